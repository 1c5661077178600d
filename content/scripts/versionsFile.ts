import { readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import { mediaVersionOf } from '../../server/services/mediaVersionOf';
import { MEDIA_VERSIONS_FILE } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';
import { writeFileIfChanged } from './jsonFiles';
import type { MediaPlace } from './mediaPlan';
import type { RecordingsManifest } from './recordingsManifest';

export interface VersionEntry {
  v: string;
  /** Only on a generated sign video, not a recording of the sign. */
  placeholder?: true;
}

export interface VersionsTable {
  format: 1;
  files: Record<string, VersionEntry>;
}

export interface VersionFolders {
  /** The media host's own folder; it wins over the shipped folder on the same name, as the host does. */
  remoteMedia: string;
  /** The sign videos shipped in the app, also served by the host. */
  shippedVideos: string;
}

const servedMedia = /^[^.][^/]*\.(mp4|png)$/;

/** Where each served file comes from, media folder first. */
export function servedMediaFiles(folders: VersionFolders): Map<string, { path: string; place: MediaPlace }> {
  const files = new Map<string, { path: string; place: MediaPlace }>();
  const add = (dir: string, place: MediaPlace) => {
    const root = realpathSync(dir);
    for (const name of readdirSync(dir).sort()) {
      if (!servedMedia.test(name) || files.has(name)) continue;
      const file = path.join(dir, name);
      // The host serves regular files inside its folder only; a link leading out of it is not served.
      const real = realpathSync(file);
      if (path.dirname(real) !== root || !statSync(real).isFile()) continue;
      files.set(name, { path: file, place });
    }
  };
  add(folders.remoteMedia, 'remote');
  add(folders.shippedVideos, 'shipped');
  return files;
}

/**
 * The versions table of every .mp4 and .png the media host serves. A video is
 * a placeholder unless the recordings manifest holds a recording for it in
 * the place it is served from (the placeholder list is made by the same rule).
 */
export function planVersionsTable(folders: VersionFolders, recordings: RecordingsManifest): VersionsTable {
  const files: Record<string, VersionEntry> = {};
  const served = servedMediaFiles(folders);
  for (const name of [...served.keys()].sort()) {
    const { path: file, place } = served.get(name)!;
    files[name] = versionEntryOf(name, readFileSync(file), recordings[name]?.place === place);
  }
  return { format: 1, files };
}

/** A file's entry: its version, and whether a video is a stand-in (no recording of it where it is served from). */
export function versionEntryOf(name: string, bytes: Buffer, recorded: boolean): VersionEntry {
  const v = mediaVersionOf(bytes);
  return name.endsWith('.mp4') && !recorded ? { v, placeholder: true } : { v };
}

/** One file a line in name order, so a new recording shows in a diff as one changed line. */
export function versionsTableText(table: VersionsTable): string {
  const lines = Object.entries(table.files)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, entry]) => `    ${JSON.stringify(name)}: ${JSON.stringify(entry)}`);
  return `{\n  "format": 1,\n  "files": {\n${lines.join(',\n')}\n  }\n}\n`;
}

export function versionsFilePath(folders: VersionFolders): string {
  return path.join(folders.remoteMedia, MEDIA_VERSIONS_FILE);
}

/** Writes versions.json whole (temp file, then rename); resolves with the table written. */
export async function writeVersionsFile(folders: VersionFolders, recordings: RecordingsManifest): Promise<VersionsTable> {
  const table = planVersionsTable(folders, recordings);
  await writeFileIfChanged(versionsFilePath(folders), versionsTableText(table));
  return table;
}

/** The url a record names: the host's file with its version, so an address changes with the bytes. */
export function versionedUrl(table: VersionsTable, file: string): string {
  const entry = table.files[file];
  return entry ? `${file}?v=${entry.v}` : file;
}
