import { readJsonFile } from './jsonFiles';

/** The frequency-ordered English word list the suggestion list is drawn from (a build-time dependency). */
export const WORD_LIST_PACKAGE = 'popular-english-words';

// Licences that let us ship a selection of the list with the app, given the notice.
const ACCEPTED_LICENCES = new Set(['ISC', 'MIT', 'BSD-2-Clause', 'BSD-3-Clause', 'Apache-2.0', 'CC0-1.0', 'Unlicense']);

export interface WordListInfo {
  /** name@version */
  name: string;
  author: string;
  licence: string;
}

/** What the installed package says of itself; fails when its licence is not one we may ship under. */
export function readWordListInfo(): WordListInfo {
  const manifest = readJsonFile<{ name: string; version: string; author?: string | { name: string }; license?: string }>(
    require.resolve(`${WORD_LIST_PACKAGE}/package.json`),
  );
  const licence = manifest.license ?? '(none)';
  if (!ACCEPTED_LICENCES.has(licence)) {
    throw new Error(`${manifest.name}@${manifest.version} is licensed "${licence}"; the word list needs an open licence`);
  }
  const author = typeof manifest.author === 'string' ? manifest.author : (manifest.author?.name ?? 'its authors');
  return { name: `${manifest.name}@${manifest.version}`, author, licence };
}
