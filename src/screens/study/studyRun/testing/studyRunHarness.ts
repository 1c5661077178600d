// Test-only: runs study handlers one after another, as the screen does, and
// keeps every effect they asked for with the gems and courses they added up to.
import { addGems, finishFlashCards, gradeReviewCard } from '@/state/actions';
import type { StudyEffect, StudyStep } from '../studyEffect';

export class StudyRunHarness<S> {
  state: S;
  effects: StudyEffect[] = [];

  constructor(opened: S) {
    this.state = opened;
  }

  run<A extends unknown[]>(handler: (state: S, ...args: A) => StudyStep<S>, ...args: A): this {
    const step = handler(this.state, ...args);
    this.effects.push(...step.effects);
    this.state = step.state;
    return this;
  }

  /** Effects recorded since `mark`, for checking what one step asked for. */
  since(mark: number): StudyEffect[] {
    return this.effects.slice(mark);
  }

  get gems(): number {
    return this.effects.reduce((sum, e) => sum + (e.kind === 'dispatch' && addGems.match(e.action) ? e.action.payload.gems : 0), 0);
  }

  get streaks(): number {
    return this.effects.filter((e) => e.kind === 'navigate' && e.route === 'Streak').length;
  }

  get finished(): string[] {
    return this.effects.flatMap((e) => (e.kind === 'dispatch' && finishFlashCards.match(e.action) ? [e.action.payload.courseName] : []));
  }

  /** Spaced-review grades asked for, as [word, grade]. */
  get grades(): [string, string][] {
    return this.effects.flatMap((e) => (e.kind === 'dispatch' && gradeReviewCard.match(e.action) ? [[e.action.payload.word, e.action.payload.grade] as [string, string]] : []));
  }

  get completions() {
    return this.effects.flatMap((e) => (e.kind === 'replace' ? [e.params] : []));
  }

  /** The routes opened or replaced, in order. */
  get routes(): string[] {
    return this.effects.flatMap((e) => (e.kind === 'replace' || e.kind === 'navigate' ? [e.route] : []));
  }

  events(name: string) {
    return this.effects.flatMap((e) => (e.kind === 'analytics' && e.name === name ? [e.props] : []));
  }
}
