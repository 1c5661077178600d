import type { ShippedMedia } from './types';

type PictureLoaders = Readonly<Record<string, () => ShippedMedia>>;

let loaders: PictureLoaders | undefined;

/**
 * Hands over the course pictures' loaders (coursePictureIndex.generated.ts). The screen
 * graph's chunk does, so their asset records ship with the course list that shows them and
 * not in the start bundle; nothing reads a course picture before that chunk is evaluated.
 */
export function provideCoursePictures(index: PictureLoaders): void {
  loaders = index;
}

export type CoursePicture = { found: true; media: ShippedMedia } | { found: false; why: 'notProvided' | 'notIndexed' };

/** The picture under a path such as "img/course_food.png", once the loaders are here. */
export function coursePicture(path: string): CoursePicture {
  if (!loaders) return { found: false, why: 'notProvided' };
  const load = Object.prototype.hasOwnProperty.call(loaders, path) ? loaders[path] : undefined;
  return load ? { found: true, media: load() } : { found: false, why: 'notIndexed' };
}
