// The courses as the start reads them: from courseCatalogue.generated.ts, which holds the
// builder's playing order already, so the restore, the store and the course list need
// neither the word tables nor the builder. getContent() (the screens after the course
// list) completes the same records with the exercise table and the word media.
import { decodeExerciseIds, decodeHostFiles } from './catalogueCode';
import { catalogueCourses } from './courseCatalogue.generated';
import { coursePictureIndex } from './coursePictureIndex.generated';
import { IMAGE_FOLDER } from './mediaFolders';
import { defineLazyProperty } from '../lib/defineLazyProperty';
import type { CatalogueCourse, CourseRecord, CourseSource, ShippedMedia } from './types';

function coursePicture(file: string): ShippedMedia {
  const path = `${IMAGE_FOLDER}/${file}`;
  const load = Object.prototype.hasOwnProperty.call(coursePictureIndex, path) ? coursePictureIndex[path] : undefined;
  if (load !== undefined) return load();
  // A stale index: the row shows no picture rather than crash; content:check names the file.
  console.warn(`Course picture ${path} is not in the picture index; run npm run content:index`);
  return path;
}

/** A course record of the catalogue; its pictures are looked up when first read. */
export function catalogueCourseRecord(course: CatalogueCourse, picture: (file: string) => ShippedMedia): CourseRecord {
  const record = { name: course.name, previousname: course.previousname } as CourseRecord;
  if (course.title !== undefined) record.title = course.title;
  record.allWords = course.words.slice();
  record.lessons = decodeExerciseIds(course.lessons, course.words);
  defineLazyProperty(record, 'image', () => picture(course.image));
  defineLazyProperty(record, 'imageInactive', () => picture(course.imageInactive));
  record.imageBackgroundColor = course.imageBackgroundColor;
  if (!course.handBuilt) record.words = course.words.slice();
  if (course.hide) record.hide = true;
  return record;
}

/** The course as the builder takes it (courses.json's form): what getContent() builds from. */
export function catalogueCourseSource(course: CatalogueCourse): CourseSource {
  return {
    name: course.name,
    ...(course.title !== undefined ? { title: course.title } : {}),
    previousname: course.previousname,
    ...(course.handBuilt ? { allWords: course.words.slice(), lessons: decodeExerciseIds(course.lessons, course.words) } : { words: course.words.slice() }),
    image: course.image,
    imageInactive: course.imageInactive,
    imageBackgroundColor: course.imageBackgroundColor,
    ...(course.hide ? { hide: true as const } : {}),
  };
}

let courses: ReadonlyMap<string, CourseRecord> | undefined;
let hostFiles: ReadonlyMap<string, readonly string[]> | undefined;

/** The catalogue in order, made on first use and shared read-only: getContent().oneWordCourse is this map. */
export function getCourses(): ReadonlyMap<string, CourseRecord> {
  courses ??= new Map(catalogueCourses.map((course) => [course.name, catalogueCourseRecord(course, coursePicture)]));
  return courses;
}

/** The media-host files ("cat.mp4") a catalogue course's exercises can show, in the order they first show; none for another name. */
export function catalogueHostFiles(courseName: string): readonly string[] {
  hostFiles ??= new Map(catalogueCourses.map((course) => [course.name, decodeHostFiles(course.hostFiles, course.words)]));
  return hostFiles.get(courseName) ?? [];
}

/** The catalogue in the builder's input form. */
export const catalogueCourseSources = (): CourseSource[] => catalogueCourses.map(catalogueCourseSource);
