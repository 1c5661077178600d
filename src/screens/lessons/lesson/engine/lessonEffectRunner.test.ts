/*
 * Checks three steps between a lesson and the world around it: the effect runner calling outside
 * services, the mapping from a dispatch request to a store action, and the lookup of a course from
 * a route parameter. The runner tests hand one effect to a runner built on mocked deps and then
 * look at which mocks were called. The other two groups are tables of an input and its expected
 * result.
 */
import { createLessonEffectRunner, type LessonEffectDeps } from './lessonEffectRunner';
import { profileActionOf } from './profileActionOf';
import type { ProfileDispatch } from './lessonEffect';
import { resolveLessonCourse } from './resolveLessonCourse';
import type { CourseRecord } from '@/src/dictionary/types';

/**
 * Each call makes new mocks, so call counts start at zero. Overrides are spread last and win over
 * the defaults, whose two promises both resolve.
 */
function deps(overrides: Partial<LessonEffectDeps> = {}): LessonEffectDeps {
  return {
    dispatch: jest.fn(),
    analytics: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    loadSounds: jest.fn(),
    playSound: jest.fn(),
    startTimer: jest.fn(),
    recordWaitEnded: jest.fn(),
    requestStoreRating: jest.fn(() => Promise.resolve(false)),
    requestCameraPermission: jest.fn(() => Promise.resolve(true)),
    log: jest.fn(),
    ...overrides,
  };
}

/**
 * Pending promise callbacks run before a setImmediate callback, so awaiting this lets the runner's
 * then and catch handlers finish. The runner itself returns nothing to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('lesson effects', () => {
  it.each([
    { outcome: 'went through', rating: () => Promise.resolve(true), sent: [['Rate App Now Success']], logged: 0 },
    { outcome: 'declined', rating: () => Promise.resolve(false), sent: [], logged: 0 },
    { outcome: 'failed', rating: () => Promise.reject(new Error('no store')), sent: [], logged: 1 },
  ])('store prompt $outcome', async ({ rating, sent, logged }) => {
    const d = deps({ requestStoreRating: rating });
    createLessonEffectRunner(d)({ kind: 'requestStoreReview' });
    await flush();
    expect((d.analytics as jest.Mock).mock.calls).toEqual(sent);
    // A rejection skips the then handler and lands in the runner's catch, which gives one log line
    // and no event; a declined prompt gives neither.
    expect(d.log).toHaveBeenCalledTimes(logged);
  });

  it('the record wait reports back with the visit it was started for', () => {
    let fire: () => void = () => undefined;
    // The fake timer keeps the callback instead of scheduling it, so the test decides when the
    // wait ends.
    const d = deps({ startTimer: (ms, f) => ((fire = f), expect(ms).toBe(7000)) });
    createLessonEffectRunner(d)({ kind: 'startRecordWait', ms: 7000, token: 4 });
    expect(d.recordWaitEnded).not.toHaveBeenCalled();
    fire();
    expect(d.recordWaitEnded).toHaveBeenCalledWith(4);
  });
});

describe('store actions', () => {
  it.each<[ProfileDispatch, object]>([
    [{ creator: 'saveProgress', args: ['Animals', 'cat_vector'] }, { type: 'SAVE_PROGRESS', payload: { course: 'Animals', lesson: 'cat_vector' } }],
    [{ creator: 'addGems', args: [10] }, { type: 'ADD_GEMS', payload: { gems: 10 } }],
    [{ creator: 'addLearnedWords', args: [['good', 'morning']] }, { type: 'ADD_LEARNED_WORDS', payload: { words: ['good', 'morning'] } }],
    [{ creator: 'removeItem', args: ['bomb'] }, { type: 'REMOVE_ITEM', payload: { name: 'bomb' } }],
    [{ creator: 'setSettingsVideoSpeed', args: [0.5] }, { type: 'SET_SETTINGS_VIDEO_SPEED', payload: { speed: 0.5 } }],
    [{ creator: 'setSettingsSuccessSound', args: [false] }, { type: 'SET_SETTINGS_SUCCESS_SOUND', payload: { enabled: false } }],
    [{ creator: 'setSettingsHighContrast', args: [true] }, { type: 'SET_SETTINGS_HIGH_CONTRAST', payload: { enabled: true } }],
    [{ creator: 'setSettingsVideoMirror', args: [true] }, { type: 'SET_SETTINGS_VIDEO_MIRROR', payload: { enabled: true } }],
    [{ creator: 'setHasPromptedRateApp', args: [] }, { type: 'SET_HAS_PROMPTED_RATE_APP' }],
  ])('%j', (request, action) => {
    // toMatchObject lets the action hold more fields than the row lists, so a row pins only what
    // it names.
    expect(profileActionOf(request)).toMatchObject(action);
  });
});

describe('course from the route', () => {
  const animals = { name: 'Animals', lessons: ['cat_vector'] } as CourseRecord;
  const catalogue = new Map([['Animals', animals]]);
  it.each([
    { name: 'a record', param: { name: 'Animals', lessons: ['stale_id'] }, found: animals },
    { name: 'a name', param: 'Animals', found: animals },
    { name: 'an unknown name', param: 'Nope', found: undefined },
    { name: 'nothing', param: undefined, found: undefined },
    { name: 'a record without a name', param: { lessons: [] }, found: undefined },
    { name: 'a name that is an object member', param: 'constructor', found: undefined },
  ])('$name', ({ param, found }) => {
    // toBe compares identity: the route's record with stale_id must give way to the catalogue's
    // own object, and constructor must not reach a member inherited from Object.
    expect(resolveLessonCourse(param, catalogue)).toBe(found);
  });
});
