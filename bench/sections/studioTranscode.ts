/*
 * Makes two synthetic takes with ffmpeg, times the studio's transcode on each, then times uploads
 * of the WebM take to a locally started studio server. Everything on disk sits in one temporary
 * folder that the outer `finally` removes, while the inner one closes the server first. A failed
 * ffmpeg call, transcode or upload rejects the whole section, so no rows come back from a partial
 * run.
 */
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transcodeRecording } from '../../content/scripts/recordingTranscode';
import { signerToken, startStudioServer } from '../../server/studio/testing/startStudioServer';
import type { BenchContext, BenchRow } from '../benchSection';
import { median } from '../stats';

const TAKE_SECONDS = 6;
const RUNS = 3;

/** A take as the studio page's recorder sends one: 640x480 at 30 frames a second. */
function makeTake(file: string, codec: string[]): void {
  // The codec options stand before `file` because ffmpeg applies output options to the next file
  // named. The call blocks until ffmpeg exits and throws on a non-zero exit code, so later steps
  // can count on the take being there.
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc2=size=640x480:rate=30:duration=${TAKE_SECONDS}`, ...codec, file]);
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await work();
  // The nanosecond difference is taken as a bigint and only then made a number: 1_500_000_000n
  // becomes 1500 ms. If `work` rejects, no time is returned.
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** The studio's transcode (media:import's settings) per second of take, and an upload from arrival to "waiting for review". */
export async function studioTranscode(context: BenchContext): Promise<BenchRow[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-transcode-'));
  try {
    const takes = {
      'VP8 WebM': path.join(work, 'take.webm'),
      'H.264 MP4': path.join(work, 'take.mp4'),
    };
    makeTake(takes['VP8 WebM'], ['-c:v', 'libvpx', '-b:v', '1M']);
    makeTake(takes['H.264 MP4'], ['-c:v', 'libx264', '-pix_fmt', 'yuv420p']);
    const rows: BenchRow[] = [];
    for (const [name, file] of Object.entries(takes)) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        context.log(`transcode ${name}, run ${run + 1}/${RUNS}`);
        times.push(await timed(() => transcodeRecording(file, path.join(work, `out-${run}.mp4`), 'square')));
      }
      // The times are in ms, so a median of 3000 ms gives 3000 / 1000 / 6 = 0.5 seconds of work
      // per second of take.
      rows.push({
        measure: `transcode per second of take, ${name}`,
        value: median(times) / 1000 / TAKE_SECONDS,
        unit: 's/s',
        digits: 3,
        note: `${TAKE_SECONDS} s 640x480 take, median of ${RUNS}; still-edge pass, then square crop to 360 px H.264`,
      });
    }

    // Started only after the transcode loop, so the server does not run beside those measurements.
    const server = await startStudioServer();
    try {
      const cookie = await server.signIn(signerToken, 'Bench');
      // Read once before the clock starts, which keeps the disk read out of the upload times.
      const body = readFileSync(takes['VP8 WebM']);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        times.push(
          await timed(async () => {
            const res = await server.request({
              method: 'PUT',
              path: '/studio/api/takes/cat',
              headers: { Cookie: cookie, 'X-Studio-Request': '1', 'X-Take-Id': randomUUID() },
              body,
            });
            // Throwing inside the timed work keeps a refused upload from being counted as a fast
            // one.
            if (res.status !== 201) throw new Error(`upload answered ${res.status}`);
          }),
        );
      }
      rows.push({
        measure: 'upload to waiting for review, 6 s WebM',
        value: median(times),
        unit: 'ms',
        digits: 0,
        note: `${(body.length / 1024).toFixed(0)} KiB on this machine's server (probe, transcode, pending), median of ${RUNS}`,
      });
    } finally {
      await server.close();
    }
    return rows;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
