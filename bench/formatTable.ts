/*
 * Turns section results into aligned plain text. Cells are collected as strings first, since a
 * column's width is known only once all its lines exist.
 */
import type { BenchRow } from './benchSection';

export interface SectionResult {
  section: string;
  rows: BenchRow[];
  error?: string;
}

function formatValue(row: BenchRow): string {
  const digits = row.digits ?? (Number.isInteger(row.value) ? 0 : 3);
  // Equal minimum and maximum fix the number of decimals: 1234.5 without digits prints as
  // 1,234.500, and 12 as 12.
  return row.value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/** A plain-text table: section, measure, value with its unit, note. */
export function formatTable(results: readonly SectionResult[]): string {
  const lines: string[][] = [['section', 'measure', 'value', 'note']];
  for (const result of results) {
    if (result.error) lines.push([result.section, 'FAILED', '', result.error]);
    for (const row of result.rows) {
      lines.push([result.section, row.measure, `${formatValue(row)} ${row.unit}`.trim(), row.note ?? '']);
    }
  }
  const widths = lines[0].map((_, col) => Math.max(...lines.map((line) => line[col].length)));
  // Values are padded on the left so that numbers line up at the right edge; trimEnd drops the
  // padding after the note.
  const render = (line: string[]) =>
    line
      .map((cell, col) => (col === 2 ? cell.padStart(widths[col]) : cell.padEnd(widths[col])))
      .join('  ')
      .trimEnd();
  return [render(lines[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.slice(1).map(render)].join('\n');
}
