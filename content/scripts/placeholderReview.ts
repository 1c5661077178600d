import { SKIN } from '../../src/common/img/hand/handStyle';
import type { PlannedVideo } from './mediaPlan';
import { placeholderFrameSvg } from './placeholderFrameSvg';
import { MAX_PAUSE_SECONDS, STEP_SECONDS, unspelledMarks, type PlaceholderStill } from './placeholderTimeline';
import type { RecordingsManifest } from './recordingsManifest';

export interface PlaceholderReview {
  /** Placeholder videos, each the word fingerspelled with the chart's hands. */
  fingerspelled: number;
  /** Time steps of all placeholder videos (one loop each), and how many of them show a hand. */
  frames: number;
  framesWithHand: number;
  /** Steps without a hand that are allowed pauses: between words and before the loop. */
  pauseFrames: number;
  /** Steps without a hand anywhere else, or in a pause that runs too long: always a fault. */
  emptyFrames: number;
  /** The longest run without a hand, in seconds. */
  longestPauseSeconds: number;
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

/** The texts an SVG document prints. */
export function svgTexts(svg: string): string[] {
  return [...svg.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)].map((m) => m[1].replace(/<[^>]*>/g, '').trim());
}

/** Whether an SVG document draws skin: some part of a hand. */
export function svgDrawsHand(svg: string): boolean {
  return new RegExp(`(fill|stroke)="${SKIN}"`, 'i').test(svg);
}

/**
 * Reviews what every placeholder video would show, from the very documents the
 * generator draws: no still may print text (a frame that writes its word would
 * answer "Which sign is this?" itself), and every still shows a hand but the
 * short pauses between words and before the loop.
 */
export function reviewPlaceholders(
  videos: readonly Pick<PlannedVideo, 'file' | 'title'>[],
  recordings: RecordingsManifest,
  /** The generator's planner and drawing; a test may pass others to prove the check. */
  timelineOf: (title: string) => PlaceholderStill[],
  drawStill: (still: PlaceholderStill, title: string) => string = placeholderFrameSvg,
): PlaceholderReview {
  const review: PlaceholderReview = { fingerspelled: 0, frames: 0, framesWithHand: 0, pauseFrames: 0, emptyFrames: 0, longestPauseSeconds: 0, problems: [] };
  const maxPauseSteps = Math.round(MAX_PAUSE_SECONDS / STEP_SECONDS);
  for (const video of videos) {
    if (recordings[video.file]) continue;
    review.fingerspelled += 1;
    const where = `placeholder ${video.file}`;
    const marks = unspelledMarks(video.title);
    if (marks.length > 0) review.problems.push(`${where}: "${video.title}" has marks no hand spells (${marks.join(' ')})`);
    const stills = timelineOf(video.title);
    if (stills.length === 0) {
      review.problems.push(`${where}: "${video.title}" spells nothing`);
      continue;
    }
    // A run of steps without a hand is a pause only between two words of the spelling, or at its end before the loop.
    let run = 0;
    let wordBefore = -1;
    let wrongEmpty = 0;
    let printed: string | undefined;
    const endRun = (pauseHere: boolean) => {
      if (run === 0) return;
      review.longestPauseSeconds = Math.max(review.longestPauseSeconds, Math.round(run * STEP_SECONDS * 10) / 10);
      if (pauseHere && run <= maxPauseSteps) review.pauseFrames += run;
      else wrongEmpty += run;
      run = 0;
    };
    for (const still of stills) {
      const svg = drawStill(still, video.title);
      printed ??= svgTexts(svg)[0];
      review.frames += still.steps;
      if (svgDrawsHand(svg)) {
        endRun(wordBefore >= 0 && still.position.word === wordBefore + 1);
        wordBefore = still.position.word;
        review.framesWithHand += still.steps;
      } else run += still.steps;
    }
    endRun(wordBefore >= 0);
    review.emptyFrames += wrongEmpty;
    if (wrongEmpty > 0) review.problems.push(`${where}: ${wrongEmpty} frames show no hand outside the pauses (at most ${MAX_PAUSE_SECONDS} s between words and before the loop)`);
    if (printed !== undefined) {
      review.problems.push(
        textNamesWord(printed, video.title) ? `${where}: a frame writes its word ("${printed}")` : `${where}: a frame prints a text ("${printed}")`,
      );
    }
  }
  return review;
}
