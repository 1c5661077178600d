// The courses as the start reads them: from courseCatalogue.generated.ts, which holds the
// builder's playing order already, so the restore, the store and the course list need
// neither the word tables nor the builder. getContent() (the screens after the course
// list) completes the same records with the exercise table and the word media.
import { decodeExerciseIds, decodeHostFiles } from './catalogueCode';
import { catalogueCourses } from './courseCatalogue.generated';
import { coursePicture } from './coursePictures';
import { IMAGE_FOLDER } from './mediaFolders';
import { createWarnOnce } from '../lib/createWarnOnce';
import type { CatalogueCourse, CourseRecord, CourseSource, ShippedMedia } from './types';

const warnOnce = createWarnOnce();

/**
 * A picture field read through the course pictures' loaders. Until those are here it gives
 * the bare path (the row shows no picture) and is asked again on the next read, so an early
 * reader never fixes a missing picture in place.
 */
function definePicture(record: CourseRecord, key: 'image' | 'imageInactive', file: string): void {
  const path = `${IMAGE_FOLDER}/${file}`;
  let media: ShippedMedia | undefined;
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: false,
    get(): ShippedMedia {
      if (media !== undefined) return media;
      const picture = coursePicture(path);
      if (picture.found) return (media = picture.media);
      warnOnce(
        picture.why === 'notIndexed'
          ? `Course picture ${path} is not in the picture index; run npm run content:index`
          : `Course picture ${path} was read before the course pictures were provided`,
      );
      return path;
    },
  });
}

/** A course record of the catalogue; its pictures are looked up when first read. */
export function catalogueCourseRecord(course: CatalogueCourse): CourseRecord {
  const record = { name: course.name, previousname: course.previousname } as CourseRecord;
  if (course.title !== undefined) record.title = course.title;
  record.allWords = course.words.slice();
  record.lessons = decodeExerciseIds(course.lessons, course.words);
  definePicture(record, 'image', course.image);
  definePicture(record, 'imageInactive', course.imageInactive);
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
  courses ??= new Map(catalogueCourses.map((course) => [course.name, catalogueCourseRecord(course)]));
  return courses;
}

/** The media-host files ("cat.mp4") a catalogue course's exercises can show, in the order they first show; none for another name. */
export function catalogueHostFiles(courseName: string): readonly string[] {
  hostFiles ??= new Map(catalogueCourses.map((course) => [course.name, decodeHostFiles(course.hostFiles, course.words)]));
  return hostFiles.get(courseName) ?? [];
}

/** The catalogue in the builder's input form. */
export const catalogueCourseSources = (): CourseSource[] => catalogueCourses.map(catalogueCourseSource);
