/*
 * Takes one word from an open camera to a video handed to onKeep. recorderStep decides every
 * change of step; the effects here do the work a step needs (timers, MediaRecorder, camera) and
 * report back by dispatching events. Buttons and keys send events the same way, except that
 * keeping first waits for onKeep. The stream and the recorder live in refs shared by the effects,
 * and the take's object URL lasts only while its review step does.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { cameraMessage, recordingType } from './cameraMessage';
import LoopingVideo from './LoopingVideo';
import { recorderStep, type RecorderEvent, type RecorderState } from './recorderMachine';
import type { StudioWord } from './studioWord';
import { errorMessage } from '../src/lib/errorMessage';

/**
 * `url` is an object URL made from `video` for playback. It holds browser memory until revoked,
 * which the takeUrl effect does.
 */
interface Take {
  video: Blob;
  url: string;
}

/**
 * Keeping a take does not move on by itself: onNext is called only by the Next button or the N
 * key.
 */
export interface RecorderProps {
  word: StudioWord;
  statusText: string;
  /** Keeps the take on the device and queues its upload; rejects when it could not be kept. */
  onKeep: (video: Blob) => Promise<void>;
  onNext: () => void;
}

// Chromium crops the camera's picture to the asked aspect itself ("crop-and-scale"); the take then
// has the app's frame, which the guide outlines. Where it cannot, the whole picture is recorded.
const frameAspect = { square: 1, tall: 0.5 } as const;
/**
 * Adds resizeMode to the DOM's constraint type so that it can be passed without a cast.
 */
type CroppingConstraints = MediaTrackConstraints & { resizeMode?: 'crop-and-scale' | 'none' };

/**
 * Resolves whether or not the camera accepts the constraints, so a refusal never blocks
 * camera-ready. The aspect is exact but the height only ideal: at 720 high, a square frame is 720
 * wide and a tall one 360.
 */
function cropToFrame(stream: MediaStream, frame: StudioWord['frame']): Promise<void> {
  const constraints: CroppingConstraints = { aspectRatio: { exact: frameAspect[frame] }, height: { ideal: 720 }, resizeMode: 'crop-and-scale' };
  return Promise.all(stream.getVideoTracks().map((track) => track.applyConstraints(constraints))).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Tells whether a key press belongs to a text field, so that writing an "r" or a space there does
 * not trigger a shortcut.
 */
const typing = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** The word, the mirrored camera with the app's frame over it, 3-2-1, the take to look at. */
export default function Recorder({ word, statusText, onKeep, onNext }: RecorderProps) {
  // The word's kind travels with each event, because the step function needs it and the reducer
  // should depend on nothing but its arguments.
  const [state, dispatchWith] = useReducer(
    (current: RecorderState<Take>, { event, kind }: { event: RecorderEvent<Take>; kind: StudioWord['kind'] }) =>
      recorderStep(current, event, { kind }),
    { step: 'starting' },
  );
  const { kind } = word;
  // Stays the same function while the kind is unchanged. Effects below list it as a dependency, so
  // a new function on every render would rerun them every time.
  const dispatch = useCallback((event: RecorderEvent<Take>) => dispatchWith({ event, kind }), [kind]);
  // Held apart from the step state: a failed keep leaves the step at review, with the take still
  // there to try again.
  const [keepError, setKeepError] = useState<string | null>(null);
  // The number itself is never shown; raising it reruns the camera effect, which is how Try again
  // works.
  const [cameraTry, setCameraTry] = useState(0);
  const preview = useRef<HTMLVideoElement>(null);
  // Lets the camera effect read the latest frame when the stream arrives, without reopening the
  // camera whenever the frame changes.
  const frameRef = useRef(word.frame);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  // The camera stays open across words; only the take is per word.
  useEffect(() => {
    // A pending getUserMedia request cannot be called off. If this effect is cleaned up first, the
    // late stream is stopped on arrival; otherwise the camera would stay on with nobody holding
    // it.
    let cancelled = false;
    // Browsers leave mediaDevices undefined on pages that are not a secure context. The made-up
    // exception name lets cameraMessage word this case like the other failures.
    if (!navigator.mediaDevices?.getUserMedia) {
      dispatch({ type: 'camera-failed', message: cameraMessage(new DOMException('', 'NoMediaDevices')) });
      return;
    }
    navigator.mediaDevices
      .getUserMedia({ video: { width: { ideal: 1280 }, height: { ideal: 720 } }, audio: false })
      .then((opened) => {
        if (cancelled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        if (preview.current) preview.current.srcObject = opened;
        // Ready is reported only after the crop attempt has settled, so a recording does not start
        // while the picture is still changing shape.
        return cropToFrame(opened, frameRef.current).then(() => dispatch({ type: 'camera-ready' }));
      })
      .catch((error: unknown) => {
        if (!cancelled) dispatch({ type: 'camera-failed', message: cameraMessage(error) });
      });
    return () => {
      cancelled = true;
      // Stopping the tracks is what releases the camera; dropping the reference alone would not.
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [cameraTry, dispatch]);

  const [shownFor, setShownFor] = useState(word.key);
  // Setting state during render makes React render again before showing anything, so the old
  // word's error never appears under the new one. The key comparison is what ends the loop.
  if (shownFor !== word.key) {
    setShownFor(word.key);
    setKeepError(null);
    dispatch({ type: 'word-changed' });
  }

  // The next word may want the other frame.
  useEffect(() => {
    // On the first run there is no stream yet; the camera effect then crops from this ref once it
    // opens.
    frameRef.current = word.frame;
    if (stream.current) void cropToFrame(stream.current, word.frame);
  }, [word.frame]);

  // Each step's own work: the countdown's seconds, the recorder, its time limit.
  useEffect(() => {
    // Left mid-take (another word): that recording is dropped, never handed over.
    if (state.step !== 'recording' && state.step !== 'stopping' && recorder.current) {
      // The handler must go before stop() is called, because stopping fires it and would report
      // the abandoned take as recorded.
      recorder.current.onstop = null;
      if (recorder.current.state === 'recording') recorder.current.stop();
      recorder.current = null;
    }
    if (state.step === 'countdown') {
      // Sets one timeout per second, not an interval: the state that follows a tick reruns this
      // effect. Cancelling the countdown clears the pending one.
      const timer = setTimeout(() => dispatch({ type: 'tick' }), 1000);
      return () => clearTimeout(timer);
    }
    if (state.step === 'recording') {
      const opened = stream.current;
      if (!opened) {
        dispatch({ type: 'record-failed', message: 'The camera closed. Press Try again.' });
        return;
      }
      // When no type is returned, the recorder is built without options and the browser picks its
      // own format.
      const type = recordingType((candidate) => MediaRecorder.isTypeSupported(candidate));
      let made: MediaRecorder;
      try {
        made = new MediaRecorder(opened, type ? { mimeType: type } : undefined);
      } catch (error) {
        dispatch({ type: 'record-failed', message: `The browser could not record: ${errorMessage(error)}` });
        return;
      }
      // Belongs to this recorder alone, so a retake starts empty.
      const chunks: Blob[] = [];
      made.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      // The last dataavailable event comes before stop, so the chunks are complete here.
      made.onstop = () => {
        const video = new Blob(chunks, { type: made.mimeType || type || 'video/webm' });
        dispatch({ type: 'recorded', take: { video, url: URL.createObjectURL(video) }, bytes: video.size });
      };
      made.onerror = () => dispatch({ type: 'record-failed', message: 'Recording failed. Press Space to record again.' });
      recorder.current = made;
      made.start();
      // Cleared when the step changes, so a take stopped by hand leaves no late stop event to hit
      // the next one.
      const limit = setTimeout(() => dispatch({ type: 'stop' }), state.limitMs);
      return () => clearTimeout(limit);
    }
    if (state.step === 'stopping') {
      // onstop stays attached here, as it delivers the take once the recorder has finished.
      // Clearing the ref keeps the drop branch above from detaching it on the next step.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      recorder.current = null;
    }
    return undefined;
  }, [state, dispatch]);

  // A take's address is let go once it is kept, taken again or left.
  const takeUrl = state.step === 'review' ? state.take.url : null;
  // The cleanup holds the address of the render that set it, so the old URL is revoked when
  // takeUrl changes or the component unmounts. The Blob stays usable after that.
  useEffect(() => () => {
    if (takeUrl) URL.revokeObjectURL(takeUrl);
  }, [takeUrl]);

  // Does nothing outside review, so Enter is harmless in other steps. The keep event waits for
  // onKeep to resolve, because leaving review gives up the take.
  const keep = useCallback(async () => {
    if (state.step !== 'review') return;
    try {
      await onKeep(state.take.video);
      setKeepError(null);
      dispatch({ type: 'keep' });
    } catch (error) {
      setKeepError(`This take could not be kept on the device (${errorMessage(error)}). Free some space and press Keep again.`);
    }
  }, [state, onKeep, dispatch]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Combinations such as Ctrl+R are left to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey || typing(event.target)) return;
      const key = event.key.toLowerCase();
      const handled = { ' ': true, escape: true, enter: true, r: true, n: true }[key];
      if (!handled) return;
      // Comes before the repeat check so that holding Space does not scroll the page. Repeats are
      // then ignored, or one long press would start and cancel in turn.
      event.preventDefault();
      if (event.repeat) return;
      if (key === ' ') dispatch({ type: 'space' });
      else if (key === 'escape') dispatch({ type: 'stop' });
      else if (key === 'enter') void keep();
      else if (key === 'r') dispatch({ type: 'retake' });
      else if (key === 'n') onNext();
    };
    // Listens in the capture phase, ahead of handlers on the focused element. Removal must pass
    // the same flag or the listener stays.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [keep, onNext, dispatch]);

  // During review the stage is hidden but stays mounted. The preview gets its stream only when the
  // camera opens, so a remounted video element would stay blank.
  const live = state.step !== 'review';
  return (
    <section className="panel" aria-labelledby="record-word">
      <p className="big-word" id="record-word" data-testid="record-word">
        {word.text}
      </p>
      <p className="hint">
        {word.hint ? `${word.hint} · ` : ''}
        {word.course} · {word.kind === 'phrase' ? 'phrase, up to 15 s' : 'word, up to 6 s'} · {word.place === 'shipped' ? 'ships in the app (tall frame)' : 'media host (square frame)'}
      </p>
      <p role="status" data-testid="record-status">
        {statusText}
      </p>
      {state.step === 'camera-failed' && (
        <div role="alert" className="message bad">
          <p>{state.message}</p>
          <button type="button" onClick={() => setCameraTry((count) => count + 1)}>
            Try again
          </button>
        </div>
      )}
      <div className="stage" hidden={!live || state.step === 'camera-failed'}>
        {/* Shown mirrored, as a mirror: the take itself is stored the way the camera sees it. */}
        <video ref={preview} className="mirrored" autoPlay muted playsInline aria-label="Camera preview, mirrored" />
        <div className={`guide ${word.frame}`} aria-hidden="true" data-testid="framing-guide" />
        {state.step === 'countdown' && (
          <div className="countdown" aria-live="assertive" role="timer">
            {state.left}
          </div>
        )}
        {state.step === 'recording' && <div className="rec">Recording: Space stops</div>}
      </div>
      {state.step === 'review' && (
        <div className="takes">
          <LoopingVideo src={state.take.url} label="Your take" frame={word.frame} testId="take-normal" />
          <LoopingVideo src={state.take.url} label="Your take at half speed" rate={0.5} frame={word.frame} testId="take-half" />
        </div>
      )}
      {state.step === 'ready' && state.message && (
        <p className="message bad" role="alert">
          {state.message}
        </p>
      )}
      {keepError && (
        <p className="message bad" role="alert">
          {keepError}
        </p>
      )}
      <div className="actions">
        {(state.step === 'ready' || state.step === 'kept') && (
          <button type="button" className="primary" aria-keyshortcuts="Space" onClick={() => dispatch({ type: 'space' })}>
            Record <kbd>Space</kbd>
          </button>
        )}
        {state.step === 'countdown' && (
          <button type="button" aria-keyshortcuts="Space" onClick={() => dispatch({ type: 'space' })}>
            Cancel <kbd>Space</kbd>
          </button>
        )}
        {state.step === 'recording' && (
          <button type="button" aria-keyshortcuts="Space Escape" onClick={() => dispatch({ type: 'stop' })}>
            Stop <kbd>Space</kbd>
          </button>
        )}
        {state.step === 'review' && (
          <>
            <button type="button" className="primary" aria-keyshortcuts="Enter" onClick={() => void keep()}>
              Keep <kbd>Enter</kbd>
            </button>
            <button type="button" aria-keyshortcuts="R" onClick={() => dispatch({ type: 'retake' })}>
              Retake <kbd>R</kbd>
            </button>
          </>
        )}
        <button type="button" aria-keyshortcuts="N" onClick={onNext}>
          Next word <kbd>N</kbd>
        </button>
      </div>
      {state.step === 'kept' && (
        <p className="message good" role="status">
          Kept. It uploads in the background: press N for the next word.
        </p>
      )}
    </section>
  );
}
