/**
 * Characters JSON.stringify writes as they are that many line readers take
 * for a line break (next line, line and paragraph separator). Written raw in
 * a JSON-lines file, one event would read as two broken lines.
 */
const lineBreaksJsonKeeps = /[\u0085\u2028\u2029]/g;

const escaped = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** One JSON-lines record: JSON.stringify's text with every line break escaped, so the record stays one line. */
export function jsonLine(value: unknown): string {
  return JSON.stringify(value).replace(lineBreaksJsonKeeps, escaped);
}
