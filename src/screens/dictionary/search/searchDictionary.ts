import { Analytics, type AnalyticsApi } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import { errorMessage } from '@/src/lib/errorMessage';
import { DatabaseReadTimeout, realtimeDatabase, type RealtimeDatabase } from '@/platform/realtimeDatabase/realtimeDatabase';
import { createWarnOnce, type Warn } from '@/src/lib/createWarnOnce';
import { youtubeSearchDone, youtubeSearchDoneMultiple, youtubeSearchSearching } from '@/state/actions';
import type { SignRecord, WordSignRecord } from '@/state/dictionary';
import type { AppThunk } from '@/state/store';
import { afterRead, nextReadLimit, SEARCH_READ_LIMITS, UNUSED_READ_BUDGET, type SearchReadLimits } from './searchReadBudget';
import { searchWords } from './searchWords';
import { toSignRecords } from './signRecords';
import { joinedKeys } from './joinedKeys';
import { wordFormCandidates } from './wordFormCandidates';

export type DictionarySearchDeps = {
  database: Pick<RealtimeDatabase, 'readOnce'>;
  report: AnalyticsApi['Analytics'];
  /** How long the reads may take, each and all together. */
  limits?: SearchReadLimits;
  /** The clock the reads' time is measured by. */
  now?: () => number;
  warn?: Warn;
};

export interface SearchOptions {
  /**
   * The shipped sign table holds the phrase: the tab shows that entry when the usual
   * forms miss, so the joined forms, which come after it, are not read.
   */
  inShippedTable?: boolean;
}

export type SearchDictionary = (key: string, phrase: string, options?: SearchOptions) => AppThunk<Promise<void>>;

/** Thrown out of a read whose search a newer one has replaced. */
class Superseded extends Error {}
/** Thrown out of a read asked for after the search's reads have used their time. */
class OutOfTime extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DatabaseReadTimeout(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The dictionary search as a deferred action: the whole phrase, then each of its
 * words, then simpler forms of the last word, one read after another. A read that
 * fails or does not answer in time counts as no value, so every search ends, and
 * a search that found nothing says whether a read failed, so the learner can tell
 * "not in the dictionary" from "the dictionary could not be reached". The reads of
 * one search share a time budget (see `SearchReadLimits`); once it is spent the
 * search ends with what it has. Only the latest search dispatches, an older one
 * stops at its next read.
 */
export function createSearchDictionary(deps: DictionarySearchDeps): SearchDictionary {
  const limits = deps.limits ?? SEARCH_READ_LIMITS;
  const now = deps.now ?? Date.now;
  let latestSearch = 0;
  const warnOnce = createWarnOnce(deps.warn);

  return (key, phrase, options = {}) => async (dispatch) => {
    const search = ++latestSearch;
    const tried: string[] = [];
    let budget = UNUSED_READ_BUDGET;
    // Some read failed or ran out of time: a miss is then not certain.
    let unreachable = false;

    const read = async (path: string): Promise<SignRecord[] | null> => {
      tried.push(path);
      const limit = nextReadLimit(budget, limits);
      if (limit <= 0) throw new OutOfTime();
      const started = now();
      const controller = new AbortController();
      let value: unknown = null;
      let timedOut = false;
      try {
        value = await within(deps.database.readOnce(path, { signal: controller.signal }), limit);
      } catch (error) {
        timedOut = error instanceof DatabaseReadTimeout;
        unreachable = true;
        warnOnce(`Dictionary read failed: ${errorMessage(error)}`);
      }
      // Nobody waits for its answer any more; a slow database is not asked twice at once.
      controller.abort();
      budget = afterRead(budget, now() - started, timedOut);
      if (search !== latestSearch) throw new Superseded();
      return toSignRecords(value);
    };

    // Last of all, a key of several words stored joined ("icecream", "thank_you").
    const readJoined = async (): Promise<boolean> => {
      if (options.inShippedTable) return false;
      for (const joined of joinedKeys(phrase, tried)) {
        const records = await read(joined);
        if (records) {
          dispatch(youtubeSearchDone(records));
          return true;
        }
      }
      return false;
    };

    const notFound = () => {
      dispatch(youtubeSearchDone(null, undefined, unreachable));
      // The event says the dictionary lacks the word, which only answered reads can tell.
      if (!unreachable) deps.report(AnalyticsEvent.DictionarySearchNotInhouse, { [AnalyticsProperty.DictionarySearchWord]: key });
    };

    dispatch(youtubeSearchSearching());
    let anyHit = false;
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
        dispatch(youtubeSearchDoneMultiple(found, unreachable));
        return;
      }

      const candidates = wordFormCandidates(key);
      if (!candidates) {
        if (!(await readJoined())) notFound();
        return;
      }
      for (const candidate of candidates.keys) {
        if (candidate === '') continue;
        const records = await read(candidate);
        if (records) {
          anyHit = true;
          dispatch(youtubeSearchDone(records, candidates.infoMessage));
        }
      }
      if (!anyHit) {
        anyHit = await readJoined();
        if (!anyHit) notFound();
      }
    } catch (error) {
      if (error instanceof OutOfTime) {
        // A hit already shown stays; otherwise the learner hears the search could not finish.
        unreachable = true;
        if (!anyHit) notFound();
      } else if (!(error instanceof Superseded)) throw error;
    }
  };
}

export const searchDictionary: SearchDictionary = createSearchDictionary({
  database: realtimeDatabase,
  report: Analytics,
});
