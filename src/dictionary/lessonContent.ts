// Only the lesson player imports this module, so the hints table ships in its
// code and is read when a lesson first opens, not at start.
import { getContent } from './content';
import hints from './data/hints.json';
import type { Content } from './types';

let withHints: Content | undefined;

/** The app's content with the word hints: the same shared tables getContent() gives. */
export function getLessonContent(): Content {
  if (!withHints) withHints = { ...getContent(), hints: hints as Readonly<Record<string, string>> };
  return withHints;
}
