import {
  frameTexts,
  PLACEHOLDER_CAPTIONS,
  placeholderFrames,
  type PlaceholderFrame,
  type PlaceholderVideoInput,
} from './placeholderFrameSvg';
import type { PlannedVideo } from './mediaPlan';
import type { RecordingsManifest } from './recordingsManifest';

export interface PlaceholderReview {
  /** Placeholder videos that spell their word with the chart's hands. */
  fingerspelled: number;
  /** Explanation placeholders that show the word's hint instead. */
  hintCards: number;
  problems: string[];
}

const wordsOf = (title: string) =>
  title
    .toLowerCase()
    .split(/[^a-z']+/)
    .filter((w) => w.length > 1);

/** Whether a text names the word: any of its words standing as a word of the text. */
export function textNamesWord(text: string, title: string): boolean {
  const shown = new Set(text.toLowerCase().split(/[^a-z']+/));
  return wordsOf(title).some((w) => shown.has(w) || shown.has(w.replace(/'/g, '')));
}

/**
 * Reviews what every placeholder video would print, from the same frames the
 * generator draws: a placeholder must never write the word it stands for, or a
 * "Which sign is this?" exercise answers itself.
 */
export function reviewPlaceholders(
  videos: readonly Pick<PlannedVideo, 'file' | 'kind' | 'title' | 'keys'>[],
  hints: Readonly<Record<string, string>>,
  recordings: RecordingsManifest,
  /** The generator's frame planner; a test may pass another to prove the check. */
  framesOf: (input: PlaceholderVideoInput) => PlaceholderFrame[] = placeholderFrames,
): PlaceholderReview {
  const review: PlaceholderReview = { fingerspelled: 0, hintCards: 0, problems: [] };
  for (const video of videos) {
    if (recordings[video.file]) continue;
    const frames = framesOf({ kind: video.kind, title: video.title, hint: hints[video.keys[0]] });
    if (frames.some((f) => f.hand)) review.fingerspelled += 1;
    else if (frames.some((f) => f.text)) review.hintCards += 1;
    // The caption band is the same fixed text on every placeholder; anything else printed is checked.
    const captions = new Set(Object.values(PLACEHOLDER_CAPTIONS));
    const printed = frames.flatMap(frameTexts);
    const written = printed.find((text) => !captions.has(text) && textNamesWord(text, video.title));
    const strange = printed.find((text) => !captions.has(text) && !frames.some((f) => f.text === text));
    if (strange !== undefined) review.problems.push(`placeholder ${video.file}: a frame prints an unexpected text ("${strange}")`);
    if (written !== undefined) review.problems.push(`placeholder ${video.file}: a frame writes its word ("${written}")`);
  }
  return review;
}
