/*
 * Holds the state of the studio page: the session, the word list, the chosen word and the uploads,
 * and shows a recorder to a signer or a review panel to a reviewer. A kept take goes from the
 * recorder into the upload queue, which reports its entries back through setUploads; a finished
 * upload patches its word into the list and then reloads the list. The session drives the queue: a
 * signer's name is handed to it, while a reviewer's session or a sign-out calls signedOut.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { indexedDbTakeStore } from './indexedDbTakeStore';
import Recorder from './Recorder';
import ReviewPanel from './ReviewPanel';
import { sendTake } from './sendTake';
import SignInForm from './SignInForm';
import { StudioError, studioApi, type Session } from './studioApi';
import { coverageLine, readStudioWord, type StudioWord, type WordsAnswer } from './studioWord';
import { statusLine } from './statusLine';
import UploadList from './UploadList';
import { UploadQueue, type UploadEntry } from './uploadQueue';
import { everyWord, nextWordToRecord, type WordFilter } from './wordFilter';
import WordList from './WordList';
import { errorMessage } from '../src/lib/errorMessage';
import { isRecord } from '../src/lib/isRecord';

/**
 * The queue gets its time from this object instead of calling the timers itself. The function that
 * after returns cancels the timer it set.
 */
const browserClock = {
  now: () => Date.now(),
  after(ms: number, run: () => void) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

export default function StudioApp() {
  const [session, setSession] = useState<Session | null>(null);
  // Stays false until the first session check has settled, so a person who is still signed in does
  // not see the sign-in form flash by.
  const [checked, setChecked] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [list, setList] = useState<WordsAnswer | null>(null);
  const [filter, setFilter] = useState<WordFilter>(everyWord);
  // Keeps the key and not the word object, so after a reload the open panel gets the fresh word
  // from the new list.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  const [uploads, setUploads] = useState<UploadEntry[]>([]);
  const [now, setNow] = useState(() => Date.now());

  const loadWords = useCallback(() => {
    studioApi.words().then(setList, (error: unknown) => {
      // Clearing the session brings back the sign-in form, which then shows the notice set on the
      // next line.
      if (error instanceof StudioError && error.status === 401) setSession(null);
      setNotice(errorMessage(error));
    });
  }, []);

  const applyWord = useCallback((word: StudioWord | null) => {
    // Replaces the word with the same key and keeps the list's order and coverage. A null word, or
    // a list that has not loaded yet, changes nothing. The updater form works on the latest list,
    // so the callback needs no dependencies.
    if (word) setList((current) => current && { ...current, words: current.words.map((old) => (old.key === word.key ? word : old)) });
  }, []);

  // One queue serves the page: applyWord and loadWords have empty dependency lists and keep their
  // identity, so the memo has no cause to run again. A dependency that changed between renders
  // would build a new queue, and the cleanup below would stop the old one.
  const queue = useMemo(
    () =>
      new UploadQueue({
        store: indexedDbTakeStore(),
        send: sendTake,
        clock: browserClock,
        random: Math.random,
        onChange: setUploads,
        // The word in the answer shows at once; the reload then brings what one word does not
        // carry, such as the coverage.
        onUploaded: (_take, body) => {
          applyWord(isRecord(body) ? readStudioWord(body.word) : null);
          loadWords();
        },
      }),
    [applyWord, loadWords],
  );

  useEffect(() => {
    // currentSession turns its failures into null, so checked becomes true even when the server
    // cannot be reached and the form appears.
    void studioApi.currentSession().then((found) => {
      setSession(found);
      setChecked(true);
    });
  }, []);

  useEffect(() => {
    // Runs for each new session object, so signing in again under the same name also reloads the
    // words and hands the queue the name again.
    if (!session) return;
    loadWords();
    if (session.role !== 'signer') {
      queue.signedOut();
      return;
    }
    queue.signedIn(session.name).catch((error: unknown) => setNotice(`Takes kept on this device could not be read: ${errorMessage(error)}`));
  }, [session, queue, loadWords]);

  useEffect(() => {
    // Makes the same call as the Try now button, as soon as the browser reports that the network
    // is back.
    const online = () => queue.wake();
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('online', online);
      queue.stop();
    };
  }, [queue]);

  // A 401 during an upload: the session is gone, the take waits on the device.
  const sessionEnded = uploads.some((entry) => entry.phase === 'signed-out');

  // Retry countdowns tick while any is shown.
  const counting = uploads.some((entry) => entry.phase === 'retrying');
  // Depends on the boolean and not on uploads, so progress events do not restart the one-second
  // interval.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // When two entries share a word key, the later one wins, because a Map keeps the last value set
  // for a key.
  const uploadsByKey = useMemo(() => new Map(uploads.map((entry) => [entry.key, entry])), [uploads]);
  const words = list?.words ?? [];
  // A key that is not in the list gives undefined; selected then becomes null and the recorder or
  // review panel closes.
  const wordOf = (key: string | null) => words.find((word) => word.key === key);
  const selected = wordOf(selectedKey) ?? null;

  const next = useCallback(() => {
    if (!list) return;
    // Searches the whole list, not the filtered one, and asks the queue at the moment of the press
    // which words have takes under way.
    const found = nextWordToRecord(list.words, selectedKey, queue.keysInFlight());
    if (found) setSelectedKey(found.key);
    else setNotice('Every word has a recording or a take on its way.');
  }, [list, queue, selectedKey]);

  // Settles together with queue.add, so the caller can wait for the take to be queued and sees a
  // failure. The new takeId names this one take from here on, in the store, in the upload header
  // and when it is discarded.
  const keep = useCallback(
    async (video: Blob) => {
      if (!selected) return;
      if (!session) return;
      await queue.add({ takeId: crypto.randomUUID(), key: selected.key, text: selected.text, video, keptAt: Date.now(), signer: session.name });
    },
    [selected, queue, session],
  );

  // With no word open (so no recorder listening), N still finds the next word.
  const idleSigner = session?.role === 'signer' && !selected;
  useEffect(() => {
    if (!idleSigner) return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target;
      // Leaves combinations such as Ctrl+N to the browser.
      if (event.key.toLowerCase() !== 'n' || event.altKey || event.ctrlKey || event.metaKey) return;
      // An n typed into the search field, or pressed on a filter menu, must stay ordinary input.
      if (target instanceof HTMLElement && ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) return;
      event.preventDefault();
      next();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [idleSigner, next]);

  async function signOut() {
    // The queue is told before the request goes out. A failed request is swallowed, so the sign-in
    // form comes back offline too.
    queue.signedOut();
    await studioApi.signOut().catch(() => undefined);
    setSession(null);
    setList(null);
  }

  if (!checked) return <p>Loading the recording studio...</p>;
  // sessionEnded is read from the uploads, so the form can replace the page while session is still
  // set. Signing in stores a new session object, which runs the queue effect again.
  if (!session || sessionEnded) {
    const why = sessionEnded ? 'Your session ended. Sign in again: your kept takes upload then.' : notice;
    return (
      <main>
        {why && (
          <p className="message bad" role="alert">
            {why}
          </p>
        )}
        <SignInForm
          onSignedIn={(signedIn) => {
            // Otherwise the message that explained the sign-in would still stand on the studio
            // page afterwards.
            setNotice(null);
            setSession(signedIn);
          }}
        />
      </main>
    );
  }

  const signer = session.role === 'signer';
  return (
    <main>
      <header className="bar">
        <h1>Recording studio</h1>
        <p data-testid="signed-in">{`Signed in as ${session.name}, ${signer ? 'signer: you record' : 'reviewer: you review'}`}</p>
        <button type="button" onClick={() => void signOut()}>
          Sign out
        </button>
      </header>
      {list && (
        <p className="coverage" data-testid="coverage">
          {coverageLine(list.coverage)}
        </p>
      )}
      {notice && (
        <p className="message bad" role="alert">
          {notice}{' '}
          <button type="button" onClick={() => setNotice(null)}>
            Dismiss
          </button>
        </p>
      )}
      {signer && queue.keptByOthers() > 0 && (
        <p className="message" role="status">
          {`${queue.keptByOthers()} take(s) kept on this device by another signer wait for them to sign in here.`}
        </p>
      )}
      {signer && <UploadList entries={uploads} wordOf={(key) => wordOf(key)} now={now} onRetryNow={() => queue.wake()} onDiscard={(takeId) => void queue.discard(takeId)} />}
      <div className="layout">
        <WordList
          words={words}
          filter={filter}
          onFilter={setFilter}
          selectedKey={selectedKey}
          onSelect={setSelectedKey}
          uploads={uploadsByKey}
          now={now}
          onNext={signer ? next : undefined}
        />
        {selected && signer && (
          <Recorder word={selected} statusText={statusLine(selected, uploadsByKey.get(selected.key), now)} onKeep={keep} onNext={next} />
        )}
        {selected && !signer && (
          <ReviewPanel
            word={selected}
            now={now}
            onChanged={(word) => {
              applyWord(word);
              loadWords();
            }}
          />
        )}
        {!selected && (
          <section className="panel">
            <p>{signer ? 'Choose a word, or press N for the next word to record.' : 'Choose a word. Filter by “Waiting for review” to see the takes to review.'}</p>
            {signer && (
              <button type="button" className="primary" onClick={next}>
                Next word to record <kbd>N</kbd>
              </button>
            )}
          </section>
        )}
      </div>
    </main>
  );
}
