import { appSettings } from '../config/appSettings';
import { getContent } from './content';
import { courseHasRemoteMedia, courseMediaUris, remoteMediaOnly } from './courseMediaUris';
import { createMediaResolver, type MediaResolver } from './mediaResolver';
import type { CourseRecord } from './types';

let appMedia: MediaResolver | undefined;
const listed = new Map<string, readonly string[]>();

// The media host's addresses themselves, whatever a device already keeps; shipped files are
// never looked up here (each lookup evaluates an asset module).
const hostMedia = (): MediaResolver => (appMedia ??= createMediaResolver(remoteMediaOnly(getContent().oneWord), appSettings.mediaBaseUrl));

/** The app's list for a course; the content is read-only after start-up, so each list is made once. */
export function appCourseMediaUris(course: CourseRecord): readonly string[] {
  let uris = listed.get(course.name);
  if (!uris) {
    const content = getContent();
    uris = courseMediaUris(content.oneWordCourse.get(course.name) ?? course, content.oneWordLessons, hostMedia());
    listed.set(course.name, uris);
  }
  return uris;
}

/** True for a course that ships whole with the app: it plays with no network as it is. */
export function appCourseShipsWhole(course: CourseRecord): boolean {
  const known = listed.get(course.name);
  if (known) return known.length === 0;
  const content = getContent();
  return !courseHasRemoteMedia(content.oneWordCourse.get(course.name) ?? course, content.oneWordLessons, hostMedia());
}
