/** The keys the tile grid moves on, with whether Control (or Command) is held. */
export interface GridKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/**
 * Where a key moves the focus in a grid of `count` cells laid out `columns` to a row:
 * arrows one cell (Left and Right run on across rows), Home and End to the row's
 * ends, with Control to the first and last cell, Page Up and Down by `pageRows`
 * rows. null when the focus stays: a key the grid leaves alone, or an edge.
 */
export function gridKeyTarget(index: number, { key, ctrlKey = false, metaKey = false }: GridKey, count: number, columns: number, pageRows = 3): number | null {
  if (count <= 0 || index < 0 || index >= count || columns < 1) return null;
  const rowStart = index - (index % columns);
  const toFar = ctrlKey || metaKey;
  let target: number;
  switch (key) {
    case 'ArrowRight':
      target = index + 1;
      break;
    case 'ArrowLeft':
      target = index - 1;
      break;
    case 'ArrowDown':
      target = index + columns;
      break;
    case 'ArrowUp':
      target = index - columns;
      break;
    case 'Home':
      target = toFar ? 0 : rowStart;
      break;
    case 'End':
      target = toFar ? count - 1 : Math.min(rowStart + columns, count) - 1;
      break;
    case 'PageDown':
      target = Math.min(index + columns * pageRows, count - 1);
      break;
    case 'PageUp':
      target = Math.max(index - columns * pageRows, index % columns);
      break;
    default:
      return null;
  }
  return target < 0 || target >= count || target === index ? null : target;
}
