// Pieces: the first character when it is a word character, any capital, a word
// character that starts a word, and any run of white space.
const PIECES = /(?:^\w|[A-Z]|\b\w|\s+)/g;

/**
 * The database-key form of a text: "a little bit" -> "aLittleBit". White space and a
 * piece that is the digit "0" are dropped (so a word beginning with 0 loses it), the
 * piece at the very start is lower-cased and every other piece upper-cased.
 */
export function camelize(text: string): string {
  return text.replace(PIECES, (piece: string, offset: number) => {
    if (piece === '0' || /^\s+$/.test(piece)) return '';
    return offset === 0 ? piece.toLowerCase() : piece.toUpperCase();
  });
}
