let row = new Int32Array(64);

/**
 * The plain Levenshtein distance (unit cost to insert, delete or substitute one
 * UTF-16 unit; case counts), by the textbook table kept one row at a time. It is
 * the reference the fast suggester is checked against, so it shares no code with it.
 */
export function levenshteinDistance(a: string, b: string): number {
  if (row.length <= b.length) row = new Int32Array(b.length * 2 + 1);
  for (let j = 0; j <= b.length; j += 1) row[j] = j;
  for (let i = 1; i <= a.length; i += 1) {
    let diagonal = row[0]; // the cell above-left of the one being filled
    row[0] = i;
    const ch = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j += 1) {
      const above = row[j];
      let best = diagonal + (ch === b.charCodeAt(j - 1) ? 0 : 1);
      if (above + 1 < best) best = above + 1;
      if (row[j - 1] + 1 < best) best = row[j - 1] + 1;
      row[j] = best;
      diagonal = above;
    }
  }
  return row[b.length];
}
