/** Where shipped files live under src/dictionary: the tables name them by file name alone. */
export const VIDEO_FOLDER = 'mp4';
export const IMAGE_FOLDER = 'img';
