/*
 * Shows a word's current video next to any pending take and sends the reviewer's decision to the
 * server. Approve, reject and roll back all run through `act`, which holds the buttons disabled,
 * shows the outcome and passes the updated word to onChanged. The panel keeps no copy of the word:
 * what it shows changes when the parent passes a new one. Local state is just the reason, the
 * message and the busy flag.
 */
import { useState } from 'react';

import LoopingVideo from './LoopingVideo';
import { studioApi } from './studioApi';
import { statusLine } from './statusLine';
import type { StudioWord } from './studioWord';
import { errorMessage } from '../src/lib/errorMessage';

export interface ReviewPanelProps {
  word: StudioWord;
  /** The word as the server now has it (and the list to refetch). */
  onChanged: (word: StudioWord | null) => void;
  /**
   * Handed on to statusLine; the panel reads no clock itself.
   */
  now: number;
}

/**
 * Caps the text area and feeds its counter. Both go by the raw text, while the trimmed text is
 * sent: "  blurred " counts as 10 characters and goes out as 7.
 */
export const longestReason = 300;

/**
 * Appended to the note after publishing or rolling back, whenever the server asks for a build or
 * the word ships in the app.
 */
const appBuildNote = 'A new app build is needed: this word’s video ships inside the app, so learners see it once the next build is out. The dictionary and shared links show it now.';

/** A pending take beside the video learners see now; approve, reject with a reason, or roll back. */
export default function ReviewPanel({ word, onChanged, now }: ReviewPanelProps) {
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; bad: boolean } | null>(null);
  const [shownFor, setShownFor] = useState(word.key);
  // A reason or message written for one word must not carry over to the next, so both are cleared
  // during render, before the new word is shown. `busy` is left alone, as it follows the running
  // request.
  if (shownFor !== word.key) {
    setShownFor(word.key);
    setReason('');
    setMessage(null);
  }

  // Runs one server action. `work` returns the updated word and the note to show; if it throws,
  // the error takes the note's place, onChanged is not called and the typed reason stays for
  // another try.
  async function act(work: () => Promise<{ word: StudioWord | null; note: string }>) {
    setBusy(true);
    setMessage(null);
    try {
      const done = await work();
      setMessage({ text: done.note, bad: false });
      onChanged(done.word);
    } catch (error) {
      setMessage({ text: errorMessage(error), bad: true });
    } finally {
      // Runs after success and failure alike, or one failed request would leave the buttons
      // disabled.
      setBusy(false);
    }
  }

  const pending = word.pending;
  // Reject is disabled while this is empty, so a reason of spaces alone cannot be sent.
  const trimmed = reason.trim();
  const shipped = word.place === 'shipped';
  // The id comes from the take on screen, so the request names the very video the reviewer
  // watched.
  const approve = (takeId: string) =>
    act(async () => {
      const answer = await studioApi.approve(word.key, takeId);
      // Either condition is enough for the build note. A media host word with needsAppBuild false
      // gets the "next visit" text instead.
      return { word: answer.word, note: answer.needsAppBuild || shipped ? `Published. ${appBuildNote}` : 'Published: learners get it on their next visit.' };
    });
  // Unlike the other two calls, reject answers with the word itself, so there is no build flag to
  // look at.
  const reject = (takeId: string) =>
    act(async () => ({ word: await studioApi.reject(word.key, takeId, trimmed), note: 'Rejected: the signer sees your reason.' }));
  // `to` is both the value sent to the server and the choice of wording. The buttons for it appear
  // only on a published word.
  const rollBack = (to: 'previous' | 'placeholder') =>
    act(async () => {
      const answer = await studioApi.rollBack(word.key, to);
      const back = to === 'previous' ? 'Rolled back to the previous version.' : 'Rolled back to the placeholder.';
      return { word: answer.word, note: answer.needsAppBuild || shipped ? `${back} ${appBuildNote}` : back };
    });

  return (
    <section className="panel" aria-labelledby="review-word">
      <p className="big-word" id="review-word">
        {word.text}
      </p>
      <p className="hint">
        {word.hint ? `${word.hint} · ` : ''}
        {word.course} · {shipped ? 'ships in the app' : 'media host'}
      </p>
      <p role="status" data-testid="review-status">
        {statusLine(word, undefined, now)}
      </p>
      <div className="takes">
        {pending && (
          <LoopingVideo key={pending.takeId} src={pending.videoUrl} label={`Take by ${pending.by}, waiting for review`} frame={word.frame} testId="pending-take" />
        )}
        <LoopingVideo key={word.videoUrl} src={word.videoUrl} label={word.status === 'published' ? 'Published video' : 'Video learners see now'} frame={word.frame} />
      </div>
      {pending && (
        <>
          <div className="actions">
            <button type="button" className="primary" disabled={busy} onClick={() => void approve(pending.takeId)}>
              Approve
            </button>
          </div>
          <label htmlFor="reject-reason">Reason to reject (the signer sees it)</label>
          <textarea id="reject-reason" rows={2} maxLength={longestReason} value={reason} onChange={(event) => setReason(event.target.value)} />
          <div className="actions">
            <button type="button" className="danger" disabled={busy || trimmed === ''} onClick={() => void reject(pending.takeId)}>
              Reject
            </button>
            <span>{`${reason.length} / ${longestReason}`}</span>
          </div>
        </>
      )}
      {word.status === 'published' && (
        <div className="actions">
          <button type="button" disabled={busy} onClick={() => void rollBack('previous')}>
            Roll back to the previous version
          </button>
          <button type="button" className="danger" disabled={busy} onClick={() => void rollBack('placeholder')}>
            Roll back to the placeholder
          </button>
        </div>
      )}
      {message && (
        <p className={`message ${message.bad ? 'bad' : 'good'}`} role={message.bad ? 'alert' : 'status'}>
          {message.text}
        </p>
      )}
    </section>
  );
}
