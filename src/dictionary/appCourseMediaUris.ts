import { appSettings } from '../config/appSettings';
import { getContent } from './content';
import { courseHasRemoteMedia, courseMediaUris } from './courseMediaUris';
import { createMediaResolver, type MediaResolver } from './mediaResolver';
import { appMediaVersions } from './mediaVersions/mediaVersionTable';
import type { CourseRecord } from './types';

let appMedia: MediaResolver | undefined;
const listed = new Map<string, readonly string[]>();
let listedAt = appMediaVersions.revision();

// The media host's addresses themselves (versioned as the table says), whatever a device already keeps.
const hostMedia = (): MediaResolver =>
  (appMedia ??= createMediaResolver(getContent().oneWord, appSettings.mediaBaseUrl, undefined, appMediaVersions.versionOf));

/**
 * The app's list for a course; the content is read-only after start-up, so each list is
 * made once per versions table (a new table gives new addresses).
 */
export function appCourseMediaUris(course: CourseRecord): readonly string[] {
  if (listedAt !== appMediaVersions.revision()) {
    listed.clear();
    listedAt = appMediaVersions.revision();
  }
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
