import type { UnknownAction } from '@reduxjs/toolkit';

import type { AnalyticsCall } from '@/platform/analytics/events';
import type { CompletionHandOver } from '../../navigation/routes';

/** The short sounds a run may play: the success chime, and the bomb of the lesson's item. */
export type RunSound = 'success' | 'bomb';

/** A store action, built by its creator in state/, dispatched as it stands. */
export type DispatchEffect = { kind: 'dispatch'; action: UnknownAction };

/**
 * What a run's handler asks the screen to do, in order, once the new state is
 * in place. `Done` is what the run hands to the completion screen.
 */
export type RunEffect<Done extends CompletionHandOver = CompletionHandOver> =
  | DispatchEffect
  | ({ kind: 'analytics' } & AnalyticsCall)
  | { kind: 'navigate'; route: 'Streak' }
  | { kind: 'replace'; route: 'DailyStreak' | 'LessonComplete'; params: Done }
  | { kind: 'goBack' }
  | { kind: 'loadSounds' }
  | { kind: 'playSound'; sound: RunSound }
  /** Runs the run's `waitEnded(token)` after `ms`; the token names what the wait was started for. */
  | { kind: 'wait'; ms: number; token: number }
  | { kind: 'requestStoreReview' }
  | { kind: 'requestCameraPermission' }
  | { kind: 'log'; message: string };

export function dispatch(action: UnknownAction): DispatchEffect {
  return { kind: 'dispatch', action };
}
