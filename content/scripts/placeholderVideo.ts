import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { fileArg, runTool } from './ffmpegTools';
import { H264_OUTPUT_ARGS } from './videoFormat';

export const PLACEHOLDER_SECONDS = 1.5;
const FRAME_RATE = 10;

/**
 * Encodes one still frame as a short looping clip. One encoder thread keeps the
 * bytes identical from run to run, so regenerating leaves unchanged files alone.
 */
export async function encodeStillVideo(framePng: Buffer, outFile: string): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'tovalli-frame-'));
  try {
    const frame = path.join(dir, 'frame.png');
    await writeFile(frame, framePng);
    await runTool('ffmpeg', [
      '-v', 'error', '-y',
      '-loop', '1', '-framerate', String(FRAME_RATE), '-i', fileArg(frame),
      '-t', String(PLACEHOLDER_SECONDS),
      ...H264_OUTPUT_ARGS,
      '-preset', 'veryslow', '-tune', 'stillimage', '-crf', '26', '-threads', '1',
      '-f', 'mp4', fileArg(outFile),
    ]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
