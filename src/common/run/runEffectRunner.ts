/*
 * Turns effect objects into calls on injected dependencies, so that a run's handlers can return
 * plain data. The returned function picks one call by the effect's `kind` and keeps no state
 * between effects, so calls happen in the order the effects are handed in. Waits and the two
 * requests finish later: a timer reports back through `waitEnded`, a promise ends at most in an
 * analytics event or a log line.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { AnalyticsEvent, type AnalyticsForward } from '@/platform/analytics/events';
import { errorMessage } from '../../lib/errorMessage';
import type { CompletionHandOver } from '../../navigation/routes';
import type { RunEffect, RunSound } from './runEffect';

export interface RunEffectDeps extends AnalyticsForward {
  dispatch(action: UnknownAction): void;
  navigate(route: 'Streak'): void;
  replace(route: 'DailyStreak' | 'LessonComplete', params: CompletionHandOver): void;
  goBack(): void;
  loadSounds(): void;
  /** Plays a loaded sound; one still loading, or that failed to load, stays silent. */
  playSound(sound: RunSound): void;
  /**
   * Gives no handle back, so whoever supplies this owns the timers and has to clear them when the
   * visit ends, as `useRun` does.
   */
  startTimer(ms: number, fire: () => void): void;
  waitEnded(token: number): void;
  requestStoreRating(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  log(message: string): void;
}

/** Carries out a run's effects. Outside services are never waited on and their failures only logged. */
export function createRunEffectRunner(deps: RunEffectDeps): (effect: RunEffect) => void {
  // Without this catch a rejected request would surface as an unhandled rejection. The label
  // starts the logged line, as in "Camera permission request failed: denied".
  const quietly = (what: string, work: Promise<unknown>) =>
    work.catch((error: unknown) => deps.log(`${what} failed: ${errorMessage(error)}`));
  return (effect) => {
    switch (effect.kind) {
      case 'dispatch':
        return deps.dispatch(effect.action);
      case 'analytics':
        return deps.analytics(effect.name, effect.props);
      case 'navigate':
        return deps.navigate(effect.route);
      case 'replace':
        return deps.replace(effect.route, effect.params);
      case 'goBack':
        return deps.goBack();
      case 'loadSounds':
        return deps.loadSounds();
      case 'playSound':
        return deps.playSound(effect.sound);
      case 'wait':
        // The token is held by the callback and handed back unchanged: a wait of 7000 ms with
        // token 4 ends in `waitEnded(4)`.
        return deps.startTimer(effect.ms, () => deps.waitEnded(effect.token));
      case 'requestStoreReview':
        void quietly(
          'Store rating prompt',
          deps.requestStoreRating().then((wentThrough) => {
            // A prompt that resolves to false ends here silently; only a rejection is logged.
            if (wentThrough) deps.analytics(AnalyticsEvent.RateAppNowSuccess);
          }),
        );
        return;
      case 'requestCameraPermission':
        // The answer changes nothing: no camera is used.
        void quietly('Camera permission request', deps.requestCameraPermission());
        return;
      case 'log':
        return deps.log(effect.message);
    }
  };
}
