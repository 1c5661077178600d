import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * A clip for Chromium's fake camera, made by ffmpeg (a moving test pattern, small: Chromium
 * loops it and reads it whole). Y4M is the raw format the fake device reads.
 */
export function makeFakeCameraClip(dir: string): string {
  const clip = path.join(dir, 'camera.y4m');
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=s=320x240:r=15:d=2', '-pix_fmt', 'yuv420p', clip]);
  return clip;
}

/** Launch flags: camera granted without asking, the fake device, and it playing `clip`. */
export const fakeCameraArgs = (clip: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${clip}`,
];
