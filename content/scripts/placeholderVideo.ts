import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { fileArg, runTool } from './ffmpegTools';
import { STEP_SECONDS } from './placeholderTimeline';
import { H264_OUTPUT_ARGS } from './videoFormat';

// One frame per time step of the stills.
const STEP_RATE = String(Math.round(1 / STEP_SECONDS));

/** A still and how many time steps it is held. */
export interface VideoStill {
  png: Buffer;
  steps: number;
}

/**
 * Encodes stills as one clip at one frame per time step; a held still repeats,
 * which costs the encoder almost nothing. One encoder thread keeps the bytes
 * identical from run to run, so regenerating leaves unchanged files alone.
 */
export async function encodeStillsVideo(stills: readonly VideoStill[], outFile: string): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'tovalli-frames-'));
  try {
    let n = 0;
    for (const still of stills) {
      for (let i = 0; i < still.steps; i += 1) {
        await writeFile(path.join(dir, `${String(n).padStart(4, '0')}.png`), still.png);
        n += 1;
      }
    }
    const rate = STEP_RATE;
    await runTool('ffmpeg', [
      '-v', 'error', '-y',
      '-framerate', rate, '-i', fileArg(path.join(dir, '%04d.png')),
      ...H264_OUTPUT_ARGS,
      '-preset', 'veryslow', '-tune', 'stillimage', '-crf', '28', '-threads', '1',
      '-r', rate,
      '-f', 'mp4', fileArg(outFile),
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
