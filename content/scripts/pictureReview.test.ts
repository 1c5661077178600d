/*
 * Runs reviewWordPictures on small hand-built lists of words and checks its two counts together
 * with its problem messages. Two words share a picture when their art has the same description,
 * which is the name plus any colour, or the text of a card. Each row pairs such a list with the
 * sharing allowances and the result they must give.
 */
import { reviewWordPictures, type WordPicture } from './pictureReview';

const icon = (word: string, name: string, colour?: string): WordPicture => ({ word, art: { kind: 'icon', name, colour } });
/**
 * The text defaults to the word, so cards for different words differ unless a row passes the same
 * text, as the two "wake up" cards do.
 */
const card = (word: string, text = word): WordPicture => ({ word, art: { kind: 'text', text } });

describe('word picture review', () => {
  type Case = [string, WordPicture[], Record<string, string[]>, { shared: number; allowed: number; problems: string[] }];
  // The counts are of pictures, not of pairs of words. With a, b and c all on "pot" and only a-b
  // allowed, a-c and b-c remain, so the row expects one shared picture, none allowed and a single
  // message listing both pairs.
  it.each<Case>([
    ['distinct pictures and text cards', [icon('cat', 'cat'), icon('dog', 'dog'), card('why'), card('who')], {}, { shared: 0, allowed: 0, problems: [] }],
    [
      'two words drawn with one picture',
      [icon('soup', 'pot-of-food'), icon('dinner', 'pot-of-food')],
      {},
      { shared: 1, allowed: 0, problems: [expect.stringContaining('pot-of-food is drawn for soup and dinner')] },
    ],
    ['a pair the override list allows, on either word', [icon('soup', 'pot'), icon('stew', 'pot')], { stew: ['soup'] }, { shared: 1, allowed: 1, problems: [] }],
    [
      'a third word the allowance does not name',
      [icon('a', 'pot'), icon('b', 'pot'), icon('c', 'pot')],
      { a: ['b'] },
      { shared: 1, allowed: 0, problems: [expect.stringContaining('drawn for a and c, b and c')] },
    ],
    ['one picture in two colours', [icon('red', 'red-circle'), icon('circle', 'red-circle', '#6b7280')], {}, { shared: 0, allowed: 0, problems: [] }],
    [
      'one picture repainted the same for two words',
      [icon('circle', 'red-circle', '#6b7280'), icon('dot', 'red-circle', '#6b7280')],
      {},
      { shared: 1, allowed: 0, problems: [expect.stringContaining('red-circle in #6b7280 is drawn for circle and dot')] },
    ],
    [
      'two text cards reading the same',
      [card('wake_up', 'wake up'), card('wakeup', 'wake up')],
      {},
      { shared: 1, allowed: 0, problems: [expect.stringContaining('the text card "wake up"')] },
    ],
    [
      'a picture that prints letters',
      [icon('new', 'new-button')],
      {},
      { shared: 0, allowed: 0, problems: ['pictures: new is shown by new-button, which prints letters; choose another picture'] },
    ],
    [
      'an allowance for words that no longer share',
      [icon('soup', 'pot'), icon('stew', 'bowl')],
      { stew: ['soup'] },
      { shared: 0, allowed: 0, problems: ['pictureOverrides.json: stew.sharesWith names soup, which shows another picture'] },
    ],
  ])('%s', (_case, pictures, sharesWith, expected) => {
    const review = reviewWordPictures(pictures, sharesWith);
    expect(review.figures).toEqual({ sharedPictures: expected.shared, sharedAllowed: expected.allowed });
    // Messages about sharing are matched by the part that names the picture or the pairs, so their
    // closing advice can be reworded without breaking these rows; the other messages must match in
    // full.
    expect(review.problems).toEqual(expected.problems);
  });
});
