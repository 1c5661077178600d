import type { ReactNode } from 'react';

/** One turn of the Loading screen's loop. */
export const LOADING_CYCLE_MS = 1600;

/** The loop's moving parts, back to front. */
export const LOOP_PARTS = ['disc', 'leftWaves', 'rightWaves', 'hand'] as const;
export type LoopPart = (typeof LOOP_PARTS)[number];

/** A point of a piecewise-linear curve: where in the cycle (0 to 1) and the value there. */
export type LoopStop = readonly [at: number, value: number];

export type LoopTrack = {
  /** Scale factor, opacity, or a turn in degrees. */
  property: 'scale' | 'opacity' | 'rotate';
  stops: readonly LoopStop[];
  /** The point the part scales or turns about, as a CSS transform origin. */
  origin?: string;
};

/**
 * How each part moves: the disc breathes, the hand swings about its wrist and the
 * motion lines at either side light as it swings towards them. The first stop is
 * the still frame, and every curve ends where it began, so the loop has no seam.
 */
export const LOADING_MOTION: Readonly<Record<LoopPart, LoopTrack>> = {
  disc: { property: 'scale', stops: [[0, 1], [0.5, 0.9], [1, 1]] },
  leftWaves: { property: 'opacity', stops: [[0, 0.2], [0.25, 0.2], [0.5, 1], [1, 0.2]] },
  rightWaves: { property: 'opacity', stops: [[0, 1], [0.25, 0.2], [0.75, 0.2], [1, 1]] },
  hand: { property: 'rotate', stops: [[0, 0], [0.25, 14], [0.5, 0], [0.75, -14], [1, 0]], origin: '50% 88%' },
};

/** What a platform's looping layers are handed: the parts' drawings and whether to hold still. */
export type LoopingLayersProps = {
  parts: Readonly<Record<LoopPart, ReactNode>>;
  still: boolean;
  /** Device-clock time the same loop was first shown, when it is drawn again under a new parent. */
  startedAt?: number;
};

/** How far into its run a loop first shown at `startedAt` is `now`; 0 for a new loop or a clock gone back. */
export function loopElapsedMs(startedAt: number | undefined, now: number): number {
  return startedAt === undefined ? 0 : Math.max(0, Math.round(now - startedAt));
}
