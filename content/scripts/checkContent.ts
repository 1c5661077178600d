// Checks the shipped course tables and prints their shape. Exits 1 naming every
// broken reference. Usage: npm run content:check [-- --json]
// The placeholder review reads the hand drawings, which import react-native-svg.
import './handSvg/useSvgTagsForNode';

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isRecord } from '../../src/lib/isRecord';
import { errorMessage } from '../../server/errorMessage';
import { CATALOGUE_COURSE_KEYS, expectedPreviousName } from '../../src/dictionary/catalogueCourseKeys';
import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import { firstExerciseId, loadContent } from '../../src/dictionary/loadContent';
import { seededRandom } from '../../src/lib/seededRandom';
import { shuffleWith } from '../../src/lib/shuffle';
import type { Content, ContentSource } from '../../src/dictionary/types';
import { formatCoverage, mediaCoverage, type MediaCoverageFigures, repoCoverageInput } from './mediaCoverage';
import { contentFiles, REPO_ROOT, repoMediaFolders } from './mediaFolders';
import { planVersionsTable, type VersionFolders, versionsFilePath, versionsTableText } from './versionsFile';
import { readRecordings } from './recordingsManifest';
import { reviewRepoMedia } from './reviewRepoMedia';
import { type HintReviewFigures, reviewHints } from './hintReview';
import type { PictureReviewFigures } from './pictureReview';
import { reviewRepoPictures } from './reviewRepoPictures';
import { DICTIONARY_DIR, GENERATED_CONTENT_FILES, generatedContentFiles, planMediaIndex, readContentSource } from './writeMediaIndex';

/**
 * The limit itself is allowed: a hint of 101 characters passes and one of 102 is reported. The
 * count is the string's length, in UTF-16 units.
 */
export const MAX_HINT_LENGTH = 101;
/**
 * Both ends are allowed, so lists of 3 and of 11 words pass.
 */
export const MIN_WORDS = 3;
export const MAX_WORDS = 11;
/**
 * Accepted besides #rrggbb, and compared exactly, so "Red" is reported.
 */
const COLOUR_NAMES = ['darkblue', 'aqua', 'yellow', 'black', 'red'];
/**
 * The types a handwritten exercise may have. Any other is treated as a shape fault, so a new type
 * must be added here before its records can be checked at all.
 */
const EXERCISE_TYPES = [
  'vector_signAnimation',
  'signAnimation_images',
  'signAnimation_input',
  'pieceTogetherSentance',
  'record',
  'words',
  'word_signAnimation',
  'matchImageWords',
];

/**
 * The figures of one check plus the problems found. The coverage figures are partial, and the
 * three reviews optional, because checkContent does not fill them; main adds them afterwards.
 */
export interface ContentReport extends Partial<MediaCoverageFigures> {
  courses: number;
  /** Entries of all generated word lists, repeats included. */
  wordEntries: number;
  /**
   * Repeats count here: a sentence entry used in two courses adds 2 to this figure and 1 to the
   * distinct one.
   */
  sentenceEntries: number;
  distinctSentenceEntries: number;
  distinctPlainWords: number;
  /** Media table entries with a shipped video or picture, after the build. */
  shippedMedia: number;
  /** Media table entries on the media host, after the build (the builder adds one per missing word). */
  remoteMedia: number;
  /** Distinct shipped files the tables name. */
  mediaFiles: number;
  answers: number;
  hints: number;
  hintsNonEmpty: number;
  /**
   * The sum of the lesson list lengths of the built courses, so a lesson used by two courses
   * counts twice.
   */
  exercises: number;
  lessonsPerCourse: Record<string, number>;
  /**
   * Null marks a course with no first exercise.
   */
  firstExercise: Record<string, string | null>;
  // Media coverage figures (pictures, real and placeholder videos) come from mediaCoverage in main.
  /** Placeholder review, from main: fingerspelled videos, hint cards, text-card pictures, overrides. */
  media?: MediaReviewFigures;
  /** Word pictures drawn the same for several words, and how many of those are allowed. */
  pictures?: PictureReviewFigures;
  /** Hints: how many, how many empty, how many still name an untaught handshape. */
  hintReview?: HintReviewFigures;
  /**
   * An empty list is what makes the command exit with 0. The reviews in main push onto this same
   * array.
   */
  problems: string[];
}

export interface MediaReviewFigures {
  fingerspelledVideos: number;
  /** Time steps (0.1 s) of all placeholder loops; those with a hand; allowed pauses; empty ones beyond those. */
  placeholderFrames: number;
  framesWithHand: number;
  pauseFrames: number;
  emptyFrames: number;
  longestPauseSeconds: number;
  textCards: number;
  picturesOverridden: number;
}

/**
 * What the check needs to know about the disk comes in as data or as a callback, so a test can
 * describe a tree that does not exist.
 */
export interface CheckInput {
  source: ContentSource;
  /** Whether a path such as "mp4/cat.mp4" exists under src/dictionary. */
  fileExists: (relPath: string) => boolean;
  /** Text of each generated module under src/dictionary as committed (file name -> text), or null when it is absent. */
  generated: Readonly<Record<string, string | null>>;
  /** The catalogue the courses must follow, in order. */
  courseKeys?: readonly string[];
}

/**
 * An empty list passes; where that is a fault, the later checks must say so.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Shape faults that would stop the builder itself; the other checks need a clean shape. */
function shapeProblems(source: ContentSource): string[] {
  const problems: string[] = [];
  // The tables are parsed JSON under a declared type, so each entry is taken as unknown until it
  // has been tested.
  source.courses.forEach((course: unknown, i) => {
    if (!isRecord(course) || typeof course.name !== 'string') {
      problems.push(`courses.json: entry ${i} has no name`);
      // Without a name there is no label for further messages. This ends the work on this entry
      // only; the next course is still tested.
      return;
    }
    const where = `course ${course.name}`;
    // catalogueProblems calls string methods on some of these fields without testing them again.
    for (const field of ['previousname', 'image', 'imageInactive', 'imageBackgroundColor']) {
      if (typeof course[field] !== 'string') problems.push(`${where}: ${field} must be a text`);
    }
    for (const field of ['words', 'allWords', 'lessons']) {
      // A field that is absent is fine, but null is not: it differs from undefined and is no list.
      if (course[field] !== undefined && !isStringList(course[field])) {
        problems.push(`${where}: ${field} must be a list of texts`);
      }
    }
  });
  for (const [key, entry] of Object.entries(source.words as Record<string, unknown>)) {
    if (!isRecord(entry)) {
      problems.push(`words.json: ${key} must be an object`);
      // Its fields cannot be read, so the loop goes on to the next key.
      continue;
    }
    for (const field of ['signAnimation', 'signExplanationAnimation', 'vectorImage']) {
      if (entry[field] !== undefined && typeof entry[field] !== 'string') {
        problems.push(`words.json: ${key}.${field} must be a file name`);
      }
    }
  }
  for (const [key, list] of Object.entries(source.answers as Record<string, unknown>)) {
    if (!isStringList(list)) problems.push(`answers.json: ${key} must be a list of texts`);
  }
  for (const [id, record] of Object.entries(source.handwrittenLessons as Record<string, unknown>)) {
    // String() turns a missing type into "undefined", which is not in the list and so is reported.
    // As the tests are chained, a record gets at most one message, for its first fault.
    if (!isRecord(record) || typeof record.name !== 'string' || !EXERCISE_TYPES.includes(String(record.type))) {
      problems.push(`handwrittenLessons.json: ${id} needs a name and a known type`);
    } else if (record.options !== undefined && !isStringList(record.options)) {
      problems.push(`handwrittenLessons.json: ${id}.options must be a list of texts`);
    } else if (typeof record.answer !== 'string' && !isStringList(record.answer)) {
      problems.push(`handwrittenLessons.json: ${id}.answer must be a text or a list of texts`);
    }
  }
  return problems;
}

/**
 * Checks each course against its neighbours and the expected order. It relies on shapeProblems
 * having found nothing.
 */
function catalogueProblems(source: ContentSource, keys: readonly string[]): string[] {
  const problems: string[] = [];
  const names = source.courses.map((c) => c.name);
  if (names.length !== keys.length) problems.push(`catalogue: ${names.length} courses, expected ${keys.length}`);
  // Only the first mismatch is reported, since one missing course shifts all that follow. With One
  // left out of Hand, One, Two, Three, position 1 is Two and the rest is not repeated. Surplus
  // courses at the end match no key and show up only in the count above.
  const firstMismatch = keys.findIndex((key, i) => names[i] !== key);
  if (firstMismatch >= 0) {
    problems.push(
      `catalogue: position ${firstMismatch} is ${names[firstMismatch] ?? 'missing'}, expected ${keys[firstMismatch]}`,
    );
  }
  const seen = new Set<string>();
  source.courses.forEach((course, i) => {
    const where = `course ${course.name}`;
    if (seen.has(course.name)) problems.push(`${where}: listed twice`);
    seen.add(course.name);
    // Worked out from the names as they stand in the table, not from the catalogue keys, so a
    // course out of place is judged by its real neighbours.
    const expected = expectedPreviousName(names, i);
    if (course.previousname !== expected) {
      problems.push(`${where}: previousname is ${course.previousname}, expected ${expected}`);
    }
    // An empty list is truthy, so it lands here and is reported as 0 words rather than as a course
    // without words.
    if (course.words) {
      if (course.words.length < MIN_WORDS || course.words.length > MAX_WORDS) {
        problems.push(`${where}: ${course.words.length} words, expected ${MIN_WORDS} to ${MAX_WORDS}`);
      }
      // An empty lessons list beside words is accepted; only one with entries clashes.
      if (course.lessons && course.lessons.length > 0) problems.push(`${where}: has both words and lessons`);
    } else if (!course.allWords || !course.lessons || course.lessons.length === 0) {
      problems.push(`${where}: a course without words needs allWords and lessons`);
    }
    if (!course.imageInactive.endsWith('_b.png')) problems.push(`${where}: imageInactive must end in _b.png`);
    const colour = course.imageBackgroundColor;
    // Exactly six hex digits in either case: #abcdef passes, the short form #abc does not.
    if (!/^#[0-9a-fA-F]{6}$/.test(colour) && !COLOUR_NAMES.includes(colour)) {
      problems.push(`${where}: imageBackgroundColor ${colour} is not #rrggbb or a known colour name`);
    }
  });
  return problems;
}

/**
 * Needs both forms of the content: the source for what the tables say, and the built content for
 * the lesson ids, which for courses with words come from the builder.
 */
function referenceProblems(source: ContentSource, content: Content): string[] {
  const problems: string[] = [];
  for (const course of source.courses) {
    for (const entry of course.words ?? []) {
      // Asks for an own key, so a name inherited from Object.prototype is not taken for an answer.
      // An empty answer list is enough to pass.
      if (isSentenceEntry(entry) && !Object.prototype.hasOwnProperty.call(source.answers, entry)) {
        problems.push(`course ${course.name}: sentence entry ${entry} has no answers`);
      }
    }
  }
  for (const course of content.oneWordCourse.values()) {
    // The set makes a repeated id give one message per course instead of one per use.
    for (const id of new Set(course.lessons)) {
      if (!content.oneWordLessons[id]) problems.push(`course ${course.name}: lesson ${id} has no exercise record`);
    }
  }
  for (const key of Object.keys(source.words)) {
    // A key passes only if lower-casing leaves it unchanged, so "Cat" is reported and "cat" is
    // not.
    if (key !== key.toLowerCase()) problems.push(`words.json: key ${key} must be lower-case`);
  }
  for (const [key, hint] of Object.entries(source.hints)) {
    // shapeProblems does not look at the hints, so their type is tested here before the length is
    // read.
    if (typeof hint !== 'string') problems.push(`hints.json: ${key} must be a text`);
    else if (hint.length > MAX_HINT_LENGTH) {
      problems.push(`hints.json: ${key} is ${hint.length} characters, at most ${MAX_HINT_LENGTH}`);
    }
  }
  return problems;
}

/**
 * Serves twice: as the whole result when the shape is broken, and as the zeroed start that
 * checkContent counts into. The problems array is kept, not copied, and the two records are new
 * for each call.
 */
function emptyReport(courses: number, problems: string[]): ContentReport {
  return {
    courses,
    wordEntries: 0,
    sentenceEntries: 0,
    distinctSentenceEntries: 0,
    distinctPlainWords: 0,
    shippedMedia: 0,
    remoteMedia: 0,
    mediaFiles: 0,
    answers: 0,
    hints: 0,
    hintsNonEmpty: 0,
    exercises: 0,
    lessonsPerCourse: {},
    firstExercise: {},
    problems,
  };
}

/** Loads the tables through the real builder (seeded, so the run repeats) and reports on them. */
export function checkContent(input: CheckInput): ContentReport {
  const { source } = input;
  const shape = shapeProblems(source);
  // The builder cannot take a broken shape, so nothing past this line runs. The report then holds
  // the course count and the faults, with the other figures at 0.
  if (shape.length > 0) return emptyReport(source.courses.length, shape);

  // The fixed seed makes the shuffle the same on each run, so the figures and messages do not vary
  // between runs on the same tables.
  const content = loadContent(source, { shuffle: shuffleWith(seededRandom(1)) });
  const problems = [
    ...catalogueProblems(source, input.courseKeys ?? CATALOGUE_COURSE_KEYS),
    ...referenceProblems(source, content),
  ];

  // Sorts the files named by the tables into those found and those missing, as judged by the
  // caller's fileExists.
  const plan = planMediaIndex(source, input.fileExists);
  for (const p of plan.missing) problems.push(`media: src/dictionary/${p} is named but missing`);
  // The modules are generated again in memory and compared as whole text, so even a change of word
  // order counts as stale. Nothing is written; the message names the command that does that.
  for (const [file, text] of Object.entries(generatedContentFiles(source, input.fileExists))) {
    // A file the caller left out and one it gave as null are both reported as missing.
    const committed = input.generated[file] ?? null;
    if (committed === null) problems.push(`generated: src/dictionary/${file} is missing; run npm run content:index`);
    else if (committed !== text) problems.push(`generated: src/dictionary/${file} is stale; run npm run content:index`);
  }

  // The problem list is complete by now; what follows only counts.
  const report = emptyReport(content.oneWordCourse.size, problems);
  const plain = new Set<string>();
  const sentences = new Set<string>();
  for (const course of source.courses) {
    // Courses without a words list add nothing to these counts.
    for (const entry of course.words ?? []) {
      report.wordEntries += 1;
      if (isSentenceEntry(entry)) {
        report.sentenceEntries += 1;
        sentences.add(entry);
      } else plain.add(entry);
    }
  }
  report.distinctPlainWords = plain.size;
  report.distinctSentenceEntries = sentences.size;
  for (const entry of Object.values(content.oneWord)) {
    // The remote mark decides first: an entry that has it is not counted as shipped, even if it
    // names files. An entry with neither a mark nor a file is in neither count.
    if (entry.remote) report.remoteMedia += 1;
    else if (entry.signAnimation || entry.signExplanationAnimation || entry.vectorImage) report.shippedMedia += 1;
  }
  // The files found plus the missing ones, so the figure is what the tables name and does not drop
  // when a file is lost.
  report.mediaFiles = plan.indexed.length + plan.missing.length;
  report.answers = Object.keys(source.answers).length;
  report.hints = Object.keys(source.hints).length;
  // A hint that is not a text has been reported by now but still gets this far, hence the type
  // test. A hint made of spaces only counts as empty.
  report.hintsNonEmpty = Object.values(source.hints).filter((h) => typeof h === 'string' && h.trim() !== '').length;
  for (const course of content.oneWordCourse.values()) {
    report.lessonsPerCourse[course.name] = course.lessons.length;
    // Null rather than undefined, because JSON.stringify drops undefined values and the course
    // would vanish from the --json output.
    report.firstExercise[course.name] = firstExerciseId(course) ?? null;
    report.exercises += course.lessons.length;
  }
  return report;
}

/** The human-readable form of a report. */
export function formatReport(report: ContentReport): string {
  // The first empty string marks the end of the figures block, and the optional sections below are
  // inserted in front of it. Labels fill a 21-character column, which the tests compare literally.
  const lines = [
    `courses              ${report.courses}`,
    `word-list entries    ${report.wordEntries} (${report.sentenceEntries} sentence entries, ${report.distinctSentenceEntries} distinct)`,
    `distinct plain words ${report.distinctPlainWords}`,
    `media entries        ${report.shippedMedia} shipped, ${report.remoteMedia} remote (${report.mediaFiles} shipped files named)`,
    `answers              ${report.answers}`,
    `hints                ${report.hints} (${report.hintsNonEmpty} not empty)`,
    `exercises            ${report.exercises}`,
    '',
    'exercises per course:',
    ...Object.entries(report.lessonsPerCourse).map(
      ([name, count]) => `  ${name.padEnd(16)} ${String(count).padStart(3)}  first ${report.firstExercise[name] ?? '-'}`,
    ),
    '',
  ];
  // One coverage figure stands for all of them: the cast holds because main assigns them together.
  // The position is searched anew for each section, so sections appear in the order of the code.
  // An inserted line must not be an empty string, or later sections would land above it.
  if (report.pictureCoverage !== undefined) lines.splice(lines.indexOf(''), 0, ...formatCoverage(report as MediaCoverageFigures));
  if (report.media) {
    const m = report.media;
    lines.splice(
      lines.indexOf(''),
      0,
      `placeholders         ${m.fingerspelledVideos} fingerspelled; ${m.placeholderFrames} frames, ${m.framesWithHand} with a hand, ` +
        `${m.pauseFrames} in pauses (longest ${m.longestPauseSeconds} s), ${m.emptyFrames} empty beyond the pauses`,
      `word pictures        ${m.textCards} text cards, ${m.picturesOverridden} pictures overridden`,
    );
  }
  if (report.pictures) {
    const p = report.pictures;
    lines.splice(lines.indexOf(''), 0, `shared pictures      ${p.sharedPictures} (${p.sharedAllowed} allowed by the override list)`);
  }
  if (report.hintReview) {
    const h = report.hintReview;
    lines.splice(lines.indexOf(''), 0, `hint review          ${h.hints} hints, ${h.empty} empty, ${h.untaughtHandshapes} naming an untaught handshape`);
  }
  // The closing lines go at the end, after the table of courses, so the verdict is the last thing
  // on the screen.
  if (report.problems.length === 0) lines.push('content:check: no problems');
  else lines.push(`content:check: ${report.problems.length} problem(s):`, ...report.problems.map((p) => `  - ${p}`));
  return lines.join('\n');
}

/** versions.json must say what the host serves now: a stale one would pin devices to old bytes. */
export function versionsProblems(folders: VersionFolders = repoMediaFolders(), recordings = readRecordings(contentFiles().recordings)): string[] {
  const file = versionsFilePath(folders);
  // Works out the table from the media folders and the recordings as they are now, then compares
  // whole texts, so a difference in formatting alone also counts as stale.
  const expected = versionsTableText(planVersionsTable(folders, recordings));
  // Tested before reading, so a missing file becomes a problem in the report instead of an
  // exception.
  if (!existsSync(file)) return [`media versions: ${path.relative(REPO_ROOT, file)} is missing; run npm run content:index`];
  if (readFileSync(file, 'utf8') !== expected) return [`media versions: ${path.relative(REPO_ROOT, file)} is stale; run npm run content:index`];
  return [];
}

/**
 * Returns the exit code. The check runs first, then each review adds its figures and problems to
 * the same report, which is printed once at the end.
 */
function main(argv: readonly string[]): number {
  const json = argv.includes('--json');
  let source: ContentSource;
  // When the tables cannot be read there is nothing to report on. With --json an object with a
  // problems list still goes to standard output, so a program reading it gets valid JSON; the
  // plain message goes to standard error either way.
  try {
    source = readContentSource();
  } catch (error) {
    const message = errorMessage(error);
    if (json) console.log(JSON.stringify({ problems: [message] }));
    console.error(`content:check: ${message}`);
    return 1;
  }
  const fileExists = (p: string) => existsSync(path.join(DICTIONARY_DIR, p));
  const generated: Record<string, string | null> = {};
  for (const file of GENERATED_CONTENT_FILES) {
    const full = path.join(DICTIONARY_DIR, file);
    // An absent module becomes null, which checkContent turns into a message that names the file.
    generated[file] = existsSync(full) ? readFileSync(full, 'utf8') : null;
  }
  const report = checkContent({ source, fileExists, generated });
  const coverage = mediaCoverage(
    repoCoverageInput(source, repoMediaFolders(), readRecordings(contentFiles().recordings), DICTIONARY_DIR),
  );
  // Copies the coverage figures into the report itself, where formatReport looks for them; media,
  // pictures and hintReview are set as separate objects instead.
  Object.assign(report, coverage.figures);
  report.problems.push(...coverage.problems);
  const review = reviewRepoMedia(source);
  report.media = review.figures;
  report.problems.push(...review.problems);
  const pictures = reviewRepoPictures(source);
  report.pictures = pictures.figures;
  report.problems.push(...pictures.problems);
  // Read straight from the repository folders through the default arguments. It has no figures,
  // only problems.
  report.problems.push(...versionsProblems());
  const hints = reviewHints(source.hints);
  report.hintReview = hints.figures;
  report.problems.push(...hints.problems);
  // Printed after all reviews have added to the report, so the problem count in the last lines is
  // complete.
  console.log(json ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.problems.length === 0 ? 0 : 1;
}

// Importing checkContent or formatReport, as the tests do, does not start the command. slice(2)
// drops the paths of Node and of the script.
if (require.main === module) process.exitCode = main(process.argv.slice(2));
