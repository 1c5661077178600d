import { pictureRect } from './pictureRect';

describe('where a contained video is drawn in its area', () => {
  it.each([
    // The Dictionary on a desktop: a square video in a wide area stands in the middle.
    ['a square video in a wide area', { width: 480, height: 370 }, { width: 320, height: 320 }, { left: 55, top: 0, width: 370, height: 370 }],
    // A lesson option: a square video in a tall box, with room above and below.
    ['a square video in a tall area', { width: 98, height: 140 }, { width: 320, height: 320 }, { left: 0, top: 21, width: 98, height: 98 }],
    ['a video of the area\'s shape fills it', { width: 200, height: 100 }, { width: 640, height: 320 }, { left: 0, top: 0, width: 200, height: 100 }],
    ['a video not loaded yet', { width: 200, height: 100 }, null, null],
    ['an area not measured yet', { width: 0, height: 0 }, { width: 320, height: 320 }, null],
    ['a video that reports no size', { width: 200, height: 100 }, { width: 0, height: 0 }, null],
  ])('%s', (_case, area, video, rect) => {
    expect(pictureRect(area, video)).toEqual(rect);
  });
});
