import { jsonText, readJsonFile, writeFileIfChanged } from './jsonFiles';
import type { PlannedVideo } from './mediaPlan';
import type { RecordingsManifest } from './recordingsManifest';

/**
 * The word keys whose videos are generated placeholders, not recordings of the
 * sign, so a screen can say so: `signVideos` for the sign (or phrase) video,
 * `explanationVideos` for the explanation video.
 */
export interface PlaceholderMedia {
  signVideos: string[];
  explanationVideos: string[];
}

export function listPlaceholderMedia(
  videos: readonly Pick<PlannedVideo, 'file' | 'kind' | 'keys'>[],
  recordings: RecordingsManifest,
): PlaceholderMedia {
  const sign = new Set<string>();
  const explanation = new Set<string>();
  for (const video of videos) {
    if (recordings[video.file]) continue;
    for (const key of video.keys) (video.kind === 'explanation' ? explanation : sign).add(key);
  }
  return { signVideos: [...sign].sort(), explanationVideos: [...explanation].sort() };
}

export function readPlaceholderMedia(file: string): PlaceholderMedia {
  const value = readJsonFile<PlaceholderMedia>(file, { signVideos: [], explanationVideos: [] });
  return { signVideos: value.signVideos ?? [], explanationVideos: value.explanationVideos ?? [] };
}

export async function writePlaceholderMedia(file: string, media: PlaceholderMedia): Promise<void> {
  await writeFileIfChanged(file, jsonText(media));
}
