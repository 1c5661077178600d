/*
 * Turns the effects a lesson handler asks for into calls on the functions the screen passes in.
 * The runner keeps no state: it switches on the effect's kind and hands the effect's fields to the
 * matching function. The store rating and camera requests return promises that go on by themselves
 * after the runner has returned, and a rejection ends in the log.
 */
import { AnalyticsEvent, type AnalyticsForward } from '@/platform/analytics/events';
import { errorMessage } from '@/src/lib/errorMessage';
import type { CompletionParams, LessonEffect, LessonSound, ProfileDispatch } from './lessonEffect';

export interface LessonEffectDeps extends AnalyticsForward {
  dispatch(request: ProfileDispatch): void;
  navigate(route: 'Streak'): void;
  replace(route: 'DailyStreak' | 'LessonComplete', params: CompletionParams): void;
  goBack(): void;
  loadSounds(): void;
  playSound(sound: LessonSound): void;
  startTimer(ms: number, fire: () => void): void;
  recordWaitEnded(token: number): void;
  requestStoreRating(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  log(message: string): void;
}

/** Carries out the lesson's effects. Outside services are never waited on and their failures only logged. */
export function createLessonEffectRunner(deps: LessonEffectDeps): (effect: LessonEffect) => void {
  // The catch handles the rejection, so callers can drop the returned promise with void and cause
  // no unhandled rejection.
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
      // The token travels in the closure, so when the timer fires the engine can tell whether the
      // visit that started the wait is still on screen.
      case 'startRecordWait':
        return deps.startTimer(effect.ms, () => deps.recordWaitEnded(effect.token));
      case 'requestStoreReview':
        void quietly(
          'Store rating prompt',
          deps.requestStoreRating().then((wentThrough) => {
            // False is an answer, not a failure: no event is sent and nothing is logged.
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
