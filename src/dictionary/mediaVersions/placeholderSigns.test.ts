/*
 * Asks createPlaceholderSigns about words for which the built-in list and the versions table
 * disagree, so each answer shows which of the two decided it.
 */
import type { WordMediaEntry } from '../types';
import type { MediaVersion } from './mediaVersionsDocument';
import { createPlaceholderSigns } from './placeholderSigns';

const words: Record<string, WordMediaEntry> = {
  owl: { remote: true },
  bee: { remote: true },
  fox: { remote: true },
  cat: { signAnimation: 'cat.mp4' },
};
const table = new Map<string, MediaVersion>([
  ['owl.mp4', { v: 'aaaaaaaaaaaa', placeholder: false }],
  ['fox.mp4', { v: 'bbbbbbbbbbbb', placeholder: true }],
  // A shipped word's remote copy says nothing of the video the app shows.
  ['cat.mp4', { v: 'cccccccccccc', placeholder: false }],
]);
/**
 * The list holds owl and cat, which the table marks false, and lacks fox, which it marks true. owl
 * is remote, so the table wins and gives false; cat is not, so the table is never asked and the
 * list gives true.
 */
const isPlaceholder = createPlaceholderSigns(words, ['owl', 'bee', 'cat'], (file) => table.get(file));

describe('stand-in tag of a sign video', () => {
  it.each([
    ['a remote word recorded since the build: the table says so', 'owl', false],
    ['a remote word the table does not name: the built-in list', 'bee', true],
    ['a remote word the table calls a stand-in', 'fox', true],
    ['a shipped word: the built-in list, whatever its remote copy', 'cat', true],
    ['an unknown word', 'yak', false],
  ])('%s', (_case, word, expected) => {
    expect(isPlaceholder(word)).toBe(expected);
  });
});
