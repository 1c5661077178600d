import { isSentenceEntry } from './isSentenceEntry';
import { phraseWords } from './phraseWords';
import type { Shuffle } from '../lib/shuffle';
import type { CourseRecord, ExerciseId, ExerciseRecord, WordKey, WordMediaEntry } from './types';

/** Stand-ins for missing neighbours; both always have shipped media. */
export const FIRST_FILLER_WORD = 'orange';
export const SECOND_FILLER_WORD = 'apple';

const PHRASE_DISTRACTORS = 3;

/** The tables the builder completes in place. */
export interface BuilderTables {
  courses: Map<string, CourseRecord>;
  words: Record<WordKey, WordMediaEntry>;
  lessons: Record<ExerciseId, ExerciseRecord>;
  answers: Readonly<Record<WordKey, string[]>>;
}

// Own keys only: a word such as "constructor" must not find Object's members.
const hasEntry = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function plainAt(list: readonly WordKey[], index: number, filler: WordKey): WordKey {
  const entry = list[index];
  return entry !== undefined && !isSentenceEntry(entry) ? entry : filler;
}

/**
 * A phrase's distractor tiles, walked from one shuffled copy of the course list:
 * the course's plain words that are not in the phrase, and, only when those give
 * fewer than three, the words of its other phrases that are not in the phrase
 * (a course of phrases alone would otherwise offer exactly the answer's tiles).
 */
export function phraseDistractors(shuffled: readonly WordKey[], parts: readonly WordKey[]): WordKey[] {
  const distractors: WordKey[] = [];
  for (const candidate of shuffled) {
    if (distractors.length >= PHRASE_DISTRACTORS) return distractors;
    if (isSentenceEntry(candidate) || parts.includes(candidate)) continue;
    distractors.push(candidate);
  }
  for (const candidate of shuffled) {
    if (!isSentenceEntry(candidate)) continue;
    for (const word of phraseWords(candidate)) {
      if (distractors.length >= PHRASE_DISTRACTORS) return distractors;
      if (parts.includes(word) || distractors.includes(word)) continue;
      distractors.push(word);
    }
  }
  return distractors;
}

function buildPhrase(entry: WordKey, list: readonly WordKey[], tables: BuilderTables, shuffle: Shuffle): ExerciseId {
  const key = entry.toLowerCase();
  const parts = phraseWords(entry);
  const distractors = phraseDistractors(shuffle(list), parts);
  const fixed = parts.slice(0, -1);
  const last = parts[parts.length - 1];
  const id = `${key}_pieceTogetherSentance`;
  tables.lessons[id] = {
    name: key,
    type: 'pieceTogetherSentance',
    description: 'What are they saying?',
    options: [...fixed, ...shuffle([...distractors, last])],
    // A missing answers entry is a content fault that the content check reports.
    answer: hasEntry(tables.answers, entry) ? tables.answers[entry] : [],
  };
  return id;
}

/**
 * Expands one generated course into exercises: records into `lessons`, the playing
 * order into the course's `lessons`, and a remote media entry for every word the
 * shipped media table lacks. Hand-built courses (no `words`) are left alone.
 * Exercise ids are persisted in profiles, so the order here must not change.
 */
export function buildCourse(name: string, tables: BuilderTables, shuffle: Shuffle): void {
  const course = tables.courses.get(name);
  if (!course || !course.words) return;
  const list = course.words;
  course.allWords = list;
  const order: ExerciseId[] = [];
  const typed: ExerciseId[] = [];
  const phrases: ExerciseId[] = [];

  list.forEach((entry, f) => {
    const lower = entry.toLowerCase();
    if (!hasEntry(tables.words, lower)) tables.words[lower] = { remote: true };

    if (isSentenceEntry(entry)) {
      phrases.push(buildPhrase(entry, list, tables, shuffle));
      return;
    }

    const first = plainAt(list, f + 1, FIRST_FILLER_WORD);
    const second = plainAt(list, f + 2, SECOND_FILLER_WORD);
    const vectorId = `${entry}_vector`;
    const imagesId = `${entry}_3images`;
    const inputId = `${entry}_input`;
    tables.lessons[imagesId] = {
      name: entry,
      type: 'signAnimation_images',
      description: 'Which sign is this?',
      options: shuffle([entry, first, second]),
      answer: entry,
    };
    tables.lessons[vectorId] = {
      name: entry,
      type: 'vector_signAnimation',
      description: 'Which is this?',
      options: shuffle([entry, first]),
      answer: entry,
    };
    tables.lessons[inputId] = {
      name: entry,
      type: 'signAnimation_input',
      description: 'Which sign is this?',
      answer: [entry],
    };

    const g = order.length;
    if (g % 3 === 0 && tables.words[lower].multipleWords === undefined) typed.push(inputId);
    if (g % 4 === 0) {
      order.push(vectorId, imagesId);
    } else {
      order.splice(g - 1, 0, vectorId);
      order.push(imagesId);
    }
  });

  for (const inputId of typed) {
    const imagesId = `${inputId.slice(0, -'_input'.length)}_3images`;
    order.splice(order.indexOf(imagesId) + 1, 0, inputId);
  }
  order.push(...phrases);
  course.lessons = order;
}
