/*
 * Checks the sentence shown for a word, with and without an upload in progress. The time is passed
 * in as a number, so the countdown cases need no fake clock.
 */
import { statusLine } from './statusLine';
import type { StudioWord } from './studioWord';
import type { UploadEntry, UploadPhase } from './uploadQueue';

/**
 * Ten in the morning UTC falls on 31 December in local time from UTC-10 to UTC+13, so the expected
 * date holds on machines across that range.
 */
const cat: StudioWord = { key: 'cat', text: 'Cat', course: 'Animals', hint: '', kind: 'word', frame: 'square', place: 'remote', status: 'published', videoUrl: '/media/cat.mp4', published: { by: 'Sam', at: '2026-12-31T10:00:00Z', v: 'abc' } };
/**
 * Fills in the fields that the cases share, so a row states only its phase.
 */
const entry = (phase: UploadPhase): UploadEntry => ({ takeId: 't', key: 'cat', text: 'Cat', failures: 1, ...phase });

describe('statusLine', () => {
  // The third column is now. At 1000 a retry due at 8200 is 7.2 s away and reads 8 s; at 5000 a
  // retry due at 1000 is 4 s late and reads 1 s.
  it.each<[string, UploadEntry | undefined, number, string]>([
    ['the server’s status without a take on its way', undefined, 0, 'Published, recorded by Sam, 31 Dec 2026'],
    ['a take on its way comes before the published one', entry({ phase: 'uploading', progress: 0.426 }), 0, 'Uploading 43%'],
    ['a retry counts down in whole seconds, rounded up', entry({ phase: 'retrying', at: 8200, reason: 'No connection to the server.' }), 1000, 'Kept on this device, trying again in 8 s (No connection to the server.)'],
    ['a retry whose time has come never says 0 s', entry({ phase: 'retrying', at: 1000, reason: 'x' }), 5000, 'Kept on this device, trying again in 1 s (x)'],
    ['a refusal says the server’s sentence', entry({ phase: 'refused', message: 'That file is not a video.' }), 0, 'Upload refused: That file is not a video.'],
  ])('%s', (_name, upload, now, expected) => {
    expect(statusLine(cat, upload, now)).toBe(expected);
  });

  it('reads an unreadable date as it came rather than "Invalid Date"', () => {
    expect(statusLine({ ...cat, published: { by: 'Sam', at: 'yesterday', v: 'abc' } }, undefined, 0)).toBe('Published, recorded by Sam, yesterday');
  });
});
