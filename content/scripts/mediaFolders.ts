import path from 'node:path';

/** Where generated and imported media go; tests point these at temp folders. */
export interface MediaFolders {
  /** Sign videos bundled with the app. */
  shippedVideos: string;
  /** Word and course pictures bundled with the app. */
  shippedPictures: string;
  /** The media host's folder: `<key>.mp4` and `<key>.png` of every remote word. */
  remoteMedia: string;
}

export const REPO_ROOT = path.resolve(__dirname, '../..');

export function repoMediaFolders(root: string = REPO_ROOT): MediaFolders {
  return {
    shippedVideos: path.join(root, 'src/dictionary/mp4'),
    shippedPictures: path.join(root, 'src/dictionary/img'),
    remoteMedia: path.join(root, 'server/media'),
  };
}

/** The hand-kept and generated content files the media scripts read or write. */
export function contentFiles(root: string = REPO_ROOT) {
  return {
    courses: path.join(root, 'src/dictionary/data/courses.json'),
    words: path.join(root, 'src/dictionary/data/words.json'),
    handwrittenLessons: path.join(root, 'src/dictionary/data/handwrittenLessons.json'),
    hints: path.join(root, 'src/dictionary/data/hints.json'),
    placeholderMedia: path.join(root, 'src/dictionary/data/placeholderMedia.json'),
    multipleWords: path.join(root, 'content/multipleWords.json'),
    coursePictures: path.join(root, 'content/coursePictures.json'),
    pictureOverrides: path.join(root, 'content/pictureOverrides.json'),
    recordings: path.join(root, 'content/recordings.json'),
    attribution: path.join(root, 'content/ATTRIBUTION.md'),
  };
}
