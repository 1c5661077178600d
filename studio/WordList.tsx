/*
 * Shows the words that pass the filter, with controls that change the filter and a button per word
 * that selects it. The component holds no state: each change goes up through onFilter or onSelect
 * and comes back as new props. A word's line combines its server status with the upload entry
 * found under its key.
 */
import { coursesOf, filterWords, type WordFilter } from './wordFilter';
import { statusLine, statusNames } from './statusLine';
import type { StudioWord, WordStatus } from './studioWord';
import type { UploadEntry } from './uploadQueue';

export interface WordListProps {
  words: readonly StudioWord[];
  /**
   * Each control hands up a whole new filter with one field replaced. A select cannot hold null,
   * so a null course or status shows as the empty option, and choosing that option sends null
   * back.
   */
  filter: WordFilter;
  onFilter: (filter: WordFilter) => void;
  selectedKey: string | null;
  onSelect: (key: string) => void;
  /**
   * Keyed by word key, not by takeId.
   */
  uploads: ReadonlyMap<string, UploadEntry>;
  now: number;
  /** The signer's "next word to record" button; the reviewer has none. */
  onNext?: () => void;
}

/**
 * Object.entries types its keys as plain strings, so the cast restores WordStatus. The options
 * follow the order in which statusNames is written.
 */
const statusOptions = Object.entries(statusNames) as [WordStatus, string][];

export default function WordList({ words, filter, onFilter, selectedKey, onSelect, uploads, now, onNext }: WordListProps) {
  // Only the list and its count use shown. The course menu is built from all the words, so
  // choosing one course does not remove the others from it.
  const shown = filterWords(words, filter);
  return (
    <section className="panel" aria-labelledby="word-list-title">
      <h2 id="word-list-title">Words</h2>
      <div className="filters">
        <label htmlFor="filter-course">Course</label>
        <select id="filter-course" value={filter.course ?? ''} onChange={(event) => onFilter({ ...filter, course: event.target.value || null })}>
          <option value="">Every course</option>
          {coursesOf(words).map((course) => (
            <option key={course} value={course}>
              {course}
            </option>
          ))}
        </select>
        <label htmlFor="filter-status">Status</label>
        <select
          id="filter-status"
          value={filter.status ?? ''}
          onChange={(event) => onFilter({ ...filter, status: (event.target.value || null) as WordStatus | null })}
        >
          <option value="">Every status</option>
          {statusOptions.map(([status, name]) => (
            <option key={status} value={status}>
              {name}
            </option>
          ))}
        </select>
        <label htmlFor="filter-search">Search</label>
        <input id="filter-search" type="search" value={filter.search} onChange={(event) => onFilter({ ...filter, search: event.target.value })} />
        {onNext && (
          <button type="button" onClick={onNext} aria-keyshortcuts="N">
            Next word to record <kbd>N</kbd>
          </button>
        )}
      </div>
      <p aria-live="polite">{`${shown.length.toLocaleString('en-US')} shown`}</p>
      <ul className="word-list" aria-label="Words with sign media">
        {shown.map((word) => (
          <li key={word.key}>
            <button type="button" aria-current={word.key === selectedKey} onClick={() => onSelect(word.key)} data-key={word.key}>
              {word.text} <span className="word-status">{`${word.course} · ${statusLine(word, uploads.get(word.key), now)}`}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
