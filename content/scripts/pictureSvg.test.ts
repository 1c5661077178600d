import type { PictureEntry } from './pictureCatalog';
import { repaint, wordPictureSvg } from './pictureSvg';
import { createSvgRenderer } from './svgRenderer';

const entry = (name: string, body: string): PictureEntry => ({ name, body, width: 32, height: 32, hFlip: false, tags: [], shortcodes: [], order: 0 });

describe('repainted pictures', () => {
  it('paints every fill in the one colour and leaves unpainted parts unpainted', () => {
    expect(repaint('<g fill="none"><path fill="#f8312f" d="M0 0"/><path fill="#fff" d="M1 1"/></g>', '#6b7280')).toBe(
      '<g fill="none"><path fill="#6b7280" d="M0 0"/><path fill="#6b7280" d="M1 1"/></g>',
    );
  });

  // The set draws its triangle in a small part of its box; drawn as it stands it looked far smaller than the square.
  it('draws a small shape as large as a shape that fills its box', () => {
    const renderer = createSvgRenderer();
    const inkWidth = (body: string) =>
      renderer.inkBox(wordPictureSvg({ kind: 'icon', entry: entry('shape', body), colour: '#6b7280' }, 256, renderer))?.width ?? 0;
    const large = inkWidth('<path fill="#f00" d="M2 2h28v28H2z"/>');
    const small = inkWidth('<path fill="#f00" d="M12 12h8v8h-8z"/>');
    expect(small).toBeCloseTo(large, 0);
    // An unrepainted picture keeps the set's own proportions.
    const asDrawn = renderer.inkBox(wordPictureSvg({ kind: 'icon', entry: entry('shape', '<path fill="#f00" d="M12 12h8v8h-8z"/>') }, 256, renderer))?.width ?? 0;
    expect(asDrawn).toBeLessThan(large / 2);
  });
});
