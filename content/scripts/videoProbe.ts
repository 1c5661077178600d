/*
 * Asks ffprobe for a file's streams and container as JSON and condenses the answer into one flat
 * record, filling in defaults where a field may be missing.
 */
import { fileArg, runTool, type RunToolOptions } from './ffmpegTools';

export interface VideoFacts {
  codec: string;
  width: number;
  height: number;
  pixelFormat: string;
  durationSeconds: number;
  hasAudio: boolean;
}

interface ProbeJson {
  streams?: { codec_type?: string; codec_name?: string; width?: number; height?: number; pix_fmt?: string; duration?: string }[];
  format?: { duration?: string };
}

/** Reads a file's first video stream with ffprobe; rejects when the file holds no readable video. */
export async function probeVideo(file: string, options: RunToolOptions = {}): Promise<VideoFacts> {
  const out = await runTool('ffprobe', [
    '-v', 'error',
    '-show_entries', 'stream=codec_type,codec_name,width,height,pix_fmt,duration:format=duration',
    '-of', 'json',
    fileArg(file),
  ], options);
  let json: ProbeJson;
  try {
    json = JSON.parse(out) as ProbeJson;
  } catch {
    throw new Error('ffprobe gave no readable answer');
  }
  const streams = json.streams ?? [];
  const video = streams.find((s) => s.codec_type === 'video');
  // A width or height of 0 is refused like a missing one, so callers can divide by either.
  if (!video || !video.width || !video.height) throw new Error('no video stream');
  // The stream's own duration wins over the container's. With neither, Number(undefined) is NaN
  // and the result becomes 0, so 0 also means unknown; "2.5" gives 2.5.
  const duration = Number(video.duration ?? json.format?.duration);
  return {
    codec: video.codec_name ?? 'unknown',
    width: video.width,
    height: video.height,
    pixelFormat: video.pix_fmt ?? 'unknown',
    durationSeconds: Number.isFinite(duration) ? duration : 0,
    hasAudio: streams.some((s) => s.codec_type === 'audio'),
  };
}
