import { promises as fs } from 'node:fs';
import path from 'node:path';

import { jsonLine } from './jsonLine';

export interface AnalyticsLogLimits {
  /** Once the next batch would take the file past this, it is moved aside first. */
  maxBytes: number;
  /** Moved-aside files kept: `<file>.1` is the newest; beyond `<file>.<keep>` they are deleted. */
  keep: number;
}

const unlimited: AnalyticsLogLimits = { maxBytes: Number.POSITIVE_INFINITY, keep: 0 };

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * The collector's JSON-lines file. Batches are written in arrival order and the
 * lines of two batches never interleave; batches that arrive while a write is
 * under way go out together in the next one, on a file kept open, so a busy
 * collector pays one write for many requests. Each append resolves once its
 * lines are written; flush waits for all of them. The file is rotated by size,
 * so a client sending all it may cannot fill the disk.
 */
export class AnalyticsLog {
  private pending: Promise<void> = Promise.resolve();
  /** Batches waiting for the next write, with their callers. */
  private queued: { text: string; bytes: number; done: () => void; failed: (error: unknown) => void }[] = [];
  private writing = false;
  private handle: fs.FileHandle | undefined;
  /** Bytes in the current file; read from disk when the file is opened. */
  private size = 0;

  constructor(
    readonly file: string,
    private readonly limits: AnalyticsLogLimits = unlimited,
  ) {}

  append(records: readonly object[]): Promise<void> {
    const text = records.map((record) => `${jsonLine(record)}\n`).join('');
    const written = new Promise<void>((done, failed) => {
      this.queued.push({ text, bytes: Buffer.byteLength(text, 'utf8'), done, failed });
    });
    if (!this.writing) this.pending = this.writeQueued();
    // A failed write is reported to its own caller; later writes still run.
    return written;
  }

  flush(): Promise<void> {
    return this.pending;
  }

  /** Writes queued batches until none are left. */
  private async writeQueued(): Promise<void> {
    this.writing = true;
    try {
      while (this.queued.length > 0) {
        // Take what fits before the limit in one write; a rotation starts the next.
        const batch = [this.queued.shift()!];
        let bytes = batch[0].bytes;
        while (this.queued.length > 0 && bytes + this.queued[0].bytes <= Math.max(this.limits.maxBytes, batch[0].bytes)) {
          bytes += this.queued[0].bytes;
          batch.push(this.queued.shift()!);
        }
        try {
          await this.writeText(batch.map((entry) => entry.text).join(''), bytes);
          for (const entry of batch) entry.done();
        } catch (error) {
          await this.close();
          for (const entry of batch) entry.failed(error);
        }
      }
    } finally {
      this.writing = false;
    }
  }

  private async writeText(text: string, bytes: number): Promise<void> {
    if (!this.handle) {
      await fs.mkdir(path.dirname(this.file), { recursive: true });
      this.handle = await fs.open(this.file, 'a');
      this.size = (await this.handle.stat()).size;
    }
    // A batch larger than the limit on its own still goes in whole, into a fresh file.
    if (this.size > 0 && this.size + bytes > this.limits.maxBytes) {
      await this.close();
      await this.rotate();
      return this.writeText(text, bytes);
    }
    await this.handle.appendFile(text, 'utf8');
    this.size += bytes;
  }

  /** Lets go of the open file (before a rotation, after a failure, at shutdown). */
  async close(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    await handle?.close().catch(() => undefined);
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
