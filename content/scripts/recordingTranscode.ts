import { fileArg, runTool, type RunToolOptions } from './ffmpegTools';
import { H264_OUTPUT_ARGS, VIDEO_MAX_SIDE } from './videoFormat';

/**
 * Turns a real recording into the app's format: at most VIDEO_MAX_SIDE pixels on
 * its longer side (never enlarged), even dimensions, at most 30 frames a second,
 * sound dropped.
 */
export async function transcodeRecording(source: string, outFile: string, options: RunToolOptions = {}): Promise<void> {
  const m = VIDEO_MAX_SIDE;
  const scale =
    `scale=w='min(${m},iw)':h='min(${m},ih)':force_original_aspect_ratio=decrease,` +
    'scale=trunc(iw/2)*2:trunc(ih/2)*2,setsar=1';
  await runTool('ffmpeg', [
    '-v', 'error', '-y',
    '-i', fileArg(source),
    '-map', '0:v:0',
    '-vf', scale,
    '-fpsmax', '30',
    ...H264_OUTPUT_ARGS,
    '-preset', 'slow', '-crf', '28',
    '-f', 'mp4', fileArg(outFile),
  ], options);
}
