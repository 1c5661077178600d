import { appSettings } from '../config/appSettings';
import { getContent } from './content';
import { courseMediaUris } from './courseMediaUris';
import { createMediaResolver, type MediaResolver } from './mediaResolver';
import type { CourseRecord } from './types';

let appMedia: MediaResolver | undefined;
const listed = new Map<string, readonly string[]>();

/** The app's list for a course; the content is read-only after start-up, so each list is made once. */
export function appCourseMediaUris(course: CourseRecord): readonly string[] {
  let uris = listed.get(course.name);
  if (!uris) {
    const content = getContent();
    // The media host's addresses themselves, whatever a device already keeps.
    appMedia ??= createMediaResolver(content.oneWord, appSettings.mediaBaseUrl);
    uris = courseMediaUris(content.oneWordCourse.get(course.name) ?? course, content.oneWordLessons, appMedia);
    listed.set(course.name, uris);
  }
  return uris;
}
