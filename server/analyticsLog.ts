import { promises as fs } from 'node:fs';
import path from 'node:path';

export interface AnalyticsLogLimits {
  /** Once the next batch would take the file past this, it is moved aside first. */
  maxBytes: number;
  /** Moved-aside files kept: `<file>.1` is the newest; beyond `<file>.<keep>` they are deleted. */
  keep: number;
}

const unlimited: AnalyticsLogLimits = { maxBytes: Number.POSITIVE_INFINITY, keep: 0 };

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * The collector's JSON-lines file. Appends run one after another so that the
 * lines of two batches never interleave, and flush waits for all of them. The
 * file is rotated by size, so a client sending all it may cannot fill the disk.
 */
export class AnalyticsLog {
  private pending: Promise<void> = Promise.resolve();
  /** Bytes in the current file; read from disk at the first append. */
  private size: number | undefined;

  constructor(
    readonly file: string,
    private readonly limits: AnalyticsLogLimits = unlimited,
  ) {}

  append(records: readonly object[]): Promise<void> {
    const text = records.map((record) => `${JSON.stringify(record)}\n`).join('');
    const bytes = Buffer.byteLength(text, 'utf8');
    const write = this.pending.then(async () => {
      await fs.mkdir(path.dirname(this.file), { recursive: true });
      const size = this.size ?? (await this.sizeOnDisk());
      // A batch larger than the limit on its own still goes in whole, into a fresh file.
      const rotate = size > 0 && size + bytes > this.limits.maxBytes;
      if (rotate) await this.rotate();
      await fs.appendFile(this.file, text, 'utf8');
      this.size = (rotate ? 0 : size) + bytes;
    });
    // A failed write is reported to its own caller; later writes still run.
    this.pending = write.catch(() => {
      // The size on disk is no longer known for sure.
      this.size = undefined;
    });
    return write;
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private async sizeOnDisk(): Promise<number> {
    try {
      return (await fs.stat(this.file)).size;
    } catch (error) {
      if (isMissing(error)) return 0;
      throw error;
    }
  }

  private async rotate(): Promise<void> {
    const { keep } = this.limits;
    const moved = (n: number) => `${this.file}.${n}`;
    const ignoreMissing = (error: unknown) => {
      if (!isMissing(error)) throw error;
    };
    await fs.rm(moved(keep), { force: true });
    for (let n = keep - 1; n >= 1; n -= 1) await fs.rename(moved(n), moved(n + 1)).catch(ignoreMissing);
    if (keep > 0) await fs.rename(this.file, moved(1));
    else await fs.rm(this.file, { force: true });
  }
}
