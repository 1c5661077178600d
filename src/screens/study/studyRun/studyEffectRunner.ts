import type { AnalyticsForward } from '@/platform/analytics/events';
import type { StudyCompletion, StudyDispatch, StudyEffect } from './studyEffect';

export interface StudyEffectDeps extends AnalyticsForward {
  dispatch(request: StudyDispatch): void;
  navigate(route: 'Streak'): void;
  replace(route: 'LessonComplete', params: StudyCompletion): void;
  goBack(): void;
  /** Sets the sound category to playback and loads the chime; a failure leaves the run silent. */
  loadChime(): void;
  /** Plays the chime if it has loaded; nothing otherwise. */
  playChime(): void;
}

/** Carries out a study run's effects in the order the handler gave them. */
export function createStudyEffectRunner(deps: StudyEffectDeps): (effect: StudyEffect) => void {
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
      case 'loadChime':
        return deps.loadChime();
      case 'playChime':
        return deps.playChime();
    }
  };
}

/** Runs one handler and its effects; returns the state the screen keeps. */
export function runStudyStep<S>(step: { state: S; effects: StudyEffect[] }, perform: (effect: StudyEffect) => void): S {
  step.effects.forEach(perform);
  return step.state;
}
