/*
 * Checks the chores planned for media files already in place, with an in-memory folder listing, so
 * no real file is touched. One plan, one recordings manifest and one listing produce a single
 * result, and the tests look at different parts of it.
 */
import type { MediaFolders } from './mediaFolders';
import { planHousekeeping } from './mediaHousekeeping';
import type { PlannedPicture, PlannedVideo } from './mediaPlan';
import type { RecordingEntry } from './recordingsManifest';

const folders: MediaFolders = { shippedVideos: '/app/mp4', shippedPictures: '/app/img', remoteMedia: '/host' };
const video = (file: string, place: PlannedVideo['place']): PlannedVideo => ({ file, place, kind: 'sign', keys: [file.slice(0, -4)], title: 'x' });
const picture = (file: string, place: PlannedPicture['place']): PlannedPicture => ({ file, place, term: 'x', title: 'x', use: 'word' });
const recorded = (place: RecordingEntry['place']): RecordingEntry => ({ sha256: 'x', source: 'x.mp4', importedAt: '2026-01-01T00:00:00.000Z', place });

describe('planHousekeeping', () => {
  const plan = {
    videos: [video('cat.mp4', 'shipped'), video('dog.mp4', 'shipped'), video('bird.mp4', 'remote')],
    pictures: [picture('cat.png', 'shipped'), picture('dog.png', 'shipped'), picture('bird.png', 'remote')],
  };
  // notes.txt and .gitkeep end in neither .mp4 nor .png, so the scan skips them and they never
  // reach `remove`.
  const existing: Record<string, string[]> = {
    '/app/mp4': ['cat.mp4', 'old.mp4', 'kept.mp4'],
    '/app/img': ['cat.png', 'old.png', 'notes.txt'],
    '/host': ['dog.mp4', 'bird.mp4', 'bird.png', '.gitkeep'],
  };
  // dog was on the media host and now ships; "kept" is a recording no course uses any more
  const recordings = { 'dog.mp4': recorded('remote'), 'kept.mp4': recorded('shipped') };
  const chores = planHousekeeping(plan, recordings, folders, (folder) => existing[folder] ?? []);

  it('never regenerates a real recording', () => {
    expect(chores.encode.map((v) => v.file)).toEqual(['cat.mp4', 'bird.mp4']);
  });

  it('moves a recording with its word and keeps one no word needs', () => {
    // `from` follows the place in the manifest (remote) and `to` the place in the plan (shipped).
    expect(chores.moves).toEqual([{ file: 'dog.mp4', from: '/host/dog.mp4', to: '/app/mp4/dog.mp4', place: 'shipped' }]);
    expect(chores.orphanRecordings).toEqual(['kept.mp4']);
  });

  it('removes only generated media that no course word uses', () => {
    // The host's dog.mp4 is not at a planned path, but its manifest entry keeps it off this list.
    // Sorting is by full path, so img precedes mp4.
    expect(chores.remove).toEqual(['/app/img/old.png', '/app/mp4/old.mp4']);
  });
});
