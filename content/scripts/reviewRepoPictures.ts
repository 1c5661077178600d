/*
 * Plans the media for the course tables, picks the art for each word picture and hands the list to
 * reviewWordPictures. The override list is used twice on the way: its overrides steer the matcher,
 * while its colours and allowed sharing go into the review.
 */
import type { ContentSource } from '../../src/dictionary/types';
import { errorMessage } from '../../server/errorMessage';
import { readJsonFile } from './jsonFiles';
import { contentFiles } from './mediaFolders';
import { planMedia } from './mediaPlan';
import { loadPictureCatalog } from './pictureCatalog';
import { createPictureMatcher } from './pictureMatch';
import { readPictureOverrides } from './pictureOverrideList';
import { type PictureReview, reviewWordPictures, type WordPicture } from './pictureReview';

/** The word pictures the generator would draw from the repo's tables, reviewed for sharing and printed letters. */
export function reviewRepoPictures(source: Pick<ContentSource, 'courses' | 'handwrittenLessons'>): PictureReview {
  const files = contentFiles();
  // Shape faults of the list itself are reported with the placeholder review.
  const { overrides, colours, sharesWith } = readPictureOverrides(files.pictureOverrides);
  const plan = planMedia({
    courses: source.courses,
    handwrittenLessons: source.handwrittenLessons,
    multipleWords: readJsonFile<string[]>(files.multipleWords, []),
    coursePictures: readJsonFile<Record<string, string>>(files.coursePictures, {}),
  });
  let match: ReturnType<typeof createPictureMatcher>;
  // Only building the matcher is guarded here; an error thrown while matching a single term goes
  // on to the caller.
  try {
    match = createPictureMatcher(loadPictureCatalog().entries.values(), overrides);
  } catch (error) {
    // Without a matcher no picture can be judged, so the zeros come with a problem line that tells
    // them from a review that found no sharing.
    return { figures: { sharedPictures: 0, sharedAllowed: 0 }, problems: [`pictures: ${errorMessage(error)}`] };
  }
  const pictures: WordPicture[] = plan.pictures
    .filter((p) => p.use === 'word')
    .map((p) => {
      const choice = match(p.term);
      // Colours are looked up by the lower-case word, so a term "Cat" takes the colour listed
      // under "cat"; the matcher gets the term as planned.
      const word = p.term.toLowerCase();
      return {
        word,
        art: choice.kind === 'icon' ? { kind: 'icon', name: choice.name, colour: colours[word] } : { kind: 'text', text: p.title },
      };
    });
  return reviewWordPictures(pictures, sharesWith);
}
