/** Characters a caption line may hold at the chart's caption size and still fit its cell. */
export const CAPTION_LINE_CHARS = 15;

/**
 * Breaks a caption into lines of at most `max` characters at its spaces; a
 * single longer word keeps a line of its own rather than being cut.
 */
export function captionLines(words: string, max = CAPTION_LINE_CHARS): string[] {
  const lines: string[] = [];
  for (const word of words.split(' ').filter((w) => w !== '')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= max) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}
