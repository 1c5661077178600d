import type { MediaResolver } from './mediaResolver';
import type { Content, CourseRecord, ExerciseRecord, MediaReference, WordKey, WordMediaEntry } from './types';

/** What one exercise can put on screen, as its views look it up. */
function exerciseMedia(exercise: ExerciseRecord, media: MediaResolver): (MediaReference | null)[] {
  const options = exercise.options ?? [];
  switch (exercise.type) {
    case 'signAnimation_images':
      return [media._getSignAnimation(exercise.name), ...options.map((option) => media._getVectorImage(option))];
    case 'signAnimation_input':
    case 'pieceTogetherSentance':
    case 'record':
      return [media._getSignAnimation(exercise.name)];
    default: {
      // Sign-video options; a pick-the-sign exercise may also be played as an explanation of its answer.
      const answer = typeof exercise.answer === 'string' ? exercise.answer : exercise.name;
      return [
        ...options.flatMap((option) => [media._getVectorImage(option), media._getSignAnimation(option)]),
        media._getVectorImage(answer),
        media._getSignExplanationAnimation(answer),
      ];
    }
  }
}

/**
 * Every media-host address a course's exercises can show, each once, in the order the
 * lessons first show them. Shipped files are in the app and need no download.
 */
export function courseMediaUris(
  course: Pick<CourseRecord, 'lessons'>,
  exercises: Content['oneWordLessons'],
  media: MediaResolver,
): string[] {
  const uris = new Set<string>();
  for (const id of course.lessons) {
    if (!Object.prototype.hasOwnProperty.call(exercises, id)) continue;
    for (const reference of exerciseMedia(exercises[id], media)) {
      if (reference?.kind === 'remote') uris.add(reference.uri);
    }
  }
  return Array.from(uris);
}

/**
 * Whether any exercise of the course shows a media-host file: false for a course
 * that ships whole. Stops at the first such file, so it costs far less than the list.
 */
export function courseHasRemoteMedia(
  course: Pick<CourseRecord, 'lessons'>,
  exercises: Content['oneWordLessons'],
  media: MediaResolver,
): boolean {
  return course.lessons.some(
    (id) => Object.prototype.hasOwnProperty.call(exercises, id) && exerciseMedia(exercises[id], media).some((reference) => reference?.kind === 'remote'),
  );
}

/**
 * The media table as the lists above need it: which words live on the media host.
 * A resolver over it gives the same addresses and looks up no shipped file, so making
 * the lists at the first drawing of the course list evaluates no asset.
 */
export function remoteMediaOnly(words: Readonly<Record<WordKey, WordMediaEntry>>): Record<WordKey, WordMediaEntry> {
  const table: Record<WordKey, WordMediaEntry> = {};
  for (const key of Object.keys(words)) table[key] = words[key].remote ? { remote: true } : {};
  return table;
}
