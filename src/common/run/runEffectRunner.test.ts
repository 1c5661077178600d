/*
 * Checks that each kind of effect ends in the right call on the runner's dependencies. Every test
 * builds a runner from `deps()`, a full set of jest mocks in which a test replaces just the
 * members it cares about, hands it one effect and reads the recorded calls. The effects that start
 * a promise need `flush()` before the assertions, because the runner returns without waiting for
 * them.
 */
import { addGems } from '@/state/actions';
import type { RunEffect } from './runEffect';
import { createRunEffectRunner, type RunEffectDeps } from './runEffectRunner';

/**
 * The overrides are spread last, so they win over the defaults. A required dependency added to
 * `RunEffectDeps` fails type checking until it has a default here.
 */
function deps(overrides: Partial<RunEffectDeps> = {}) {
  return {
    dispatch: jest.fn(),
    analytics: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    loadSounds: jest.fn(),
    playSound: jest.fn(),
    startTimer: jest.fn(),
    waitEnded: jest.fn(),
    requestStoreRating: jest.fn(() => Promise.resolve(false)),
    requestCameraPermission: jest.fn(() => Promise.resolve(true)),
    log: jest.fn(),
    ...overrides,
  } satisfies RunEffectDeps;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the runner's `then` and
 * `catch` are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('run effects', () => {
  const completion = { xp: 2000, gemsEarned: 10, course: ['cat', 'dog'], courseType: 'study' as const };
  it.each<[RunEffect, keyof RunEffectDeps, unknown[]]>([
    [{ kind: 'dispatch', action: addGems(5) }, 'dispatch', [addGems(5)]],
    [{ kind: 'analytics', name: 'Lesson Study Success', props: { 'Word Name': 'cat' } }, 'analytics', ['Lesson Study Success', { 'Word Name': 'cat' }]],
    [{ kind: 'navigate', route: 'Streak' }, 'navigate', ['Streak']],
    [{ kind: 'replace', route: 'LessonComplete', params: completion }, 'replace', ['LessonComplete', completion]],
    [{ kind: 'goBack' }, 'goBack', []],
    [{ kind: 'loadSounds' }, 'loadSounds', []],
    [{ kind: 'playSound', sound: 'bomb' }, 'playSound', ['bomb']],
    [{ kind: 'log', message: 'skipped' }, 'log', ['skipped']],
  ])('%j reaches %s only', (effect, dep, args) => {
    const d = deps();
    createRunEffectRunner(d)(effect);
    // Goes over all the mocks, not just the expected one, so an effect that also touched a second
    // dependency would fail.
    for (const [name, fn] of Object.entries(d) as [string, jest.Mock][]) expect(fn.mock.calls).toEqual(name === dep ? [args] : []);
  });

  it.each([
    { outcome: 'went through', rating: () => Promise.resolve(true), sent: [['Rate App Now Success']], logged: 0 },
    { outcome: 'declined', rating: () => Promise.resolve(false), sent: [], logged: 0 },
    { outcome: 'failed', rating: () => Promise.reject(new Error('no store')), sent: [], logged: 1 },
  ])('store prompt $outcome', async ({ rating, sent, logged }) => {
    const analytics = jest.fn();
    const log = jest.fn();
    createRunEffectRunner(deps({ requestStoreRating: rating, analytics, log }))({ kind: 'requestStoreReview' });
    await flush();
    expect(analytics.mock.calls).toEqual(sent);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('a failed camera permission request is logged, nothing else', async () => {
    const log = jest.fn();
    createRunEffectRunner(deps({ requestCameraPermission: () => Promise.reject(new Error('denied')), log }))({ kind: 'requestCameraPermission' });
    await flush();
    expect(log.mock.calls).toEqual([['Camera permission request failed: denied']]);
  });

  it('a wait reports back with the token it was started for', () => {
    // Keeps the callback instead of starting a real timer, so the test itself decides when the
    // wait ends.
    let fire: () => void = () => undefined;
    const d = deps({ startTimer: (ms, f) => ((fire = f), expect(ms).toBe(7000)) });
    createRunEffectRunner(d)({ kind: 'wait', ms: 7000, token: 4 });
    expect(d.waitEnded).not.toHaveBeenCalled();
    fire();
    expect(d.waitEnded).toHaveBeenCalledWith(4);
  });
});
