/*
 * Checks the recorder's state machine without a camera or timers, since recorderStep is a pure
 * function from a state and an event to the next state. A table covers single steps, including
 * events that must change nothing; two further tests cover the time limits and a whole take from
 * start to finish.
 */
import { recorderStep, type RecorderEvent, type RecorderState } from './recorderMachine';

/**
 * A string stands in for the take, as the machine passes it through without looking inside.
 */
type S = RecorderState<string>;
type E = RecorderEvent<string>;

/**
 * These two states are shared by many rows, which works because recorderStep returns a new object
 * or the same one and does not alter its input.
 */
const ready: S = { step: 'ready', message: null };
const review: S = { step: 'review', take: 'take-1' };

describe('recorderStep', () => {
  // Each row holds a name, the state before, the event and the state expected after. Where the
  // first and last state are equal, the event must be ignored: a tick that fires after a cancelled
  // countdown, for example, must not start a recording.
  it.each<[string, S, E, S]>([
    ['the camera opens', { step: 'starting' }, { type: 'camera-ready' }, ready],
    ['the camera is refused', { step: 'starting' }, { type: 'camera-failed', message: 'blocked' }, { step: 'camera-failed', message: 'blocked' }],
    ['trying the camera again works', { step: 'camera-failed', message: 'blocked' }, { type: 'camera-ready' }, ready],
    ['Space starts the countdown', ready, { type: 'space' }, { step: 'countdown', left: 3 }],
    ['Space before the camera opened does nothing', { step: 'starting' }, { type: 'space' }, { step: 'starting' }],
    ['Space without a camera does nothing', { step: 'camera-failed', message: 'x' }, { type: 'space' }, { step: 'camera-failed', message: 'x' }],
    ['a second passes', { step: 'countdown', left: 3 }, { type: 'tick' }, { step: 'countdown', left: 2 }],
    ['after 1 comes recording', { step: 'countdown', left: 1 }, { type: 'tick' }, { step: 'recording', limitMs: 6000 }],
    ['Space cancels the countdown', { step: 'countdown', left: 2 }, { type: 'space' }, ready],
    ['a late tick after cancelling is ignored', ready, { type: 'tick' }, ready],
    ['Space stops a recording', { step: 'recording', limitMs: 6000 }, { type: 'space' }, { step: 'stopping' }],
    ['the time limit stops it', { step: 'recording', limitMs: 6000 }, { type: 'stop' }, { step: 'stopping' }],
    ['the take arrives', { step: 'stopping' }, { type: 'recorded', take: 'take-1', bytes: 5000 }, review],
    [
      'an empty take is not offered for keeping',
      { step: 'stopping' },
      { type: 'recorded', take: 'take-1', bytes: 0 },
      { step: 'ready', message: 'The take came out empty. Press Space to record again.' },
    ],
    ['a take arriving after the word changed is dropped', ready, { type: 'recorded', take: 'take-1', bytes: 5000 }, ready],
    ['the recorder fails', { step: 'recording', limitMs: 6000 }, { type: 'record-failed', message: 'broke' }, { step: 'ready', message: 'broke' }],
    ['Enter keeps the take', review, { type: 'keep' }, { step: 'kept' }],
    ['Enter while recording keeps nothing', { step: 'recording', limitMs: 6000 }, { type: 'keep' }, { step: 'recording', limitMs: 6000 }],
    ['R records again at once', review, { type: 'retake' }, { step: 'countdown', left: 3 }],
    ['R with nothing to retake does nothing', ready, { type: 'retake' }, ready],
    ['Space after keeping records again', { step: 'kept' }, { type: 'space' }, { step: 'countdown', left: 3 }],
    ['Space while looking at a take does not throw it away', review, { type: 'space' }, review],
    ['another word drops an unkept take', review, { type: 'word-changed' }, ready],
    ['another word stops a countdown', { step: 'countdown', left: 2 }, { type: 'word-changed' }, ready],
    ['another word keeps a camera error on screen', { step: 'camera-failed', message: 'x' }, { type: 'word-changed' }, { step: 'camera-failed', message: 'x' }],
  ])('%s', (_name, state, event, expected) => {
    // Every row runs as a word, which is why the rows that reach recording expect 6000 ms.
    expect(recorderStep(state, event, { kind: 'word' })).toEqual(expected);
  });

  it('gives a phrase 15 s and a word 6 s', () => {
    // With 1 left, a single tick crosses into recording, the step where the limit is picked from
    // the context's kind.
    const start: S = { step: 'countdown', left: 1 };
    expect(recorderStep(start, { type: 'tick' }, { kind: 'phrase' })).toEqual({ step: 'recording', limitMs: 15_000 });
    expect(recorderStep(start, { type: 'tick' }, { kind: 'word' })).toEqual({ step: 'recording', limitMs: 6000 });
  });

  it('walks a whole take: 3-2-1, recording, review, kept', () => {
    // Three ticks are needed: the first leaves 2, the second leaves 1, and the third finds 1 and
    // starts the recording. One byte is the smallest take that counts as not empty.
    const events: E[] = [{ type: 'camera-ready' }, { type: 'space' }, { type: 'tick' }, { type: 'tick' }, { type: 'tick' }, { type: 'stop' }, { type: 'recorded', take: 't', bytes: 1 }, { type: 'keep' }];
    // Feeds each event to the last state seen and keeps them all. The starting state is the seed,
    // so eight events give nine states.
    const steps = events.reduce<S[]>((seen, event) => [...seen, recorderStep(seen[seen.length - 1], event, { kind: 'word' })], [{ step: 'starting' }]);
    // Adds the seconds left to the countdown steps, which would otherwise look the same three
    // times.
    expect(steps.map((state) => (state.step === 'countdown' ? `countdown ${state.left}` : state.step))).toEqual([
      'starting', 'ready', 'countdown 3', 'countdown 2', 'countdown 1', 'recording', 'stopping', 'review', 'kept',
    ]);
  });
});
