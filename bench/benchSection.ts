/** One measured figure; `value` is printed with its unit. */
export interface BenchRow {
  measure: string;
  value: number;
  unit: string;
  /** Decimals to print; integers print whole and other values with 3 by default. */
  digits?: number;
  note?: string;
}

export interface BenchContext {
  /** The project root. */
  root: string;
  /** Progress for long steps, printed to stderr so the table stays clean. */
  log: (message: string) => void;
}

/**
 * A bench section: an async function exported from a file in bench/sections/.
 * Its name in the table and for `--only` is the function's export name.
 */
export type BenchSection = (context: BenchContext) => Promise<BenchRow[]>;
