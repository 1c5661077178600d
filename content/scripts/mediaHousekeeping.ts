import path from 'node:path';

import type { MediaFolders } from './mediaFolders';
import type { MediaPlace, MediaPlan, PlannedVideo } from './mediaPlan';
import type { RecordingsManifest } from './recordingsManifest';

export interface Housekeeping {
  /** Placeholder videos to (re)generate: every planned video without a real recording. */
  encode: PlannedVideo[];
  /** Real recordings whose word moved between the app and the media host. */
  moves: { file: string; from: string; to: string; place: MediaPlace }[];
  /** Generated files no course word needs any more. */
  remove: string[];
  /** Real recordings that no course word needs; never deleted. */
  orphanRecordings: string[];
}

export function mediaFolderOf(folders: MediaFolders, place: MediaPlace, kind: 'video' | 'picture'): string {
  if (place === 'remote') return folders.remoteMedia;
  return kind === 'video' ? folders.shippedVideos : folders.shippedPictures;
}

/**
 * What the media build does to the files already there. Real recordings are
 * never regenerated nor deleted; they follow their word when it moves.
 */
export function planHousekeeping(
  plan: Pick<MediaPlan, 'pictures' | 'videos'>,
  recordings: RecordingsManifest,
  folders: MediaFolders,
  existing: (folder: string) => readonly string[],
): Housekeeping {
  const planned = new Map(plan.videos.map((v) => [v.file, v]));
  const moves: Housekeeping['moves'] = [];
  const orphanRecordings: string[] = [];
  for (const [file, recording] of Object.entries(recordings)) {
    const video = planned.get(file);
    if (!video) orphanRecordings.push(file);
    else if (video.place !== recording.place) {
      moves.push({
        file,
        from: path.join(mediaFolderOf(folders, recording.place, 'video'), file),
        to: path.join(mediaFolderOf(folders, video.place, 'video'), file),
        place: video.place,
      });
    }
  }

  const keep = new Set<string>();
  for (const p of plan.pictures) keep.add(path.join(mediaFolderOf(folders, p.place, 'picture'), p.file));
  for (const v of plan.videos) keep.add(path.join(mediaFolderOf(folders, v.place, 'video'), v.file));
  const remove: string[] = [];
  for (const folder of new Set(Object.values(folders))) {
    for (const file of existing(folder)) {
      if (!file.endsWith('.mp4') && !file.endsWith('.png')) continue;
      const full = path.join(folder, file);
      if (!keep.has(full) && !recordings[file]) remove.push(full);
    }
  }
  return { encode: plan.videos.filter((v) => !recordings[v.file]), moves, remove: remove.sort(), orphanRecordings: orphanRecordings.sort() };
}
