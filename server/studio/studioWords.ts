import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import type { CourseSource, WordMediaSource } from '../../src/dictionary/types';
import { targetFor } from '../../content/scripts/importMedia';
import type { MediaPlace } from '../../content/scripts/mediaPlan';
import { phraseTitle } from '../../content/scripts/mediaPlan';
import type { JsonValue } from '../services/loadDataFiles';

/** One word the studio records: looked up by its media key, never by a path from the client. */
export interface StudioWord {
  /** The stem of its video's file ("cat", "don'tworry", "every_day"). */
  key: string;
  /** The video's file name in its folder ("cat.mp4"). */
  file: string;
  text: string;
  /** The title of the first course that teaches it; "" for a dictionary-only word. */
  course: string;
  hint: string;
  kind: 'word' | 'phrase';
  place: MediaPlace;
  /** Every word key whose video this file is (shipped aliases share one), for the placeholder list. */
  keys: string[];
}

export interface StudioWordSources {
  database: JsonValue;
  courses: readonly CourseSource[];
  words: Readonly<Record<string, WordMediaSource>>;
  hints: Readonly<Record<string, string>>;
}

function recordFile(records: JsonValue): string | undefined {
  const first = Array.isArray(records) ? records[0] : undefined;
  const url = first && typeof first === 'object' && !Array.isArray(first) ? first.url : undefined;
  if (typeof url !== 'string') return undefined;
  const file = url.split('?', 1)[0];
  return /^[A-Za-z0-9'_]+\.mp4$/.test(file) ? file : undefined;
}

/**
 * The studio's words: every video a database record names, in course order
 * (the first course that teaches a word places it), then the dictionary's.
 */
export function studioWordTable(sources: StudioWordSources): Map<string, StudioWord> {
  const taught = new Map<string, { entry: string; course: string }>();
  const courseKeys = new Set<string>();
  for (const course of sources.courses) {
    for (const entry of course.words ?? course.allWords ?? []) {
      courseKeys.add(isSentenceEntry(entry) ? entry.toLowerCase() : entry);
      const stem = entry.toLowerCase();
      if (!taught.has(stem)) taught.set(stem, { entry, course: course.title ?? course.name });
    }
  }
  const found = new Map<string, StudioWord>();
  const tree = sources.database;
  const records = tree && typeof tree === 'object' && !Array.isArray(tree) ? tree : {};
  for (const value of Object.values(records)) {
    const file = recordFile(value);
    if (!file) continue;
    const key = file.slice(0, -'.mp4'.length);
    if (found.has(key)) continue;
    const target = targetFor(key, sources.words, courseKeys);
    if (typeof target === 'string' || target.kind !== 'sign') continue;
    const where = taught.get(key);
    const entry = where?.entry ?? key;
    const phrase = isSentenceEntry(entry);
    found.set(key, {
      key,
      file: target.file,
      text: phrase ? phraseTitle(entry) : entry.replace(/_/g, ' '),
      course: where?.course ?? '',
      hint: sources.hints[entry] ?? sources.hints[key] ?? '',
      kind: phrase ? 'phrase' : 'word',
      place: target.place,
      keys: target.keys,
    });
  }
  const order = [...taught.keys()];
  const rank = new Map(order.map((stem, i) => [stem, i]));
  const sorted = [...found.values()].sort((a, b) => (rank.get(a.key) ?? order.length) - (rank.get(b.key) ?? order.length));
  return new Map(sorted.map((word) => [word.key, word]));
}
