/*
 * Checks that a parsed override list splits into a word-to-picture table and a list of problems,
 * with bad input reported rather than thrown.
 */
import { parsePictureOverrides } from './pictureOverrideList';

describe('picture override list', () => {
  test('reads each reviewed choice as a picture name or a text card', () => {
    // The null must stay in the table: the matcher reads it as a chosen text card, while a missing
    // word goes through normal matching.
    expect(
      parsePictureOverrides({
        flower: { picture: 'tulip', reason: 'the stamp is not a flower' },
        yes: { picture: null, reason: 'a thumbs-up is copied as the sign' },
      }),
    ).toEqual({ overrides: { flower: 'tulip', yes: null }, problems: [] });
  });

  // Each row expects exactly one problem. The bare null has no reason either, but a bad shape
  // skips the reason check.
  test.each([
    ['no reason', { yes: { picture: null } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['an empty reason', { yes: { picture: null, reason: ' ' } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['a reason of two lines', { yes: { picture: null, reason: 'a\nb' } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['the old bare form', { yes: null }, 'pictureOverrides.json: yes needs a picture name or null'],
    ['a picture that is not a name', { yes: { picture: 3, reason: 'r' } }, 'pictureOverrides.json: yes needs a picture name or null'],
    ['not an object', [], 'pictureOverrides.json must be an object'],
  ])('%s is a problem', (_case, value, problem) => {
    expect(parsePictureOverrides(value).problems).toEqual([problem]);
  });
});
