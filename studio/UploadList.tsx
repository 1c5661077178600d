/*
 * Renders one row for each upload entry, with its status line and what its phase allows: a
 * progress bar while uploading, a retry button between attempts, a discard button after a refusal.
 * It keeps no state; the entries, the time and the handlers come from the parent. With no entries
 * the whole section disappears, heading included.
 */
import type { UploadEntry } from './uploadQueue';
import { statusLine } from './statusLine';
import type { StudioWord } from './studioWord';

export interface UploadListProps {
  entries: readonly UploadEntry[];
  wordOf: (key: string) => StudioWord | undefined;
  /**
   * Milliseconds on the Date.now scale, the same as an entry's retry time.
   */
  now: number;
  /**
   * Takes no takeId: the press wakes the whole queue, not one row.
   */
  onRetryNow: () => void;
  onDiscard: (takeId: string) => void;
}

/** Takes kept on this device and not yet confirmed by the server. */
export default function UploadList({ entries, wordOf, now, onRetryNow, onDiscard }: UploadListProps) {
  if (entries.length === 0) return null;
  return (
    <section className="panel" aria-labelledby="uploads-title">
      <h2 id="uploads-title">Uploads</h2>
      <ul className="uploads">
        {entries.map((entry) => {
          const word = wordOf(entry.key);
          // A take can outlast its word in the list, or show before the list has loaded; the bare
          // phase name then stands in.
          const line = word ? statusLine(word, entry, now) : entry.phase;
          return (
            <li key={entry.takeId} data-testid="upload">
              <strong>{entry.text}</strong>: <span role="status">{line}</span>
              {entry.phase === 'uploading' && (
                <progress max={1} value={entry.progress} aria-label={`Upload of ${entry.text}`} />
              )}
              {entry.phase === 'retrying' && (
                <button type="button" onClick={onRetryNow}>
                  Try now
                </button>
              )}
              {entry.phase === 'refused' && (
                <button type="button" className="danger" onClick={() => onDiscard(entry.takeId)} aria-label={`Discard take of ${entry.text}`}>
                  Discard take
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
