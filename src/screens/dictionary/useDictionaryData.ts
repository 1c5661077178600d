import { useEffect, useState } from 'react';

import { errorMessage } from '../../lib/errorMessage';
import type { DictionaryData } from '../../dictionary/dictionaryData/loadDictionaryData';

const NOTHING_SHIPPED: DictionaryData = { allDictionaryWords: [], dictionary: {} };

/**
 * The shipped tables, null until loaded. When they cannot be loaded the tab goes
 * on with the remote database alone (no shipped signs, no suggestions) rather
 * than wait for them.
 */
export function useDictionaryData(load: () => Promise<DictionaryData>): DictionaryData | null {
  const [data, setData] = useState<DictionaryData | null>(null);
  useEffect(() => {
    let live = true;
    load()
      .then((loaded) => {
        if (live) setData(loaded);
      })
      .catch((error: unknown) => {
        console.warn(`Dictionary tables not loaded: ${errorMessage(error)}`);
        if (live) setData(NOTHING_SHIPPED);
      });
    return () => {
      live = false;
    };
  }, [load]);
  return data;
}
