/*
 * Checks the authored JSON tables against each other, without running the builder. Lookups made
 * once at the top (the generated courses, their plain words, the sentence entries and the words of
 * all courses) feed the cases on titles, word lists, answers and hints. The last group covers the
 * two hand-built food courses and the handwritten exercise records behind their lesson ids. Most
 * cases collect the offending entries and expect an empty list, so a failure prints exactly what
 * to correct in the data.
 */
import multipleWords from '@/content/multipleWords.json';
import { isSentenceEntry } from '../isSentenceEntry';
import { phraseWords } from '../phraseWords';
import { startCaseWords } from '../startCaseWords';
import type { ExerciseRecord } from '../types';
import answersJson from './answers.json';
import coursesJson from './courses.json';
import handwrittenJson from './handwrittenLessons.json';
import hintsJson from './hints.json';

// Facts about the authored tables that the builder, the lesson player and the
// default profile rely on; content:check covers the catalogue order and media.

interface AuthoredCourse {
  name: string;
  title?: string;
  /**
   * Present on a generated course, and its presence is what the generated filter below goes by.
   * The hand-built courses have allWords and lessons instead.
   */
  words?: string[];
  allWords?: string[];
  lessons?: string[];
}

const courses = coursesJson as AuthoredCourse[];
const answers = answersJson as Record<string, string[]>;
const hints = hintsJson as Record<string, string>;
const handwritten = handwrittenJson as Record<string, ExerciseRecord>;

/**
 * Throws with the name instead of returning undefined, so a renamed course is reported clearly. It
 * is also called directly in a describe body below, where a throw stops the suite from being set
 * up.
 */
const course = (name: string): AuthoredCourse => {
  const found = courses.find((c) => c.name === name);
  if (!found) throw new Error(`no course ${name}`);
  return found;
};
const generated = courses.filter((c) => c.words);
const wordEntries = generated.flatMap((c) => c.words ?? []);
/**
 * Taken from the generated courses only; the words of the hand-built ones are in courseWords but
 * not held to the spelling rules for plain words.
 */
const plainWords = new Set(wordEntries.filter((w) => !isSentenceEntry(w)));
/**
 * Draws on both words and allWords, so phrases of the hand-built courses need accepted answers
 * too.
 */
const sentenceEntries = new Set([
  ...wordEntries,
  ...courses.flatMap((c) => c.allWords ?? []),
].filter(isSentenceEntry));
const courseWords = new Set([...wordEntries, ...courses.flatMap((c) => c.allWords ?? [])]);

describe('course titles', () => {
  it('gives every course its own readable title, the key staying the name', () => {
    expect(courses.filter((c) => !c.title?.trim()).map((c) => c.name)).toEqual([]);
    // Two courses with the same title would make the Set smaller than the table.
    expect(new Set(courses.map((c) => c.title)).size).toBe(courses.length);
    expect(['fivews', 'Social_Media_2', 'CommonPhrases2'].map((key) => course(key).title)).toEqual(['5 Ws', 'Social Media 2', 'Common Phrases 2']);
  });
});

describe('course word lists', () => {
  it('lists 3 to 11 entries in every generated course', () => {
    expect(generated.length).toBe(96);
    expect(generated.filter((c) => c.words!.length < 3 || c.words!.length > 11).map((c) => c.name)).toEqual([]);
  });

  it('starts Animals at cat and makes CommonPhrases2 all phrases from GoodMorning', () => {
    expect(course('Animals').words![0]).toBe('cat');
    const phrases = course('CommonPhrases2').words!;
    expect(phrases[0]).toBe('GoodMorning');
    expect(phrases.filter((w) => !isSentenceEntry(w))).toEqual([]);
  });

  it('teaches the default learned words and the builder filler words', () => {
    for (const word of ['good', 'icecream', 'bad', 'is', 'orange', 'apple']) {
      // The word is part of the compared object so that a failure names it.
      expect({ word, listed: courseWords.has(word) }).toEqual({ word, listed: true });
    }
  });

  it('writes plain words in lower case with at most one underscore', () => {
    // Allows one lower-case word or two joined by an underscore: ice_cream would pass, while Cat,
    // a_b_c or anything with a digit would not.
    const bad = [...plainWords].filter((w) => !/^[a-z]+(_[a-z]+)?$/.test(w));
    expect(bad).toEqual([]);
  });

  it('starts every word of a sentence entry with a capital, so the split gives its phrase', () => {
    // An apostrophe is swapped for lower-case letters before the split, so What'sUp goes in as
    // WhatzxzsUp and the capitals alone mark where words start.
    const bad = [...sentenceEntries].filter(
      (key) => !/^[A-Za-z']+$/.test(key) || !startCaseWords(key.split("'").join('zxz')).every((w) => /^[A-Z]/.test(w)),
    );
    expect(bad).toEqual([]);
  });

  it('keeps a sentence entry apart from every plain word, since both would share one media entry', () => {
    // Compared in lower case: GoodMorning would clash with a plain word goodmorning.
    expect([...sentenceEntries].filter((key) => plainWords.has(key.toLowerCase()))).toEqual([]);
  });

  it('marks every underscored word as a multi-word sign, which no one could type', () => {
    const unmarked = [...plainWords].filter((w) => w.includes('_') && !multipleWords.includes(w));
    expect(unmarked).toEqual([]);
    // The other direction: multipleWords may not list a word that no course has.
    expect(multipleWords.filter((w) => !courseWords.has(w))).toEqual([]);
  });
});

describe('accepted answers', () => {
  it('has answers for every sentence entry, the split phrase first', () => {
    // A missing answers entry gives undefined here and so counts as bad. The first text matters
    // because the next case takes the phrase tiles from it.
    const bad = [...sentenceEntries].filter((key) => answers[key]?.[0] !== phraseWords(key).join(' '));
    expect(bad).toEqual([]);
  });

  // The phrase exercise offers each phrase word once and a tap on a chosen word removes it,
  // so an answer that repeats a word or needs a word the tiles lack can never be built.
  it('accepts only texts that the phrase tiles can build', () => {
    const bad: string[] = [];
    for (const [key, texts] of Object.entries(answers)) {
      const tiles = texts[0].split(' ');
      if (texts.length < 1 || texts.length > 13) bad.push(`${key}: ${texts.length} texts`);
      for (const text of texts) {
        const words = text.split(' ');
        // With the tiles good and morning, the text "good good morning" fails because it has three
        // words but two distinct ones, and "good day" fails because no tile says day. "morning"
        // alone passes, since not every tile has to be used.
        if (new Set(words).size !== words.length || words.some((w) => !tiles.includes(w))) bad.push(`${key}: ${text}`);
      }
    }
    expect(bad).toEqual([]);
  });
});

describe('hints', () => {
  it('are single sentences of at most 101 characters about course words', () => {
    // An empty hint is allowed. Any other must start with a capital and end with a full stop, and
    // a line break inside it fails as well, since the dot in the pattern does not match one.
    const bad = Object.entries(hints).filter(
      ([key, text]) => text.length > 101 || !courseWords.has(key) || (text !== '' && !/^[A-Z].*\.$/.test(text)),
    );
    expect(bad).toEqual([]);
  });
});

describe('hand-built food courses', () => {
  // The columns are the course name, the length of allWords, the number of lessons and the first
  // lesson id.
  it.each([
    ['Food', 13, 29, 'soup_vector'],
    ['Food2', 9, 20, 'popcorn_vector'],
  ])('%s has %i words, %i fixed lessons and starts at %s', (name, words, lessons, first) => {
    const c = course(name);
    expect(c.words).toBeUndefined();
    expect(c.allWords).toHaveLength(words);
    expect(c.lessons).toHaveLength(lessons);
    expect(c.lessons![0]).toBe(first);
  });

  // The lesson ids of both courses in one list, so the counts below are totals over the two.
  const ids = [...course('Food').lessons!, ...course('Food2').lessons!];

  it('holds one record exercise, in Food, and three phrase exercises', () => {
    expect(ids.filter((id) => id.endsWith('_record'))).toEqual(['milk_record']);
    expect(course('Food').lessons).toContain('milk_record');
    expect(ids.filter((id) => id.endsWith('_pieceTogetherSentance'))).toHaveLength(3);
  });

  it('lists every word its lessons teach', () => {
    // Lower-cased because lesson ids write a phrase without capitals, while its entry in allWords
    // has them.
    const taught = new Set([...course('Food').allWords!, ...course('Food2').allWords!].map((w) => w.toLowerCase()));
    expect(ids.filter((id) => !taught.has(id.slice(0, id.lastIndexOf('_'))))).toEqual([]);
  });

  // Keyed by the part of a lesson id after its last underscore. Where options is given, the record
  // must offer exactly that many; the other forms leave the number unchecked here.
  const forms: Record<string, { type: string; description: string; options?: number }> = {
    vector: { type: 'vector_signAnimation', description: 'Which is this?', options: 2 },
    '3images': { type: 'signAnimation_images', description: 'Which sign is this?', options: 3 },
    input: { type: 'signAnimation_input', description: 'Which sign is this?' },
    pieceTogetherSentance: { type: 'pieceTogetherSentance', description: 'What are they saying?' },
    record: { type: 'record', description: 'Can you sign this?' },
  };

  it.each(Object.entries(handwritten))('%s is a well-formed record', (id, record) => {
    // Cut at the last underscore, so a word with an underscore of its own stays whole:
    // ice_cream_vector would give the name ice_cream and the suffix vector.
    const suffix = id.slice(id.lastIndexOf('_') + 1);
    const form = forms[suffix];
    // An unknown suffix finds no form and fails here, before its fields are read.
    expect(form).toBeDefined();
    expect(record.name).toBe(id.slice(0, id.lastIndexOf('_')));
    expect(record.type).toBe(form.type);
    expect(record.description).toBe(form.description);
    // For the forms with a fixed number of options, the answer is the word itself and has to be
    // among the choices.
    if (form.options) {
      expect(record.options).toHaveLength(form.options);
      expect(record.options).toContain(record.answer);
      expect(record.answer).toBe(record.name);
    }
    if (suffix === 'input') {
      // A typed exercise holds a list of accepted spellings as its answer, not a single string.
      const spellings = record.answer as string[];
      expect(spellings.length).toBeGreaterThanOrEqual(1);
      expect(spellings.length).toBeLessThanOrEqual(5);
      // The typed text is compared lower-cased and without spaces.
      expect(spellings.some((s) => s === s.toLowerCase() && !s.includes(' '))).toBe(true);
    }
    if (suffix === 'pieceTogetherSentance') {
      const tiles = (record.answer as string[])[0].split(' ');
      // Each word of the first answer must be offered exactly once. None would leave the phrase
      // impossible to build, and two would show the same tile twice; extra options that are not in
      // the answer are fine.
      expect(tiles.filter((w) => record.options!.filter((o) => o === w).length !== 1)).toEqual([]);
    }
  });

  it('has a record for every lesson id', () => {
    // Lists the lesson ids without a record, so that each lesson of both courses has an exercise
    // to show.
    expect(ids.filter((id) => !handwritten[id])).toEqual([]);
  });
});
