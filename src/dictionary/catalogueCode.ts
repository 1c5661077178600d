import type { WordKey } from './types';

/*
 * The compact text of a course's built lists in courseCatalogue.generated.ts: one token per
 * item, separated by blanks. A token is the position of a word in the course's word list
 * followed by a letter naming what is made of it ("3i" is the fourth word's `_3images`),
 * or "=" and the item itself when it is not made that way (a hand-written id, a word of
 * another course). The start reads these instead of running the builder over the tables.
 */

type Rule = (word: WordKey) => string;

const EXERCISE_RULES: Readonly<Record<string, Rule>> = {
  v: (word) => `${word}_vector`,
  i: (word) => `${word}_3images`,
  t: (word) => `${word}_input`,
  r: (word) => `${word}_record`,
  p: (word) => `${word.toLowerCase()}_pieceTogetherSentance`,
};

const HOST_FILE_RULES: Readonly<Record<string, Rule>> = {
  s: (word) => `${word.toLowerCase()}.mp4`,
  g: (word) => `${word.toLowerCase()}.png`,
};

const LITERAL = '=';

function encode(items: readonly string[], words: readonly WordKey[], rules: Readonly<Record<string, Rule>>): string {
  const made = new Map<string, string>();
  words.forEach((word, index) => {
    for (const [letter, rule] of Object.entries(rules)) {
      const item = rule(word);
      if (!made.has(item)) made.set(item, `${index}${letter}`);
    }
  });
  return items
    .map((item) => {
      if (item === '' || /\s/.test(item)) throw new Error(`catalogue item ${JSON.stringify(item)} cannot be written as a token`);
      return made.get(item) ?? `${LITERAL}${item}`;
    })
    .join(' ');
}

function decode(code: string, words: readonly WordKey[], rules: Readonly<Record<string, Rule>>): string[] {
  if (code === '') return [];
  return code.split(' ').map((token) => {
    if (token.startsWith(LITERAL)) return token.slice(LITERAL.length);
    const rule = rules[token.slice(-1)];
    const word = words[Number(token.slice(0, -1))];
    if (!rule || word === undefined) throw new Error(`catalogue token ${token} names no item`);
    return rule(word);
  });
}

/** A course's exercise ids as catalogue text, against its word list. */
export const encodeExerciseIds = (ids: readonly string[], words: readonly WordKey[]): string => encode(ids, words, EXERCISE_RULES);
export const decodeExerciseIds = (code: string, words: readonly WordKey[]): string[] => decode(code, words, EXERCISE_RULES);

/** A course's media-host files ("cat.mp4") as catalogue text, against its word list. */
export const encodeHostFiles = (files: readonly string[], words: readonly WordKey[]): string => encode(files, words, HOST_FILE_RULES);
export const decodeHostFiles = (code: string, words: readonly WordKey[]): string[] => decode(code, words, HOST_FILE_RULES);
