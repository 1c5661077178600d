import { jsonText, readJsonFile, writeFileIfChanged } from './jsonFiles';
import type { MediaPlace } from './mediaPlan';

/** A real recording imported in place of a placeholder video. */
export interface RecordingEntry {
  /** SHA-256 of the source file as it was handed in. */
  sha256: string;
  /** The source file's name. */
  source: string;
  importedAt: string;
  place: MediaPlace;
  /** The signer's name, for a take published from the studio. */
  author?: string;
  /** The studio take the file holds. */
  takeId?: string;
}

/** Video file name ("hello.mp4", "cat_e.mp4") -> the recording that file holds. */
export type RecordingsManifest = Record<string, RecordingEntry>;

export function readRecordings(file: string): RecordingsManifest {
  const manifest = readJsonFile<RecordingsManifest>(file, {});
  if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) {
    throw new Error(`${file} must hold one JSON object`);
  }
  return manifest;
}

export async function writeRecordings(file: string, manifest: RecordingsManifest): Promise<void> {
  const sorted: RecordingsManifest = {};
  for (const key of Object.keys(manifest).sort()) sorted[key] = manifest[key];
  await writeFileIfChanged(file, jsonText(sorted));
}
