/** Measures one line of text at font size 100. */
export type MeasureText = (line: string) => number;

export interface TextBox {
  width: number;
  height: number;
  maxFontSize: number;
  maxLines: number;
  /** Line distance as a multiple of the font size. */
  lineHeight?: number;
}

export interface TextLayout {
  lines: string[];
  fontSize: number;
}

/** Every way to cut `words` into exactly `count` non-empty consecutive lines. */
function splits(words: string[], count: number): string[][] {
  if (count === 1) return [[words.join(' ')]];
  const out: string[][] = [];
  for (let cut = 1; cut <= words.length - count + 1; cut += 1) {
    for (const rest of splits(words.slice(cut), count - 1)) out.push([words.slice(0, cut).join(' '), ...rest]);
  }
  return out;
}

// Beyond this many words the exhaustive search is needlessly slow; phrases are far shorter.
const MAX_SEARCH_WORDS = 12;

/**
 * Breaks a text into at most `maxLines` lines and picks the largest font size at
 * which every line fits the box. Words are never split; a single long word
 * shrinks instead.
 */
export function layoutText(text: string, box: TextBox, measure: MeasureText): TextLayout {
  const words = text.split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return { lines: [], fontSize: box.maxFontSize };
  const lineHeight = box.lineHeight ?? 1.15;
  let best: TextLayout | undefined;
  const maxCount = Math.min(box.maxLines, words.length);
  for (let count = 1; count <= maxCount; count += 1) {
    const candidates = words.length > MAX_SEARCH_WORDS ? [greedy(words, count, measure)] : splits(words, count);
    for (const lines of candidates) {
      const widest = Math.max(...lines.map(measure));
      const byWidth = widest > 0 ? (box.width * 100) / widest : box.maxFontSize;
      const byHeight = box.height / (count * lineHeight);
      const fontSize = Math.floor(Math.min(box.maxFontSize, byWidth, byHeight));
      if (!best || fontSize > best.fontSize) best = { lines, fontSize };
    }
  }
  return best as TextLayout;
}

/** Fills lines up to an even share of the text's width; for long texts only. */
function greedy(words: string[], count: number, measure: MeasureText): string[] {
  const target = measure(words.join(' ')) / count;
  const lines: string[] = [];
  let current: string[] = [];
  for (const word of words) {
    if (current.length > 0 && lines.length < count - 1 && measure([...current, word].join(' ')) > target) {
      lines.push(current.join(' '));
      current = [];
    }
    current.push(word);
  }
  lines.push(current.join(' '));
  return lines;
}
