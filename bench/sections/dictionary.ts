/*
 * Benchmarks the dictionary in two parts. The first times the suggester and the plain full scan on
 * the same seeded queries, and checks that both give the same answers. The second generates a
 * large sign table, then times preparing it through the data loader, looking phrases up in it, and
 * measures its JSON size. Seeded random numbers drive the generated data in both, so repeated runs
 * work on the same input.
 */
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import shippedWords from '../../src/dictionary/data/allDictionaryWords.json';
import { createDictionaryDataLoader } from '../../src/dictionary/dictionaryData/createDictionaryDataLoader';
import { seededRandom } from '../../src/lib/seededRandom';
import { createSuggester } from '../../src/dictionary/suggestions/createSuggester';
import { fullScanSuggestions } from '../../src/dictionary/suggestions/fullScanSuggestions';
import { generatedQueries, randomText } from '../../src/dictionary/suggestions/testing/generatedQueries';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

const QUERIES = 1_000;
// Our suggester answers in microseconds, near the clock's grain: each query is timed over repeats.
const REPEATS = 20;
const TABLE_SIZE = 5_000;
const LOOKUPS = 100_000;

/** Time of one call of `work` per query, in ms, each query timed over `repeats` calls. */
function perQuery(queries: readonly string[], repeats: number, work: (query: string) => unknown): number[] {
  // Returns one average per query, in query order: 20 repeats that take 0.04 ms together give
  // 0.002 ms. Percentiles are therefore taken over queries, not over single calls.
  return queries.map((query) => {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) work(query);
    return (performance.now() - start) / repeats;
  });
}

/** Suggestions over 1,000 varied queries on the shipped list: ours beside the plain full scan, and their agreement. */
export async function suggestions(context: BenchContext): Promise<BenchRow[]> {
  const words = shippedWords as string[];
  const queries = generatedQueries(seededRandom(2024), words, QUERIES);

  // Times building the index by itself; the suggester used below is built once more, so its cost
  // stays out of the query times.
  const indexTimes = timeRuns(20, () => createSuggester(words));
  const suggest = createSuggester(words);
  // Warm both up so the JIT has compiled them before the timed runs.
  for (const query of queries.slice(0, 200)) {
    suggest(query);
    fullScanSuggestions(query, words);
  }
  context.log(`suggestions: ${QUERIES} queries on ${words.length} words, full scan first`);
  // The scan gets one call per query because it computes a distance for each word on the list,
  // which takes long enough to time directly.
  const full = perQuery(queries, 1, (query) => fullScanSuggestions(query, words));
  const ours = perQuery(queries, REPEATS, suggest);
  // Compares the serialised results, so the same suggestions in another order count as different.
  // This runs after the timing and does not affect it.
  const equal = queries.filter((q) => JSON.stringify(suggest(q)) === JSON.stringify(fullScanSuggestions(q, words))).length;
  const withSuggestions = queries.filter((q) => suggest(q).length > 0).length;

  const total = (samples: number[]) => samples.reduce((sum, t) => sum + t, 0);
  // The ratio of medians describes a typical query, while the whole-run ratio below gives slow
  // queries more weight. Both sides are already per call, so the repeats do not skew either ratio.
  const speedUp = median(full) / median(ours);
  return [
    { measure: 'ours, median per query', value: median(ours), unit: 'ms', digits: 4, note: 'target < 0.5 ms' },
    { measure: 'ours, p95 per query', value: percentile(ours, 95), unit: 'ms', digits: 4 },
    { measure: 'full scan, median per query', value: median(full), unit: 'ms', digits: 3, note: `${words.length} distances a query` },
    { measure: 'full scan, p95 per query', value: percentile(full, 95), unit: 'ms', digits: 3 },
    { measure: 'speed-up, medians', value: speedUp, unit: 'x', digits: 0, note: 'target >= 20x' },
    { measure: 'speed-up, whole run', value: total(full) / total(ours), unit: 'x', digits: 0 },
    { measure: 'results equal to the full scan', value: equal, unit: `of ${QUERIES.toLocaleString('en-US')}`, note: `${withSuggestions} queries have suggestions` },
    { measure: 'index build, once per list', value: median(indexTimes), unit: 'ms', digits: 3, note: 'median of 20' },
  ];
}

/** A generated table of 5,000 capitalised entries, as the shipped table could grow to: preparing it and looking words up. */
export async function dictionaryTable(context: BenchContext): Promise<BenchRow[]> {
  const random = seededRandom(5000);
  const table: Record<string, { url: string; placeholder?: true }> = {};
  // Loops on the number of keys because a phrase drawn twice overwrites its entry; counting draws
  // instead could leave the table short.
  while (Object.keys(table).length < TABLE_SIZE) {
    const words = Array.from({ length: 1 + Math.floor(random() * 3) }, () => randomText(random, 'abcdefghijklmnopqrstuvwxyz', 9));
    const phrase = words.join(' ');
    // Capitalises just the first letter of the phrase: the words 'ab' and 'cd' give the key 'Ab
    // cd' with the url 'abcd.mp4'.
    table[phrase.charAt(0).toUpperCase() + phrase.slice(1)] = { url: `${words.join('')}.mp4`, placeholder: true };
  }
  const keys = Object.keys(table);
  const json = JSON.stringify(table);
  const raw = { allDictionaryWords: shippedWords, dictionary: table };

  context.log(`dictionary table: ${TABLE_SIZE} entries, ${LOOKUPS} lookups`);
  const prepares: number[] = [];
  for (let run = 0; run < 30; run += 1) {
    // Each run makes its own loader outside the timed part, so nothing a loader may keep from an
    // earlier load can shorten a later one.
    const load = createDictionaryDataLoader(async () => raw, 'http://localhost:8080/media/');
    const start = performance.now();
    await load();
    prepares.push(performance.now() - start);
  }
  const { dictionary } = await createDictionaryDataLoader(async () => raw, 'http://localhost:8080/media/')();
  // Half the lookups hit, half miss (as a word the table lacks does).
  const probes = Array.from({ length: 1000 }, (_, i) => (i % 2 === 0 ? keys[Math.floor(random() * keys.length)] : `Zz${i}`));
  // Counting hits gives the lookups a visible result, so the JIT cannot drop them as dead code,
  // and the note can report whether any were found.
  let hits = 0;
  // Each run goes through the 1,000 probes 100 times.
  const lookupRuns = timeRuns(20, () => {
    for (let i = 0; i < LOOKUPS; i += 1) if (dictionary[probes[i % probes.length]] !== undefined) hits += 1;
  });
  // Lookup time is converted from ms per run to ns per lookup: 1 ms over 100,000 lookups is 10 ns.
  return [
    { measure: 'prepare on load (check, resolve urls)', value: median(prepares), unit: 'ms', digits: 3, note: `${TABLE_SIZE} entries + the word list, median of 30` },
    { measure: 'lookup, median', value: (median(lookupRuns) / LOOKUPS) * 1e6, unit: 'ns', digits: 0, note: `${LOOKUPS} lookups a run, half misses; ${hits > 0 ? 'hits found' : 'NO HITS'}` },
    { measure: 'table JSON, raw', value: Buffer.byteLength(json) / 1024, unit: 'KiB', digits: 1, note: 'what the chunk would carry' },
    { measure: 'table JSON, gzip', value: gzipSync(json, { level: 9 }).length / 1024, unit: 'KiB', digits: 1 },
  ];
}
