import { fileArg, runTool, type RunToolOptions } from './ffmpegTools';
import { keptSpan, parseFreezes, STILL_FOR_SECONDS } from './stillTrim';
import { FRAME_ASPECT, H264_OUTPUT_ARGS, MIN_SECONDS, VIDEO_MAX_SIDE, type VideoFrame } from './videoFormat';
import { probeVideo } from './videoProbe';

/**
 * Still means the picture changes by less than this between frames, on a 160 px
 * wide copy whose averaging flattens camera noise, for at least STILL_FOR_SECONDS.
 * Measured on VP8 takes: a still room with grainy sensor noise reads as still; a
 * hand-sized patch moving slowly across a 640x480 take does not.
 */
const STILL_NOISE = '-48dB';

/** The centre of the picture cut to the frame's aspect, in display pixels (a non-square pixel counts its shown width). */
function cropToFrame(frame: VideoFrame): string {
  const a = FRAME_ASPECT[frame];
  return `crop=w='min(iw,ih*${a}/sar)':h='min(ih,iw*sar/${a})'`;
}

/**
 * Turns a real recording into the app's format: the still start and end cut off
 * (keeping a short margin), the centre cropped to the frame the app draws it in,
 * at most VIDEO_MAX_SIDE pixels on its longer side (never enlarged), even
 * dimensions, at most 30 frames a second, sound dropped. `timeoutMs` bounds the
 * whole work, both passes together.
 */
export async function transcodeRecording(
  source: string,
  outFile: string,
  frame: VideoFrame,
  options: RunToolOptions = {},
): Promise<void> {
  const started = Date.now();
  const left = (): RunToolOptions =>
    options.timeoutMs === undefined ? {} : { timeoutMs: Math.max(1, options.timeoutMs - (Date.now() - started)) };

  const crop = cropToFrame(frame);
  // The length and the still stretches at once: two processes, no wait between them.
  const [facts, found] = await Promise.all([
    probeVideo(source, left()),
    runTool('ffmpeg', [
      '-v', 'error', '-nostdin',
      '-i', fileArg(source),
      '-map', '0:v:0',
      '-vf', `${crop},scale=160:-2:flags=area,freezedetect=n=${STILL_NOISE}:d=${STILL_FOR_SECONDS},metadata=mode=print:file=-`,
      '-f', 'null', '-',
    ], left()),
  ]);
  const span = keptSpan(parseFreezes(found), facts.durationSeconds > 0 ? facts.durationSeconds : undefined, MIN_SECONDS);

  const a = FRAME_ASPECT[frame];
  // Width first (even, at most the frame's share of VIDEO_MAX_SIDE), height from it: both even for either frame.
  const width = `2*trunc(min(${VIDEO_MAX_SIDE}*min(1,${a}),iw*sar)/2)`;
  const filters = [
    ...(span ? [`trim=start=${span.start.toFixed(3)}${span.end !== undefined ? `:end=${span.end.toFixed(3)}` : ''}`, 'setpts=PTS-STARTPTS'] : []),
    crop,
    `scale=w='${width}':h='2*trunc(ow/${a}/2)'`,
    'setsar=1',
  ];
  await runTool('ffmpeg', [
    '-v', 'error', '-y', '-nostdin',
    '-i', fileArg(source),
    '-map', '0:v:0',
    '-vf', filters.join(','),
    '-fpsmax', '30',
    ...H264_OUTPUT_ARGS,
    '-preset', 'slow', '-crf', '28',
    '-f', 'mp4', fileArg(outFile),
  ], left());
}
