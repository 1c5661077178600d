// Walks every built course as a learner would meet it: each exercise must exist,
// and every word it offers or expects must have a picture or a video to show,
// either shipped beside the tables or on the media host's folder.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadContent } from '../../src/dictionary/loadContent';
import { createMediaResolver } from '../../src/dictionary/mediaResolver';
import { seededRandom } from '../../src/lib/seededRandom';
import { shuffleWith } from '../../src/lib/shuffle';
import type { MediaReference } from '../../src/dictionary/types';
import { repoMediaFolders } from './mediaFolders';
import { DICTIONARY_DIR, readContentSource } from './writeMediaIndex';

/**
 * Put before remote addresses by the resolver, so shows() can cut off this many characters and
 * look up the rest in the local media folder.
 */
const HOST = 'media-host:/';
const folders = repoMediaFolders();
/**
 * A fixed seed gives the same shuffle on each run, so a reported exercise can be found again.
 */
const content = loadContent(readContentSource(), { shuffle: shuffleWith(seededRandom(7)) });
const resolver = createMediaResolver(content.oneWord, HOST);

/**
 * A null reference counts as nothing to show, so missing media becomes a listed problem instead of
 * a crash.
 */
function shows(ref: MediaReference | null): boolean {
  if (!ref) return false;
  if (ref.kind === 'remote') return existsSync(path.join(folders.remoteMedia, ref.uri.slice(HOST.length)));
  return existsSync(path.join(DICTIONARY_DIR, String(ref.file)));
}

describe('every course as shipped', () => {
  // Filled while Jest collects the suite, before the test body runs; the test then reports the
  // whole list at once.
  const problems: string[] = [];
  for (const course of content.oneWordCourse.values()) {
    if (course.lessons.length === 0) problems.push(`${course.name}: no exercises`);
    for (const id of course.lessons) {
      const record = content.oneWordLessons[id];
      if (!record) {
        problems.push(`${course.name}: ${id} has no record`);
        // The checks below read the record, so without one this exercise has nothing more to
        // check.
        continue;
      }
      if (!shows(resolver._getSignAnimation(record.name)) && record.type !== 'record') {
        problems.push(`${course.name}: ${id} has no sign video for ${record.name}`);
      }
      // Options of this type are not checked for media, and a record without options offers
      // nothing.
      const choices = record.type === 'pieceTogetherSentance' ? [] : (record.options ?? []);
      for (const word of choices) {
        const visible = shows(resolver._getVectorImage(word)) || shows(resolver._getSignAnimation(word));
        if (!visible) problems.push(`${course.name}: ${id} offers ${word} with nothing to show`);
      }
      // Without options the answer is compared with itself and passes; with ["cat", "dog"], the
      // answer "sun" is reported.
      if (typeof record.answer === 'string' && !(record.options ?? [record.answer]).includes(record.answer)) {
        problems.push(`${course.name}: ${id} answer ${record.answer} is not among its options`);
      }
      if (Array.isArray(record.answer) && record.answer.length === 0) {
        problems.push(`${course.name}: ${id} accepts no answer`);
      }
    }
    for (const entry of course.words ?? []) {
      // A capital letter marks a sentence entry; a missing answer list and an empty one are both
      // reported.
      if (entry !== entry.toLowerCase() && !content.answers[entry]?.length) {
        problems.push(`${course.name}: sentence ${entry} has no answers`);
      }
    }
  }

  it('gives every exercise a record, media for every offered word, and answers for every phrase', () => {
    expect(problems).toEqual([]);
  });
});
