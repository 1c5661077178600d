import type { RandomSource } from '@/src/lib/shuffle';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

export function pick<T>(random: RandomSource, items: ArrayLike<T>): T {
  return items[Math.floor(random() * items.length)];
}

/** The word with one to three random edits: an insertion, deletion, substitution or swap of neighbours. */
export function typo(random: RandomSource, word: string): string {
  let text = word;
  const edits = 1 + Math.floor(random() * 3);
  for (let n = 0; n < edits; n += 1) {
    const at = Math.floor(random() * (text.length + 1));
    const kind = Math.floor(random() * 4);
    if (kind === 0) text = text.slice(0, at) + pick(random, LETTERS) + text.slice(at);
    else if (kind === 1 && text.length > 1) text = text.slice(0, at) + text.slice(at + 1);
    else if (kind === 2) text = text.slice(0, at) + pick(random, LETTERS) + text.slice(at + 1);
    else if (at + 1 < text.length) text = text.slice(0, at) + text[at + 1] + text[at] + text.slice(at + 2);
  }
  return text;
}

export function randomText(random: RandomSource, alphabet: string, maxLength: number): string {
  const length = 1 + Math.floor(random() * maxLength);
  return Array.from({ length }, () => pick(random, alphabet)).join('');
}

/**
 * Queries as learners type them, for comparing suggesters: typos of list words,
 * list words themselves (now and then), random strings (with capitals, spaces,
 * digits and apostrophes) and phrases of two or three list words.
 */
export function generatedQueries(random: RandomSource, words: readonly string[], count: number): string[] {
  const queries: string[] = [];
  while (queries.length < count) {
    const kind = queries.length % 4;
    if (kind === 0) queries.push(typo(random, pick(random, words)));
    else if (kind === 1) queries.push(random() < 0.2 ? pick(random, words) : typo(random, pick(random, words)));
    else if (kind === 2) queries.push(randomText(random, `${LETTERS}AZ 0'`, 12));
    else queries.push(Array.from({ length: 2 + Math.floor(random() * 2) }, () => pick(random, words)).join(' '));
  }
  return queries;
}
