type CharKind = 'upper' | 'lower' | 'digit' | 'other';

function kindOf(ch: string | undefined): CharKind {
  if (ch === undefined) return 'other';
  if (ch >= 'A' && ch <= 'Z') return 'upper';
  if (ch >= 'a' && ch <= 'z') return 'lower';
  if (ch >= '0' && ch <= '9') return 'digit';
  return 'other';
}

const ORDINAL_SUFFIXES = ['st', 'nd', 'rd', 'th'];

/** "1st", "22nd": digits followed by an ordinal suffix that no further lower-case letter continues. */
function ordinalSuffixAt(text: string, i: number): boolean {
  return ORDINAL_SUFFIXES.includes(text.slice(i, i + 2)) && kindOf(text[i + 2]) !== 'lower';
}

/**
 * Splits a camel-case key into its words, keeping their case: a word starts at a
 * capital after a lower-case letter, at the last capital of a run of capitals that
 * a lower-case letter follows, and where letters and digits meet (ordinals such as
 * "1st" stay whole). Any other character ends a word and is dropped.
 * "aBcDe" -> ["a", "Bc", "De"]; "ABc" -> ["A", "Bc"].
 */
export function startCaseWords(text: string): string[] {
  const words: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    const kind = kindOf(ch);
    if (kind === 'other') {
      if (current) words.push(current);
      current = '';
      continue;
    }
    const prev = kindOf(text[i - 1]);
    let breaks = false;
    if (current) {
      if (kind === 'upper') {
        breaks = prev === 'lower' || prev === 'digit' || (prev === 'upper' && kindOf(text[i + 1]) === 'lower');
      } else if (kind === 'lower') {
        breaks = prev === 'digit' && !ordinalSuffixAt(text, i);
      } else {
        breaks = prev === 'upper' || prev === 'lower';
      }
    }
    if (breaks) {
      words.push(current);
      current = '';
    }
    current += ch;
  }
  if (current) words.push(current);
  return words;
}
