/** Hint figures content:check reports. */
export interface HintReviewFigures {
  hints: number;
  empty: number;
  /** Hints that still name a handshape the app never teaches. */
  untaughtHandshapes: number;
}

export interface HintReview {
  figures: HintReviewFigures;
  problems: string[];
}

/**
 * Handshape names a learner meets nowhere in the app: it teaches the fingerspelling
 * alphabet only, so letter shapes ("an L hand") are fine and anything else must be
 * said in plain words ("fingers curved like a claw" is plain; "a claw hand" is a name).
 */
export const UNTAUGHT_HANDSHAPES: readonly { name: string; pattern: RegExp }[] = [
  { name: 'claw', pattern: /\bclaw(?:ed)? (?:hands?|fingers?|fingertips)\b|\b(?:a|two|both|open) claws?\b/i },
  { name: 'flat O', pattern: /\bflat[ -]O\b/ },
  { name: 'baby O', pattern: /\bbaby[ -]O\b/ },
  { name: 'open or bent letter', pattern: /\b(?:open|bent)[ -](?:[A-Z]|[0-9])\b/ },
  { name: 'bent hand', pattern: /\bbent hands?\b/i },
  { name: 'number hand', pattern: /\b[0-9][ -]hands?\b/i },
];

export function untaughtHandshapesIn(hint: string): string[] {
  return UNTAUGHT_HANDSHAPES.filter(({ pattern }) => pattern.test(hint)).map(({ name }) => name);
}

/** Counts the hints and names every one that uses a handshape name the app never teaches. */
export function reviewHints(hints: Readonly<Record<string, unknown>>): HintReview {
  const figures: HintReviewFigures = { hints: 0, empty: 0, untaughtHandshapes: 0 };
  const problems: string[] = [];
  for (const [key, hint] of Object.entries(hints)) {
    figures.hints += 1;
    if (typeof hint !== 'string' || hint.trim() === '') {
      figures.empty += 1;
      continue;
    }
    const names = untaughtHandshapesIn(hint);
    if (names.length > 0) {
      figures.untaughtHandshapes += 1;
      problems.push(`hints.json: ${key} names a handshape the app never teaches (${names.join(', ')}); say it in plain words`);
    }
  }
  return { figures, problems };
}
