/*
 * Plans the media for the content tables and reviews that plan in two passes, the videos as
 * placeholder timelines and the word pictures through the picture matcher. The figures of both
 * passes go into one result, and their problems are joined into one list after those of the
 * override list.
 */
import type { ContentSource } from '../../src/dictionary/types';
import { errorMessage } from '../../server/errorMessage';
import { readJsonFile } from './jsonFiles';
import { contentFiles } from './mediaFolders';
import { planMedia } from './mediaPlan';
import { loadPictureCatalog } from './pictureCatalog';
import { createPictureMatcher } from './pictureMatch';
import { readPictureOverrides } from './pictureOverrideList';
import { createHandRoom } from './handRoom';
import { reviewPlaceholders } from './placeholderReview';
import { placeholderTimeline } from './placeholderTimeline';
import { createSvgRenderer } from './svgRenderer';
import { readRecordings } from './recordingsManifest';

/** What the media generator would make of the repo's tables: placeholder, picture and override figures. */
export function reviewRepoMedia(source: ContentSource) {
  const files = contentFiles();
  const { overrides, problems } = readPictureOverrides(files.pictureOverrides);
  const plan = planMedia({
    courses: source.courses,
    handwrittenLessons: source.handwrittenLessons,
    multipleWords: readJsonFile<string[]>(files.multipleWords, []),
    coursePictures: readJsonFile<Record<string, string>>(files.coursePictures, {}),
  });
  // The renderer remembers the text widths it has measured, so one is made for the whole review
  // and not one per title.
  const handRoom = createHandRoom(createSvgRenderer());
  const placeholders = reviewPlaceholders(plan.videos, readRecordings(files.recordings), (title) => placeholderTimeline(title, handRoom));
  let textCards = 0;
  // A catalogue that cannot be loaded must not cost the placeholder figures, so the error becomes
  // a problem line. The count is assigned only once the whole filter has run, so after a failure
  // textCards stays 0, meaning not counted.
  try {
    const match = createPictureMatcher(loadPictureCatalog().entries.values(), overrides);
    textCards = plan.pictures.filter((p) => p.use === 'word' && match(p.term).kind === 'text').length;
  } catch (error) {
    problems.push(`pictures: ${errorMessage(error)}`);
  }
  return {
    figures: {
      fingerspelledVideos: placeholders.fingerspelled,
      placeholderFrames: placeholders.frames,
      framesWithHand: placeholders.framesWithHand,
      pauseFrames: placeholders.pauseFrames,
      emptyFrames: placeholders.emptyFrames,
      longestPauseSeconds: placeholders.longestPauseSeconds,
      textCards,
      picturesOverridden: Object.keys(overrides).length,
    },
    problems: [...problems, ...placeholders.problems],
  };
}
