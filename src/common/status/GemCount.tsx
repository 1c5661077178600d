import { GemPicture } from '../img/GemPicture';
import { PictureCount } from './PictureCount';

export function gemsLabel(gems: number): string {
  return `${gems} ${gems === 1 ? 'gem' : 'gems'}`;
}

/** The gem picture and the balance after it; more digits widen it to the left. */
export function GemCount({ gems }: { gems: number }) {
  return <PictureCount picture={<GemPicture size={28} />} count={gems} label={gemsLabel(gems)} testID="gem-count" />;
}
