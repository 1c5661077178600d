/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** Returns a shuffled copy; the input list is never reordered. */
export type Shuffle = <T>(items: readonly T[]) => T[];

/** Uniform Fisher-Yates shuffle of a copy of `items`. */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    // The clamp keeps a source that returns exactly 1 from reading past the end.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}

/** A Shuffle bound to one random source, as the lesson builder takes it. */
export function shuffleWith(random: RandomSource): Shuffle {
  return (items) => shuffle(items, random);
}
