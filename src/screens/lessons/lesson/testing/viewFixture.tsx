// Test-only: a small word table and lesson states for rendering the exercise views.
import { signVideoLook, type SignVideoLook } from '@/src/common/video/signVideoLook';
import { defaultPalette } from '@/src/common/theme/palette';
import { createMediaResolver } from '@/src/dictionary/mediaResolver';
import type { ExerciseRecord, WordMediaEntry } from '@/src/dictionary/types';
import type { LessonInputs } from '../views/exerciseViewProps';
import type { LessonLayout } from '../views/lessonLayout';
import { createLessonMedia } from '../engine/lessonMedia';
import { initialLessonState, type LessonState } from '../engine/lessonState';

/**
 * The entries differ in what media they name: ice_cream has a sign video, a picture and an
 * explanation video, cat lacks the explanation, goodmorning has just the sign video, and dog names
 * no file at all.
 */
export const words: Record<string, WordMediaEntry> = {
  cat: { signAnimation: 'cat.mp4', vectorImage: 'cat.png' },
  dog: { remote: true },
  ice_cream: { signAnimation: 'ice_cream.mp4', vectorImage: 'ice_cream.png', signExplanationAnimation: 'ice_cream_e.mp4' },
  goodmorning: { signAnimation: 'goodmorning.mp4' },
};

/**
 * The same table goes in twice, through the resolver and directly, so both must see the same
 * words; dog, which has no file name of its own, is listed under signVideos.
 */
export const media = createLessonMedia(createMediaResolver(words, 'http://media.test/'), words, {
  signVideos: ['dog'],
  explanationVideos: [],
});

export const layout: LessonLayout = {
  small: false,
  questionFontSize: 20,
  overlayBottom: 20,
  hintBeforeBottom: 80,
  signFrame: { width: 259, height: 296 },
  explanationFrame: { width: 324, height: 370 },
  optionImage: { width: 103.6, height: 103.6 },
  optionTileMax: 170,
};

/**
 * `satisfies` checks each record yet keeps the keys known, so a misspelt `exercises.vectr` fails
 * to compile. Answers are a string where one option is picked or a sign is recorded, and an array
 * where the learner types or joins pieces. The name milk has no entry in `words`.
 */
export const exercises = {
  vector: { name: 'ice_cream', type: 'vector_signAnimation', description: '', options: ['cat', 'ice_cream'], answer: 'ice_cream' },
  images: { name: 'cat', type: 'signAnimation_images', description: '', options: ['dog', 'cat', 'ice_cream'], answer: 'cat' },
  input: { name: 'dog', type: 'signAnimation_input', description: '', answer: ['dog'] },
  sentence: {
    name: 'goodmorning',
    type: 'pieceTogetherSentance',
    description: '',
    options: ['good', 'cat', 'morning'],
    answer: ['good morning'],
  },
  record: { name: 'milk', type: 'record', description: '', answer: 'milk' },
  unknown: { name: 'cat', type: 'matchImageWords', description: '', options: ['cat', 'dog'], answer: 'cat' },
} satisfies Record<string, ExerciseRecord>;

/** How the lesson's videos are drawn: normal speed, not mirrored, unless asked. */
export function videoLook(settings: { settingsVideoSpeed?: number; settingsVideoMirror?: boolean } = {}): SignVideoLook {
  // The caller's settings are spread last and win: passing a speed of 0.5 gives 0.5 with the
  // mirror still off.
  return signVideoLook('lesson', { settingsVideoSpeed: 1, settingsVideoMirror: false, ...settings }, defaultPalette);
}

export function lessonState(patch: Partial<LessonState> = {}): LessonState {
  // The merge is shallow, so a list or object in the patch replaces the initial one whole.
  return { ...initialLessonState(0), ...patch };
}

export function fakeInputs(): jest.Mocked<LessonInputs> {
  // New mocks are made on each call, so call counts do not carry over between tests that each ask
  // for their own.
  return {
    tapOption: jest.fn(),
    tapWord: jest.fn(),
    changeTypedText: jest.fn(),
    blurTypedField: jest.fn(),
    checkTypedAnswer: jest.fn(),
    tapToSign: jest.fn(),
    tapSignWithHands: jest.fn(),
  };
}
