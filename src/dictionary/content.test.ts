/*
 * Checks the real catalogue as built: its tables are shared, its course order and some starting
 * exercises are fixed, and exercises have records. The second group takes each generated course,
 * strips the phrase's own words from its tiles and checks where the remaining distractors came
 * from.
 */
import { CATALOGUE_COURSE_KEYS } from './catalogueCourseKeys';
import { firstExerciseId, getContent } from './content';
import hints from './data/hints.json';
import { getLessonContent } from './lessonContent';
import { isSentenceEntry } from './isSentenceEntry';
import { phraseWords } from './phraseWords';

// These hold for any authored content: the catalogue and its start positions are fixed.
describe('shipped content', () => {
  const content = getContent();

  it('is built once and shared, the lesson player reading the same tables with the hints', () => {
    expect(getContent()).toBe(content);
    const lesson = getLessonContent();
    expect(getLessonContent()).toBe(lesson);
    // Identity, not equality: a second build could give equal tables, and the lesson player would
    // then hold its own copies.
    expect(lesson.oneWordCourse).toBe(content.oneWordCourse);
    expect(lesson.oneWordLessons).toBe(content.oneWordLessons);
    expect(lesson.oneWord).toBe(content.oneWord);
    expect(lesson.hints).toEqual(hints);
    expect(lesson.hints.afternoon).not.toBe('');
  });

  it('lists the catalogue in order, Food first and Senses last', () => {
    expect([...content.oneWordCourse.keys()]).toEqual(CATALOGUE_COURSE_KEYS);
  });

  it.each([
    ['Food', 'soup_vector'],
    ['Food2', 'popcorn_vector'],
    ['Animals', 'cat_vector'],
    ['CommonPhrases2', 'goodmorning_pieceTogetherSentance'],
  ])('%s starts at %s', (course, id) => {
    expect(firstExerciseId(content.oneWordCourse.get(course)!)).toBe(id);
  });

  it('has a record for every exercise a course names, and media for both filler words', () => {
    for (const course of content.oneWordCourse.values()) {
      for (const id of course.lessons) expect(content.oneWordLessons[id]).toBeDefined();
    }
    // The builder puts these in wherever a neighbour is missing, so both need an animation and a
    // picture.
    for (const word of ['orange', 'apple']) {
      expect(content.oneWord[word].signAnimation).toBeDefined();
      expect(content.oneWord[word].vectorImage).toBeDefined();
    }
  });
});

describe('phrase tiles across the catalogue', () => {
  const content = getContent();
  const builtBy = new Map<string, string>();
  // A later set replaces an earlier one, so each word ends up mapped to the last course listing
  // it, whose records are the ones that remain.
  for (const course of content.oneWordCourse.values()) for (const w of course.words ?? []) builtBy.set(w, course.name);
  const distractorsOf = (id: string) => {
    const record = content.oneWordLessons[id];
    const tiles = [...record.options!];
    // Removes one tile per phrase word, so a word the phrase uses twice loses two tiles.
    for (const word of phraseWords(tilesName(record.name, content))) tiles.splice(tiles.indexOf(word), 1);
    return tiles;
  };

  // Only a course of phrases alone borrows words from its phrases; every other
  // course keeps drawing its distractors from its plain words, as many as it has.
  it.each([...content.oneWordCourse.values()].filter((c) => c.words).map((c) => [c.name, c] as const))('%s', (name, course) => {
    const words = course.words!;
    const plain = words.filter((w) => !isSentenceEntry(w));
    // A phrase two courses list gets its tiles from the later one.
    for (const entry of words.filter((w) => isSentenceEntry(w) && builtBy.get(w) === name)) {
      const own = phraseWords(entry);
      const distractors = distractorsOf(`${entry.toLowerCase()}_pieceTogetherSentance`);
      const plainLeft = plain.filter((w) => !own.includes(w));
      if (name === 'CommonPhrases2') {
        const otherPhraseWords = words.filter((w) => w !== entry).flatMap(phraseWords);
        // The entry is put into both objects so that a failure names the phrase at fault.
        expect({ entry, distractors: distractors.length }).toEqual({ entry, distractors: 3 });
        for (const d of distractors) expect(otherPhraseWords.filter((w) => !own.includes(w))).toContain(d);
      } else {
        // With three or more plain words left, the builder fills its limit of three before it
        // reaches the phrases, so all distractors must be plain.
        expect(plainLeft.length).toBeGreaterThanOrEqual(3);
        expect({ entry, distractors: distractors.filter((d) => plainLeft.includes(d)).length }).toEqual({ entry, distractors: 3 });
      }
    }
  });
});

/** The sentence entry behind a phrase exercise's lower-case name. */
function tilesName(name: string, content: ReturnType<typeof getContent>): string {
  for (const course of content.oneWordCourse.values()) {
    // Lower-casing loses the capitals of the course entry, so goodmorning is matched back to the
    // listed spelling before it is split into words.
    const entry = course.words?.find((w) => w.toLowerCase() === name);
    if (entry) return entry;
  }
  throw new Error(`no sentence entry for ${name}`);
}
