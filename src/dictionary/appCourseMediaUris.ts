import { appSettings } from '../config/appSettings';
import { catalogueHostFiles } from './courseCatalogue';
import { appMediaVersions } from './mediaVersions/mediaVersionTable';
import { mediaHostAddress } from './mediaVersions/versionedMediaUrl';
import type { CourseRecord } from './types';

const listed = new Map<string, readonly string[]>();
let listedAt = appMediaVersions.revision();

/**
 * The app's list for a course: its media-host addresses (versioned as the table says),
 * whatever a device already keeps, made from the catalogue's precomputed files, so the
 * course list needs neither the exercise table nor any shipped file. Each list is made
 * once per versions table (a new table gives new addresses).
 */
export function appCourseMediaUris(course: Pick<CourseRecord, 'name'>): readonly string[] {
  if (listedAt !== appMediaVersions.revision()) {
    listed.clear();
    listedAt = appMediaVersions.revision();
  }
  let uris = listed.get(course.name);
  if (!uris) {
    uris = catalogueHostFiles(course.name).map((file) => mediaHostAddress(appSettings.mediaBaseUrl, file, appMediaVersions.versionOf));
    listed.set(course.name, uris);
  }
  return uris;
}

/** True for a course that ships whole with the app: it plays with no network as it is. */
export const appCourseShipsWhole = (course: Pick<CourseRecord, 'name'>): boolean => catalogueHostFiles(course.name).length === 0;
