/** Seconds shown before recording starts. */
export const countdownFrom = 3;
/** A take stops by itself after this long: a word is signed in a moment, a phrase takes longer. */
export const recordingLimitMs = { word: 6000, phrase: 15_000 } as const;

export type RecorderState<Take> =
  | { step: 'starting' }
  | { step: 'camera-failed'; message: string }
  | { step: 'ready'; message: string | null }
  | { step: 'countdown'; left: number }
  | { step: 'recording'; limitMs: number }
  /** Stopped; the recorder is handing over its last data. */
  | { step: 'stopping' }
  | { step: 'review'; take: Take }
  | { step: 'kept' };

export type RecorderEvent<Take> =
  | { type: 'camera-ready' }
  | { type: 'camera-failed'; message: string }
  /** Space: record, or stop a countdown or a recording under way. */
  | { type: 'space' }
  | { type: 'tick' }
  /** The stop key or the time limit. */
  | { type: 'stop' }
  | { type: 'recorded'; take: Take; bytes: number }
  | { type: 'record-failed'; message: string }
  /** Enter. */
  | { type: 'keep' }
  /** R. */
  | { type: 'retake' }
  /** Another word is on screen. */
  | { type: 'word-changed' };

export interface RecorderContext {
  kind: 'word' | 'phrase';
}

/**
 * The recorder of one word: camera, 3-2-1, recording that stops by itself, the take to look at,
 * kept or taken again. Pure: the page runs the camera, the timers and the MediaRecorder from
 * the step it is in, and feeds what they do back as events. An event that makes no sense in a
 * step leaves it as it is (a stray Enter while recording keeps nothing).
 */
export function recorderStep<Take>(state: RecorderState<Take>, event: RecorderEvent<Take>, context: RecorderContext): RecorderState<Take> {
  switch (event.type) {
    case 'camera-ready':
      return state.step === 'starting' || state.step === 'camera-failed' ? { step: 'ready', message: null } : state;
    case 'camera-failed':
      return { step: 'camera-failed', message: event.message };
    case 'word-changed':
      return state.step === 'starting' || state.step === 'camera-failed' ? state : { step: 'ready', message: null };
    case 'space':
      if (state.step === 'ready' || state.step === 'kept') return { step: 'countdown', left: countdownFrom };
      if (state.step === 'countdown') return { step: 'ready', message: null };
      if (state.step === 'recording') return { step: 'stopping' };
      return state;
    case 'tick':
      if (state.step !== 'countdown') return state;
      return state.left > 1 ? { step: 'countdown', left: state.left - 1 } : { step: 'recording', limitMs: recordingLimitMs[context.kind] };
    case 'stop':
      return state.step === 'recording' ? { step: 'stopping' } : state;
    case 'recorded':
      if (state.step !== 'stopping' && state.step !== 'recording') return state;
      return event.bytes > 0 ? { step: 'review', take: event.take } : { step: 'ready', message: 'The take came out empty. Press Space to record again.' };
    case 'record-failed':
      return state.step === 'stopping' || state.step === 'recording' || state.step === 'countdown'
        ? { step: 'ready', message: event.message }
        : state;
    case 'keep':
      return state.step === 'review' ? { step: 'kept' } : state;
    case 'retake':
      return state.step === 'review' ? { step: 'countdown', left: countdownFrom } : state;
  }
}
