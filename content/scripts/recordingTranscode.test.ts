/*
 * Makes synthetic takes with ffmpeg, puts them through transcodeRecording and reads the results
 * back from disk. Each row of the table builds its own WebM from a shape, transcodes it for one
 * frame, then has probeVideo report codec, size and length for comparison. The last test looks at
 * the raw bytes instead, because the order of the parts inside an MP4 does not show in those
 * facts. An ffmpeg with libvpx and libx264 must be on the machine, and the files share one
 * temporary folder that is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transcodeRecording } from './recordingTranscode';
import { STILL_MARGIN_SECONDS } from './stillTrim';
import { MIN_SECONDS, type VideoFrame } from './videoFormat';
import { probeVideo } from './videoProbe';

// Each test encodes a take and then runs both transcoding passes in real ffmpeg processes, which
// can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

// A camera's view: a still first frame held, then movement, then a still last frame, with grainy
// sensor noise over all of it, sent as the studio page's recorder sends (VP8 WebM, 30 frames a second).
function take(file: string, { size = '640x480', stillBefore = 0, moving = 0, stillAfter = 0 }) {
  const r = 30;
  const parts: string[] = [];
  const labels: string[] = [];
  // The source needs at least one frame even when nothing moves, since a hold is made by repeating
  // a frame of it; hence the floor of 1/30 s.
  const source = `testsrc2=size=${size}:rate=${r}:duration=${Math.max(moving, 1 / r)}`;
  const hold = (seconds: number, frame: 'first' | 'last', label: string) => {
    // The second trim counts the frames that reach it, so end_frame=1 keeps just one. With moving
    // = 2 the last frame is number 59, because frames count from 0.
    const pick = frame === 'first' ? 'trim=end_frame=1' : `trim=start_frame=${Math.max(0, Math.round(moving * r) - 1)},trim=end_frame=1`;
    // The loop count is the number of extra repeats: 1 s needs 30 frames, so loop=29. The repeats
    // are then given new times by frame number, N/30 s, so that they play one after another.
    parts.push(`${source},${pick},setpts=PTS-STARTPTS,loop=${Math.round(seconds * r) - 1}:1,setpts=N/${r}/TB[${label}]`);
    labels.push(`[${label}]`);
  };
  if (stillBefore) hold(stillBefore, 'first', 'a');
  if (moving) {
    parts.push(`${source}[b]`);
    labels.push('[b]');
  }
  if (stillAfter) hold(stillAfter, 'last', 'c');
  // The noise is added after the join and changes with time, so held frames differ slightly from
  // each other and the freeze threshold is really put to work. At least one of the three lengths
  // must be non-zero, or concat has no inputs.
  const graph = `${parts.join(';')};${labels.join('')}concat=n=${labels.length},noise=alls=8:allf=t,format=yuv420p[v]`;
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-filter_complex', graph, '-map', '[v]', '-c:v', 'libvpx', '-b:v', '1M', file]);
}

describe('transcodeRecording', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-transcode-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  let made = 0;
  // One margin is kept at each still end, 0.4 s in all, so the 2 s movement should come out
  // between 2.25 and 2.6 s in the square row.
  const margins = 2 * STILL_MARGIN_SECONDS;
  // Sizes follow from crop, then scale. For 150x302 at 1:2 the crop is min(150, 151) = 150 wide
  // and min(302, 300) = 300 high, already even and under the 360 limit, so it keeps that size.
  it.each<[string, Parameters<typeof take>[1], VideoFrame, { seconds: [number, number]; width: number; height: number }]>([
    ['still 1 s, moving 2 s, still 1 s: the still ends cut, a margin kept', { stillBefore: 1, moving: 2, stillAfter: 1 }, 'square',
      { seconds: [2 + margins - 0.15, 2 + margins + 0.2], width: 360, height: 360 }],
    ['the same take for a shipped word: cut alike, 1:2', { stillBefore: 1, moving: 2, stillAfter: 1 }, 'tall',
      { seconds: [2 + margins - 0.15, 2 + margins + 0.25], width: 180, height: 360 }],
    ['moving throughout: as long as it was', { moving: 3 }, 'square', { seconds: [2.95, 3.05], width: 360, height: 360 }],
    ['still throughout: never less than the shortest sign', { stillBefore: 2 }, 'square', { seconds: [MIN_SECONDS, 2.05], width: 360, height: 360 }],
    ['640x480 for a shipped word: the centre at 1:2', { moving: 1 }, 'tall', { seconds: [0.95, 1.05], width: 180, height: 360 }],
    ['a small take is cropped, never enlarged', { size: '200x120', moving: 1 }, 'square', { seconds: [0.95, 1.05], width: 120, height: 120 }],
    ['a tall small take keeps even sides', { size: '150x302', moving: 1 }, 'tall', { seconds: [0.95, 1.05], width: 150, height: 300 }],
  ])('%s', async (_name, shape, frame, expected) => {
    // The folder is shared by all rows, so a running number keeps their files apart.
    made += 1;
    const source = path.join(dir, `take-${made}.webm`);
    const out = path.join(dir, `take-${made}.mp4`);
    take(source, shape);
    await transcodeRecording(source, out, frame);
    const facts = await probeVideo(out);
    expect(facts).toMatchObject({ codec: 'h264', pixelFormat: 'yuv420p', hasAudio: false, width: expected.width, height: expected.height });
    expect(facts.durationSeconds).toBeGreaterThanOrEqual(expected.seconds[0]);
    expect(facts.durationSeconds).toBeLessThanOrEqual(expected.seconds[1]);
  });

  it('puts the index before the pictures, so playback starts before the whole file has arrived', async () => {
    const source = path.join(dir, 'faststart.webm');
    const out = path.join(dir, 'faststart.mp4');
    take(source, { moving: 1 });
    await transcodeRecording(source, out, 'square');
    const bytes = readFileSync(out);
    // A missing moov gives -1, which would pass the comparison below by itself; this line rules
    // that out.
    expect(bytes.indexOf('moov')).toBeGreaterThan(0);
    expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
  });
});
