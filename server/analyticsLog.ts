import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * The collector's JSON-lines file. Appends run one after another so that the
 * lines of two batches never interleave, and flush waits for all of them.
 */
export class AnalyticsLog {
  private pending: Promise<void> = Promise.resolve();

  constructor(readonly file: string) {}

  append(records: readonly object[]): Promise<void> {
    const text = records.map((record) => `${JSON.stringify(record)}\n`).join('');
    const write = this.pending.then(async () => {
      await fs.mkdir(path.dirname(this.file), { recursive: true });
      await fs.appendFile(this.file, text, 'utf8');
    });
    // A failed write is reported to its own caller; later writes still run.
    this.pending = write.catch(() => undefined);
    return write;
  }

  flush(): Promise<void> {
    return this.pending;
  }
}
