// Test-only: a small course, a profile that applies the lesson's actions, and a
// driver that records every effect the lesson asked for.
import type { ExerciseRecord, ExerciseType } from '@/src/dictionary/types';
import type { LessonResumes } from '@/state/lessonResume';
import type { LessonEffect, ProfileDispatch } from '../engine/lessonEffect';
import { continueAfterRight, continueAfterWrong, markRight, markWrong } from '../engine/lessonEngine';
import { runLessonHandler, startLessonRun, type LessonEnvironment } from '../engine/lessonDriver';
import type { LessonContent, LessonCourse, LessonProfile, LessonState } from '../engine/lessonState';
import type { LessonStep } from '../engine/lessonTurn';

export interface HarnessProfile extends LessonProfile {
  gems: number;
  learnedWords: string[];
  savedProgress: Record<string, { lesson: string }>;
  lessonResume: LessonResumes;
}

export function defaultProfile(): HarnessProfile {
  return {
    settingsVideoSpeed: 1,
    settingsSuccessSoundEnabled: true,
    settingsHighContrast: false,
    settingsVideoMirror: false,
    hasRatedApp: false,
    streakLastUsed: 0,
    items: { skip: { count: 1 }, bomb: { count: 1 }, double: { count: 1 } },
    gems: 0,
    learnedWords: [],
    savedProgress: {},
    lessonResume: {},
  };
}

function applyAction(profile: HarnessProfile, action: ProfileDispatch): HarnessProfile {
  switch (action.creator) {
    case 'saveProgress':
      return { ...profile, savedProgress: { ...profile.savedProgress, [action.args[0]]: { lesson: action.args[1] } } };
    case 'setLessonResume': {
      const [course, resume] = action.args;
      const { [course]: _left, ...others } = profile.lessonResume;
      return { ...profile, lessonResume: resume ? { ...others, [course]: resume } : others };
    }
    case 'addGems':
      return { ...profile, gems: profile.gems + action.args[0] };
    case 'addLearnedWords':
      return { ...profile, learnedWords: [...profile.learnedWords, ...action.args[0].filter((w) => !profile.learnedWords.includes(w))] };
    case 'removeItem': {
      const kind = action.args[0];
      return { ...profile, items: { ...profile.items, [kind]: { count: profile.items[kind].count - 1 } } };
    }
    case 'setSettingsVideoSpeed':
      return { ...profile, settingsVideoSpeed: action.args[0] };
    case 'setSettingsSuccessSound':
      return { ...profile, settingsSuccessSoundEnabled: action.args[0] };
    case 'setSettingsHighContrast':
      return { ...profile, settingsHighContrast: action.args[0] };
    case 'setSettingsVideoMirror':
      return { ...profile, settingsVideoMirror: action.args[0] };
    case 'setHasPromptedRateApp':
      return { ...profile, hasRatedApp: true };
    case 'gradeReviewCard':
      // Review cards are not read by the lesson; the grades are checked through `dispatched`.
      return profile;
  }
}

export const shippedFlags: Record<string, string> = {
  remoteRecord: 'no',
  memoryHint: 'afterAnswer',
  memoryHintBeforeAnswer: 'yes',
  useExplanation: 'no',
  videoSpeed: '1.0',
};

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
  const lessons = Array.from({ length: n }, (_, i) => {
    const [id, record] = recordFor(`w${i}`, types[i] ?? 'vector_signAnimation');
    oneWordLessons[id] = record;
    return id;
  });
  return {
    course: { name, lessons },
    content: { oneWord: {}, oneWordLessons, hints: { w0: 'Flat hand taps the chin.' } },
  };
}

export const NOON = new Date(2024, 4, 10, 12, 0, 0).getTime();

export interface HarnessOptions {
  course: LessonCourse;
  content: LessonContent;
  start?: string;
  profile?: Partial<HarnessProfile>;
  flags?: Record<string, string>;
  now?: number;
}

export class LessonHarness {
  profile: HarnessProfile;
  state: LessonState;
  effects: LessonEffect[] = [];
  /** Positions shown, in order; a position shown again after a continue is listed again. */
  shown: number[] = [];
  readonly course: LessonCourse;
  private readonly env: LessonEnvironment;

  constructor(options: HarnessOptions) {
    this.course = options.course;
    this.profile = { ...defaultProfile(), ...options.profile };
    const flags = { ...shippedFlags, ...options.flags };
    this.env = {
      context: () => ({
        profile: this.profile,
        course: options.course,
        content: options.content,
        readFlag: (name) => flags[name] ?? '',
        now: options.now ?? NOON,
      }),
      perform: (effect) => {
        this.effects.push(effect);
        if (effect.kind === 'dispatch') this.profile = applyAction(this.profile, effect.action);
      },
    };
    this.state = startLessonRun(options.course, 'start' in options ? options.start : options.course.lessons[0], this.env);
    this.shown.push(this.state.exerciseIndex);
  }

  run<A extends unknown[]>(
    handler: (state: LessonState, ctx: ReturnType<LessonEnvironment['context']>, ...args: A) => LessonStep,
    ...args: A
  ): this {
    const before = this.state;
    const continuesBefore = before.continues;
    this.state = runLessonHandler(before, (state, ctx) => handler(state, ctx, ...args), this.env);
    if (this.state.continues !== continuesBefore && !this.state.ended) this.shown.push(this.state.exerciseIndex);
    return this;
  }

  /** Effects recorded since `mark`, for checking what one step asked for. */
  since(mark: number): LessonEffect[] {
    return this.effects.slice(mark);
  }

  dispatched(creator: ProfileDispatch['creator']): ProfileDispatch[] {
    return this.effects.flatMap((e) => (e.kind === 'dispatch' && e.action.creator === creator ? [e.action] : []));
  }

  analytics(name: string) {
    return this.effects.filter((e) => e.kind === 'analytics' && e.name === name);
  }

  completion() {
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
