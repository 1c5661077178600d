/*
 * Checks layoutText with a measure that depends only on the number of characters, so each expected
 * font size can be worked out by hand.
 */
import { layoutText, type TextBox } from './textLayout';

// Every character 60 units wide at font size 100.
const measure = (line: string) => line.length * 60;
/**
 * With lineHeight 1 the height limit is the height over the line count: 300 / 3 = 100, above the
 * maximum of 80.
 */
const box = (extra: Partial<TextBox> = {}): TextBox => ({ width: 300, height: 300, maxFontSize: 80, maxLines: 3, lineHeight: 1, ...extra });

describe('layoutText', () => {
  // Sizes round down: "grandmother" is 11 * 60 = 660 wide, and 300 * 100 / 660 = 45.4 gives 45. At
  // height 60, two lines allow only 30, so one line wins.
  it.each([
    ['short word at the largest size', 'cat', box(), { lines: ['cat'], fontSize: 80 }],
    ['long word shrinks on one line', 'grandmother', box(), { lines: ['grandmother'], fontSize: 45 }],
    ['two words wrap when that is larger', 'ice cream', box(), { lines: ['ice', 'cream'], fontSize: 80 }],
    ['one line when only one is allowed', 'ice cream', box({ maxLines: 1 }), { lines: ['ice cream'], fontSize: 55 }],
    ['a low box limits the lines', 'how are you', box({ height: 60 }), { lines: ['how are you'], fontSize: 45 }],
    ['balanced lines for a phrase', 'what are you doing today', box(), { lines: ['what are', 'you doing', 'today'], fontSize: 55 }],
  ])('%s', (_name, text, b, expected) => {
    expect(layoutText(text, b, measure)).toEqual(expected);
  });

  it('keeps every line inside the box', () => {
    const b = box({ width: 200, maxLines: 2 });
    const layout = layoutText('thank you very much indeed', b, measure);
    for (const line of layout.lines) expect((measure(line) * layout.fontSize) / 100).toBeLessThanOrEqual(b.width);
    expect(layout.lines.join(' ')).toBe('thank you very much indeed');
  });
});
