// The app's content for the screens after the course list. Node tools use loadContent()
// directly: the media index requires asset files, which only the bundler (or jest) can load.
// Only those screens import this module, so the word tables, the builder and the word
// media's asset records ship in their chunk; the start reads the catalogue (courseCatalogue.ts).
import answers from './data/answers.json';
import handwrittenLessons from './data/handwrittenLessons.json';
import words from './data/words.json';
import { catalogueCourseSources, getCourses } from './courseCatalogue';
import { loadBuiltContent } from './loadContent';
import { mediaIndex } from './mediaIndex.generated';
import type { BuiltContent, ContentSource, ShippedMedia } from './types';

export { firstExerciseId, loadContent, type LoadContentOptions } from './loadContent';

// The JSON is our own shipped data; `npm run content:check` verifies its shape.
// The hints are not here: only the lesson player reads them, so they ship in its
// code (lessonContent.ts).
const tables = { words, answers, handwrittenLessons } as unknown as Pick<ContentSource, 'words' | 'answers' | 'handwrittenLessons'>;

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
 * The courses are the catalogue's own records, whose lessons the builder's run here
 * gives again (courseCatalogue.test.ts holds the two side by side).
 */
export function getContent(): BuiltContent {
  if (!loaded) {
    const built = loadBuiltContent({ ...tables, courses: catalogueCourseSources() }, { media: shippedMedia });
    loaded = { ...built, oneWordCourse: getCourses() };
  }
  return loaded;
}
