// The one format every sign video of the app has: small, muted H.264 that a
// phone and the web player both start quickly.
export const VIDEO_MAX_SIDE = 360;

export const H264_OUTPUT_ARGS: readonly string[] = [
  '-c:v', 'libx264',
  '-pix_fmt', 'yuv420p',
  '-an',
  '-movflags', '+faststart',
  '-map_metadata', '-1',
];
