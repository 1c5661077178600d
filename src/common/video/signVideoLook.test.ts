/*
 * Checks how signVideoLook combines a player's speed rule, the learner's settings and the palette
 * into what a video is given.
 */
import { defaultPalette, highContrastPalette } from '../theme/palette';
import { PLAYER_SPEED, signVideoLook, type SignVideoPlayer } from './signVideoLook';

/**
 * A speed other than 1 is needed here, or players that follow the setting would look the same as
 * those that ignore it.
 */
const slowMirrored = { settingsVideoSpeed: 0.5, settingsVideoMirror: true };

describe('sign video look', () => {
  it.each<[SignVideoPlayer, number]>([
    ['lesson', 0.5],
    ['flashCardsPrepare', 0.5],
    ['dictionary', 0.5],
    ['studyCard', 1],
    ['review', 1],
    ['signViewer', 1],
  ])('%s plays at %s under a slow setting, and is mirrored', (player, rate) => {
    // toMatchObject compares just the named fields, leaving tagColors to its own case below.
    expect(signVideoLook(player, slowMirrored, defaultPalette)).toMatchObject({ rate, mirrored: true });
  });

  it('names every player in the table above', () => {
    // A player added to PLAYER_SPEED fails here until it is listed, a reminder to give it a row
    // above too.
    expect(Object.keys(PLAYER_SPEED).sort()).toEqual(['dictionary', 'flashCardsPrepare', 'lesson', 'review', 'signViewer', 'studyCard']);
  });

  it('hands on a rate the flag set and an unmirrored choice as they are', () => {
    expect(signVideoLook('dictionary', { settingsVideoSpeed: 0.75, settingsVideoMirror: false }, defaultPalette)).toMatchObject({ rate: 0.75, mirrored: false });
  });

  it.each([
    ['usual', defaultPalette],
    ['high-contrast', highContrastPalette],
  ] as const)('the tag takes the %s look\'s colours', (_look, palette) => {
    expect(signVideoLook('lesson', slowMirrored, palette).tagColors).toEqual({ fill: palette.videoTagFill, text: palette.white });
  });
});
