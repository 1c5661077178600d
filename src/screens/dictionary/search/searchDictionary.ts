import { Analytics, type AnalyticsApi } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import { errorMessage } from '@/src/lib/errorMessage';
import { DATABASE_READ_TIMEOUT_MS, realtimeDatabase, type RealtimeDatabase } from '@/platform/realtimeDatabase/realtimeDatabase';
import { createWarnOnce, type Warn } from '@/src/lib/createWarnOnce';
import { youtubeSearchDone, youtubeSearchDoneMultiple, youtubeSearchSearching } from '@/state/actions';
import type { SignRecord, WordSignRecord } from '@/state/dictionary';
import type { AppThunk } from '@/state/store';
import { searchWords } from './searchWords';
import { toSignRecords } from './signRecords';
import { wordFormCandidates } from './wordFormCandidates';

export type DictionarySearchDeps = {
  database: Pick<RealtimeDatabase, 'readOnce'>;
  report: AnalyticsApi['Analytics'];
  /** A read without an answer in this time counts as no value. */
  timeoutMs: number;
  warn?: Warn;
};

export type SearchDictionary = (key: string, phrase: string) => AppThunk<Promise<void>>;

/** Thrown out of a read whose search a newer one has replaced. */
class Superseded extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The dictionary search as a deferred action: the whole phrase, then each of its
 * words, then simpler forms of the last word, one read after another. A read that
 * fails or does not answer in time counts as no value, so every search ends; only
 * the latest search dispatches, an older one stops at its next read.
 */
export function createSearchDictionary(deps: DictionarySearchDeps): SearchDictionary {
  let latestSearch = 0;
  const warnOnce = createWarnOnce(deps.warn);

  return (key, phrase) => async (dispatch) => {
    const search = ++latestSearch;

    const read = async (path: string): Promise<SignRecord[] | null> => {
      let value: unknown = null;
      try {
        value = await within(deps.database.readOnce(path), deps.timeoutMs);
      } catch (error) {
        warnOnce(`Dictionary read failed: ${errorMessage(error)}`);
      }
      if (search !== latestSearch) throw new Superseded();
      return toSignRecords(value);
    };

    const notFound = () => {
      dispatch(youtubeSearchDone(null));
      deps.report(AnalyticsEvent.DictionarySearchNotInhouse, { [AnalyticsProperty.DictionarySearchWord]: key });
    };

    dispatch(youtubeSearchSearching());
    try {
      const whole = await read(key);
      if (whole) {
        dispatch(youtubeSearchDone(whole));
        return;
      }

      const words = searchWords(phrase);
      const found: WordSignRecord[] = [];
      for (const word of words) {
        const records = await read(word);
        if (records) {
          const first = records[0]!;
          found.push(first.placeholder === true ? { word, url: first.url, placeholder: true } : { word, url: first.url });
        }
      }
      if (found.length === words.length) {
        dispatch(youtubeSearchDoneMultiple(found));
        return;
      }

      const candidates = wordFormCandidates(key);
      if (!candidates) {
        notFound();
        return;
      }
      let anyHit = false;
      for (const candidate of candidates.keys) {
        if (candidate === '') continue;
        const records = await read(candidate);
        if (records) {
          anyHit = true;
          dispatch(youtubeSearchDone(records, candidates.infoMessage));
        }
      }
      if (!anyHit) notFound();
    } catch (error) {
      if (!(error instanceof Superseded)) throw error;
    }
  };
}

export const searchDictionary: SearchDictionary = createSearchDictionary({
  database: realtimeDatabase,
  report: Analytics,
  timeoutMs: DATABASE_READ_TIMEOUT_MS,
});
