// The app's content. Node tools use loadContent() directly: the media index
// requires asset files, which only the bundler (or jest) can load.
import answers from './data/answers.json';
import courses from './data/courses.json';
import handwrittenLessons from './data/handwrittenLessons.json';
import hints from './data/hints.json';
import words from './data/words.json';
import { loadContent } from './loadContent';
import { mediaIndex } from './mediaIndex.generated';
import type { Content, ContentSource, ShippedMedia } from './types';

export { firstExerciseId, loadContent, type LoadContentOptions } from './loadContent';

// The JSON is our own shipped data; `npm run content:check` verifies its shape.
const shipped = {
  courses,
  words,
  answers,
  hints,
  handwrittenLessons,
} as unknown as ContentSource;

function shippedMedia(path: string): ShippedMedia {
  const load = Object.prototype.hasOwnProperty.call(mediaIndex, path) ? mediaIndex[path] : undefined;
  if (load !== undefined) return load();
  // A stale index: the view stays empty rather than crash; content:check names the file.
  console.warn(`Media file ${path} is not in the media index; run npm run content:index`);
  return path;
}

let loaded: Content | undefined;

/**
 * The course content, built on first use and shared read-only afterwards. Every
 * start rebuilds it, so option order and phrase distractors differ between runs.
 */
export function getContent(): Content {
  if (!loaded) loaded = loadContent(shipped, { media: shippedMedia });
  return loaded;
}
