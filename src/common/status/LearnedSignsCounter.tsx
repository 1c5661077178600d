import { PeaceSignPicture } from '../img/PeaceSignPicture';
import { PictureCount } from './PictureCount';

export function learnedSignsLabel(count: number): string {
  return `${count} ${count === 1 ? 'sign' : 'signs'} learned`;
}

/** How many signs the learner has answered right at least once. */
export function LearnedSignsCounter({ count }: { count: number }) {
  return (
    <PictureCount
      picture={<PeaceSignPicture size={28} />}
      count={count}
      label={learnedSignsLabel(count)}
      testID="learned-signs-counter"
    />
  );
}
