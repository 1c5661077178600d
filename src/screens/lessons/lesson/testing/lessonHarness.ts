// Test-only: a small course, a store that applies the lesson's actions with the
// app's own reducers, and a driver that records every effect the lesson asked for.
import type { UnknownAction } from '@reduxjs/toolkit';

import { runHandler } from '@/src/common/run/runDriver';
import type { ExerciseRecord, ExerciseType } from '@/src/dictionary/types';
import { createDefaultDictionary } from '@/state/dictionary';
import { createDefaultProfile, type Profile } from '@/state/profile';
import { createAppStore, type AppStore } from '@/state/store';
import { continueAfterRight, continueAfterWrong, markRight, markWrong } from '../engine/lessonEngine';
import { lessonRunPlan, type LessonRunPlan } from '../engine/lessonDriver';
import type { LessonEffect } from '../engine/lessonEffect';
import type { LessonContent, LessonContext, LessonCourse, LessonState } from '../engine/lessonState';
import type { LessonStep } from '../engine/lessonTurn';

/**
 * The learner the lessons here start from: the app's first-start profile, but
 * with no learned words, so the fixture's words are all new. No course has a
 * saved position until the lesson saves one.
 */
export function defaultProfile(): Profile {
  return { ...createDefaultProfile(NOON, new Map()), learnedWords: [] };
}

/**
 * Local time, because the Date constructor reads these parts in the machine's own zone.
 */
export const NOON = new Date(2024, 4, 10, 12, 0, 0).getTime();

/**
 * Flag values are strings, as readFlag returns them. A test overrides single entries through
 * HarnessOptions.flags.
 */
export const shippedFlags: Record<string, string> = {
  remoteRecord: 'no',
  memoryHint: 'afterAnswer',
  memoryHintBeforeAnswer: 'yes',
  useExplanation: 'no',
  videoSpeed: '1.0',
};

/**
 * Returns the exercise id and its record. The id is the word plus a suffix for the type, so w0 as
 * an images exercise becomes 'w0_3images' while its name stays 'w0'. The right option sits at
 * index 1 there, but at index 0 in the default kind.
 */
function recordFor(word: string, type: ExerciseType): [string, ExerciseRecord] {
  switch (type) {
    case 'signAnimation_images':
      return [`${word}_3images`, { name: word, type, description: '', options: ['orange', word, 'apple'], answer: word }];
    case 'signAnimation_input':
      return [`${word}_input`, { name: word, type, description: '', answer: [word] }];
    case 'pieceTogetherSentance':
      return [
        `${word}_pieceTogetherSentance`,
        { name: word, type, description: '', options: ['good', 'cat', 'morning'], answer: ['good morning', 'morning good'] },
      ];
    case 'record':
      return [`${word}_record`, { name: word, type, description: '', answer: word }];
    default:
      return [`${word}_vector`, { name: word, type, description: '', options: [word, 'orange'], answer: word }];
  }
}

/** A course of `n` exercises; `types` picks the type at some positions, the rest are word-to-sign. */
export function fixtureCourse(
  n: number,
  types: Record<number, ExerciseType> = {},
  name = 'Animals',
): { course: LessonCourse; content: LessonContent } {
  const oneWordLessons: Record<string, ExerciseRecord> = {};
  // For n = 2 and types { 1: 'record' } the ids are 'w0_vector' and 'w1_record', in playing order.
  const lessons = Array.from({ length: n }, (_, i) => {
    const [id, record] = recordFor(`w${i}`, types[i] ?? 'vector_signAnimation');
    oneWordLessons[id] = record;
    return id;
  });
  // Only w0 has a hint, so later exercises cover the case without one.
  return {
    course: { name, lessons },
    content: { oneWord: {}, oneWordLessons, hints: { w0: 'Flat hand taps the chin.' } },
  };
}


export interface HarnessOptions {
  course: LessonCourse;
  content: LessonContent;
  start?: string;
  profile?: Partial<Profile>;
  flags?: Record<string, string>;
  now?: number;
}

/** An action creator of state/actions, by which dispatched actions are picked out. */
interface Creator<A extends UnknownAction> {
  match(action: unknown): action is A;
}

export class LessonHarness {
  readonly store: AppStore;
  state: LessonState;
  effects: LessonEffect[] = [];
  /** Positions shown, in order; a position shown again after a continue is listed again. */
  shown: number[] = [];
  readonly course: LessonCourse;
  private readonly plan: LessonRunPlan;
  private readonly context: () => LessonContext;
  private readonly perform = (effect: LessonEffect) => {
    this.effects.push(effect);
    if (effect.kind === 'dispatch') this.store.dispatch(effect.action);
  };

  constructor(options: HarnessOptions) {
    this.course = options.course;
    const now = options.now ?? NOON;
    const initial = { ...defaultProfile(), ...options.profile };
    this.store = createAppStore({
      courses: new Map(),
      mediaBaseUrl: 'http://media.test/',
      now: () => now,
      preloadedState: { profile: initial, dictionary: createDefaultDictionary('http://media.test/') },
    });
    const flags = { ...shippedFlags, ...options.flags };
    this.context = () => ({
      profile: this.profile,
      course: options.course,
      content: options.content,
      readFlag: (name) => flags[name] ?? '',
      now,
    });
    const start = 'start' in options ? options.start : options.course.lessons[0];
    this.plan = lessonRunPlan(options.course, start, this.context);
    // Opened as the screen opens it, even on a course the screen would not start: the engine must hold there too.
    const opened = this.plan.open();
    opened.effects.forEach(this.perform);
    this.state = runHandler(opened.state, this.plan.show, this.plan, this.perform);
    this.shown.push(this.state.exerciseIndex);
  }

  /** The profile as the store holds it now. */
  get profile(): Profile {
    return this.store.getState().profile;
  }

  run<A extends unknown[]>(handler: (state: LessonState, ctx: LessonContext, ...args: A) => LessonStep, ...args: A): this {
    const continuesBefore = this.state.continues;
    this.state = runHandler(this.state, (state) => handler(state, this.context(), ...args), this.plan, this.perform);
    if (this.state.continues !== continuesBefore && !this.state.ended) this.shown.push(this.state.exerciseIndex);
    return this;
  }

  /** Effects recorded since `mark`, for checking what one step asked for. */
  since(mark: number): LessonEffect[] {
    // Take the mark from effects.length before the step.
    return this.effects.slice(mark);
  }

  /** The actions dispatched that `creator` builds, in order. */
  dispatched<A extends UnknownAction>(creator: Creator<A>): A[] {
    return this.effects.flatMap((e) => (e.kind === 'dispatch' && creator.match(e.action) ? [e.action] : []));
  }

  analytics(name: string) {
    return this.effects.filter((e) => e.kind === 'analytics' && e.name === name);
  }

  completion() {
    // Gives the first 'replace' effect, or undefined while none has been asked for.
    return this.effects.find((e) => e.kind === 'replace');
  }
}

/**
 * Answers each exercise shown and continues, until the end: wrong on the listed
 * visits (0 = the first exercise shown), counting from visit `from` and
 * stopping before visit `until`.
 */
export function playVisits(h: LessonHarness, wrong: readonly number[] = [], from = 0, until = Infinity): LessonHarness {
  for (let visit = from; !h.state.ended && visit < until && visit < 100; visit += 1) {
    if (wrong.includes(visit)) {
      h.run(markWrong).run(continueAfterWrong);
    } else {
      h.run(markRight);
      if (h.state.answerState === 'success') h.run(continueAfterRight);
    }
  }
  return h;
}
