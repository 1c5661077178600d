/*
 * Checks the hand drawings against the alphabet chart by rendering them and comparing the
 * resulting trees as JSON text. The cases cover completeness, uniqueness, unknown input and the
 * standalone picture made when a size is given, and a last group pins down which texts count as
 * letters.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { DRAWN_LETTERS, HandShape, isLetter, type Letter } from './HandShape';
import { MANUAL_ALPHABET } from './manualAlphabet';

async function drawingOf(letter: Letter): Promise<string> {
  const { toJSON } = await render(
    <Svg viewBox="0 0 100 100">
      <HandShape letter={letter} />
    </Svg>,
  );
  return JSON.stringify(toJSON());
}

/** The paths of a rendered tree, in drawing order. */
function pathsOf(json: string): string[] {
  // Only the path data is kept, because a standalone picture wraps the same drawing in an Svg with
  // other props, so whole trees would differ.
  return [...json.matchAll(/"d":"([^"]*)"/g)].map((m) => m[1]);
}

describe('HandShape', () => {
  test('every letter of the chart has a drawing and no drawing is left over', () => {
    // Only the drawn letters are sorted, so this also requires the chart to be in alphabetical
    // order without duplicates.
    expect([...DRAWN_LETTERS].sort()).toEqual(MANUAL_ALPHABET.map((l) => l.letter));
  });

  // A copy-pasted pose would show two letters with the same hand.
  test('no two letters share a drawing', async () => {
    const drawings = new Map<string, string>();
    for (const { letter } of MANUAL_ALPHABET) {
      const drawing = await drawingOf(letter);
      const twin = [...drawings].find(([, other]) => other === drawing)?.[0];
      // The letter sits on both sides so that a failure names the pair: if N repeated M's drawing,
      // the result would show letter N with twin M.
      expect({ letter, twin }).toEqual({ letter, twin: undefined });
      drawings.set(letter, drawing);
    }
  });

  test('an unknown letter draws nothing rather than a wrong hand', async () => {
    const { toJSON } = await render(
      <Svg viewBox="0 0 100 100">
        {/* @ts-expect-error untyped input can still bring any text */}
        <HandShape letter="?" />
      </Svg>,
    );
    expect(JSON.stringify(toJSON())).not.toContain('RNSVGPath');
  });

  describe('with a size, a picture of its own', () => {
    test.each<[Letter, number]>([
      ['K', 48],
      ['Z', 120],
    ])('%s at %d points: the same drawing, sized and labelled as in the chart', async (letter, size) => {
      const { toJSON } = await render(<HandShape letter={letter} size={size} />);
      const picture = screen.getByLabelText(`${letter}: ${MANUAL_ALPHABET.find((l) => l.letter === letter)?.description}`);
      expect(picture.props).toMatchObject({ width: size, height: size, accessibilityRole: 'image' });
      const own = pathsOf(JSON.stringify(toJSON()));
      // Without this check, two empty lists would compare as equal below.
      expect(own.length).toBeGreaterThan(0);
      expect(own).toEqual(pathsOf(await drawingOf(letter)));
    });
  });
});

describe('isLetter', () => {
  test.each([
    ['A', true],
    ['Z', true],
    ['a', false],
    ['AB', false],
    ['', false],
    ['?', false],
    ['É', false],
  ])('%j -> %s', (text, expected) => {
    expect(isLetter(text)).toBe(expected);
  });
});
