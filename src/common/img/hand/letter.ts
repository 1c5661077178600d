// The letters of the manual alphabet, as the type every hand-shape lookup is keyed by.

export type Letter =
  | 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M'
  | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z';

/** Whether a text is one capital letter A-Z, so it can be fingerspelled with the chart's hands. */
export function isLetter(text: string): text is Letter {
  return /^[A-Z]$/.test(text);
}
