// The app's content. Node tools use loadContent() directly: the media index
// requires asset files, which only the bundler (or jest) can load.
import answers from './data/answers.json';
import courses from './data/courses.json';
import handwrittenLessons from './data/handwrittenLessons.json';
import words from './data/words.json';
import { loadBuiltContent } from './loadContent';
import { mediaIndex } from './mediaIndex.generated';
import type { BuiltContent, ContentSource, ShippedMedia } from './types';

export { firstExerciseId, loadContent, type LoadContentOptions } from './loadContent';

// The JSON is our own shipped data; `npm run content:check` verifies its shape.
// The hints are not here: only the lesson player reads them, so they ship in its
// code (lessonContent.ts), not in the start bundle.
const shipped = {
  courses,
  words,
  answers,
  handwrittenLessons,
} as unknown as Omit<ContentSource, 'hints'>;

function shippedMedia(path: string): ShippedMedia {
  const load = Object.prototype.hasOwnProperty.call(mediaIndex, path) ? mediaIndex[path] : undefined;
  if (load !== undefined) return load();
  // A stale index: the view stays empty rather than crash; content:check names the file.
  console.warn(`Media file ${path} is not in the media index; run npm run content:index`);
  return path;
}

let loaded: BuiltContent | undefined;

/**
 * The course content, built on first use and shared read-only afterwards. Every
 * start rebuilds it, so option order and phrase distractors differ between runs.
 */
export function getContent(): BuiltContent {
  if (!loaded) loaded = loadBuiltContent(shipped, { media: shippedMedia });
  return loaded;
}
