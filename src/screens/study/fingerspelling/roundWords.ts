import type { RandomSource } from '@/src/lib/shuffle';
import { shuffle } from '@/src/lib/shuffle';
import { readingLetters } from './readingAnswer';

export const ROUND_WORDS = 10;
/** Learned words lead a round, but leave room for the reading a learner has not seen signed. */
const MAX_LEARNED = 3;
/** Short words first, then longer: 3-4 letters, 5-6, 7 and more. */
const TIERS: readonly { min: number; max: number; share: number }[] = [
  { min: 3, max: 4, share: 0.4 },
  { min: 5, max: 6, share: 0.35 },
  { min: 7, max: 14, share: 0.25 },
];
/** In each tier, the first word is a name and the second has a double letter, when the tier has room. */
const TIER_KINDS = ['name', 'double', 'plain'] as const;
type Kind = (typeof TIER_KINDS)[number];

export interface WordSources {
  /** The learner's learned words, in stored order. */
  learned: readonly string[];
  /** The dictionary's word list. */
  dictionary: readonly string[];
  /** Names of people and places. */
  names: readonly string[];
}

const hasDouble = (word: string) => /([a-z])\1/.test(readingLetters(word));
/** A word fit to spell: one word of plain letters, as long as the tiers allow. */
const spellable = (word: string) => /^[A-Za-z]+$/.test(word) && word.length >= 3 && word.length <= 14;

function tierCounts(total: number): number[] {
  const counts = TIERS.map((t) => Math.floor(total * t.share));
  // What rounding leaves goes to the shortest tiers first.
  for (let i = 0; counts.reduce((a, b) => a + b, 0) < total; i = (i + 1) % counts.length) counts[i] += 1;
  return counts;
}

/**
 * The words of one round, in the order shown: up to three learned words, then
 * words of the dictionary's list by length with names and double letters
 * among them. No word comes twice (in any case); fewer than ten only when the
 * sources run out.
 */
export function roundWords(sources: WordSources, random: RandomSource, size = ROUND_WORDS): string[] {
  const used = new Set<string>();
  const chosen: string[] = [];
  const take = (word: string) => {
    used.add(readingLetters(word));
    chosen.push(word);
  };
  const fresh = (word: string) => !used.has(readingLetters(word));

  const learned = shuffle(sources.learned.filter((w) => spellable(w) && w === w.toLowerCase()), random);
  for (const word of learned) {
    if (chosen.length >= Math.min(MAX_LEARNED, size)) break;
    if (fresh(word)) take(word);
  }

  const plain = sources.dictionary.filter((w) => /^[a-z]+$/.test(w) && spellable(w));
  const names = sources.names.filter(spellable);
  const pool = (tier: (typeof TIERS)[number], kind: Kind) => {
    const fits = (w: string) => w.length >= tier.min && w.length <= tier.max && fresh(w);
    if (kind === 'name') return names.filter(fits);
    if (kind === 'double') return plain.filter((w) => fits(w) && hasDouble(w));
    return plain.filter(fits);
  };
  const pick = (list: readonly string[]) => (list.length === 0 ? null : list[Math.min(list.length - 1, Math.floor(random() * list.length))]);

  tierCounts(size - chosen.length).forEach((count, t) => {
    for (let i = 0; i < count; i += 1) {
      const kind = TIER_KINDS[Math.min(i, TIER_KINDS.length - 1)];
      const word = pick(pool(TIERS[t], kind)) ?? pick(pool(TIERS[t], 'plain')) ?? pick(pool(TIERS[t], 'name'));
      if (word) take(word);
    }
  });
  return chosen;
}
