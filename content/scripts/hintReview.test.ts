/*
 * Checks the hint rules with one sentence per case, then with a small table of hints. The cases
 * run from sentences that name a handshape to near misses in plain words, which must give an empty
 * list. The last test follows the same detection into the counts and messages.
 */
import { reviewHints, untaughtHandshapesIn } from './hintReview';

describe('untaught handshape names in hints', () => {
  it.each([
    ['Pull a claw hand up and out from your face.', ['claw']],
    ['Twist clawed fingertips on your other palm.', ['claw']],
    ['Open and close a flat O at your forehead.', ['flat O']],
    ['Draw a Z with a bent V hand.', ['open or bent letter']],
    ['Hold two bent L hands in front of you.', ['open or bent letter']],
    ['Tap the fingertips of a bent hand on your forehead.', ['bent hand']],
    ['Rest a 3 hand on your other flat palm.', ['number hand']],
    // Plain words and the alphabet's own letters are what the hints should use.
    ['Curve your fingers like claws and pull them back over your head.', []],
    ['Pinch your fingertips together and touch your forehead.', []],
    ['Twist the knuckle of a bent index finger on your cheek.', []],
    ['Shake a Y hand near your ear, thumb up.', []],
    ['Hold an L hand at your chin.', []],
    ['Lay the flat of your hand on your chest.', []],
  ])('%s', (hint, names) => {
    // Compares the whole list, so a second pattern matching the same hint would fail too.
    expect(untaughtHandshapesIn(hint)).toEqual(names);
  });

  it('counts hints, empty ones and those naming a handshape, and names each of the last', () => {
    // The single space is trimmed to nothing, so dog and yes make two empty hints out of four.
    const review = reviewHints({ cat: 'Pull whiskers from your cheek.', dog: '', lion: 'Pull a claw hand back over your head.', yes: ' ' });
    expect(review.figures).toEqual({ hints: 4, empty: 2, untaughtHandshapes: 1 });
    expect(review.problems).toEqual([expect.stringMatching(/^hints\.json: lion names a handshape .*\(claw\)/)]);
  });
});
