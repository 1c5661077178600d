/*
 * Checks how parsePictureOverrides turns a review list into separate maps of pictures, colours and
 * sharing words, and which message it gives for a malformed entry. The lists are passed as plain
 * objects, so no file is read. Well-formed lists must leave the problems empty, while each row of
 * the table must produce one exact message.
 */
import { parsePictureOverrides } from './pictureOverrideList';

describe('picture override list', () => {
  test('reads each reviewed choice as a picture name or a text card', () => {
    expect(
      parsePictureOverrides({
        flower: { picture: 'tulip', reason: 'the stamp is not a flower' },
        yes: { picture: null, reason: 'a thumbs-up is copied as the sign' },
      }),
    ).toEqual({ overrides: { flower: 'tulip', yes: null }, colours: {}, sharesWith: {}, problems: [] });
  });

  test('reads a repaint colour and the words a picture may be shared with', () => {
    // The colour is given in upper case because the parser stores it lower-cased: #6B7280 comes
    // back as #6b7280.
    const parsed = parsePictureOverrides({
      circle: { picture: 'red-circle', colour: '#6B7280', reason: 'a red shape reads as red' },
      stew: { picture: 'pot-of-food', sharesWith: ['soup'], reason: 'a stew is a soup' },
    });
    expect(parsed).toMatchObject({ colours: { circle: '#6b7280' }, sharesWith: { stew: ['soup'] }, problems: [] });
  });

  // Each value breaks a single rule. The colour and sharing rows therefore carry the reason 'r',
  // since a missing reason would add a second message.
  test.each([
    ['no reason', { yes: { picture: null } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['an empty reason', { yes: { picture: null, reason: ' ' } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['a reason of two lines', { yes: { picture: null, reason: 'a\nb' } }, 'pictureOverrides.json: yes needs a one-line reason'],
    ['the old bare form', { yes: null }, 'pictureOverrides.json: yes needs a picture name or null'],
    ['a picture that is not a name', { yes: { picture: 3, reason: 'r' } }, 'pictureOverrides.json: yes needs a picture name or null'],
    ['not an object', [], 'pictureOverrides.json must be an object'],
    ['a colour that is not #rrggbb', { c: { picture: 'red-circle', colour: 'grey', reason: 'r' } }, 'pictureOverrides.json: c.colour must be #rrggbb on a picture of the set'],
    ['a colour on a text card', { c: { picture: null, colour: '#123456', reason: 'r' } }, 'pictureOverrides.json: c.colour must be #rrggbb on a picture of the set'],
    ['sharing with no word', { c: { picture: 'pot', sharesWith: [], reason: 'r' } }, 'pictureOverrides.json: c.sharesWith must list other words'],
    ['sharing with itself', { c: { picture: 'pot', sharesWith: ['c'], reason: 'r' } }, 'pictureOverrides.json: c.sharesWith must list other words'],
  ])('%s is a problem', (_case, value, problem) => {
    // The whole array is compared, so an extra message fails too. The bare null entry gives just
    // the picture message because the parser skips to the next word before it looks at the reason.
    expect(parsePictureOverrides(value).problems).toEqual([problem]);
  });
});
