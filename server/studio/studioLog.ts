import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { StudioRole } from './studioSettings';

export interface StudioLogEntry {
  at: string;
  who: { role: StudioRole; name: string };
  what: 'upload' | 'approve' | 'reject' | 'rollback';
  key: string;
  take?: string;
  /** What else the reader of the log needs: a reason, the version published, where a rollback went. */
  detail?: Record<string, string | boolean>;
}

/** studio-log.jsonl: one JSON line per change, only ever appended to, in the order they happened. */
export function createStudioLog(dir: string) {
  const file = path.join(dir, 'studio-log.jsonl');
  let last: Promise<void> = Promise.resolve();
  return {
    file,
    append(entry: StudioLogEntry): Promise<void> {
      const line = `${JSON.stringify(entry)}\n`;
      const next = last.then(() => fs.appendFile(file, line));
      last = next.catch(() => undefined);
      return next;
    },
  };
}
