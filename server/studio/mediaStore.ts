import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { errorCode } from '../errorMessage';

/**
 * Where published media live. The studio writes through this only, so the
 * folder the local server serves can give way to an object store behind a
 * CDN (README, "Running beyond one machine") without the studio changing.
 */
export interface MediaStore {
  /** Replaces the file whole: a reader gets the old bytes or the new, never part of either. */
  write(name: string, bytes: Buffer): Promise<void>;
  /** The file's bytes, or undefined when there is none. */
  read(name: string): Promise<Buffer | undefined>;
  /** Removes the file; a missing one is not a fault. */
  remove(name: string): Promise<void>;
  /** The names held, sorted. */
  list(): Promise<string[]>;
}

// A plain file name: nothing that could name another folder or a hidden file.
const STORE_NAME = /^[A-Za-z0-9'_][A-Za-z0-9'_.-]*$/;

function checkedName(name: string): string {
  if (!STORE_NAME.test(name) || name.includes('..')) throw new Error(`not a media file name: ${JSON.stringify(name)}`);
  return name;
}

/** The default store: one folder on this machine (written through a temp file and a rename). */
export function localFolderStore(dir: string): MediaStore {
  return {
    async write(name, bytes) {
      const target = path.join(dir, checkedName(name));
      const temp = path.join(dir, `.${name}.${randomBytes(6).toString('hex')}.tmp`);
      try {
        await fs.writeFile(temp, bytes, { flag: 'wx' });
        await fs.rename(temp, target);
      } catch (error) {
        await fs.rm(temp, { force: true });
        throw error;
      }
    },
    async read(name) {
      try {
        return await fs.readFile(path.join(dir, checkedName(name)));
      } catch (error) {
        if (errorCode(error) === 'ENOENT') return undefined;
        throw error;
      }
    },
    async remove(name) {
      await fs.rm(path.join(dir, checkedName(name)), { force: true });
    },
    async list() {
      return (await fs.readdir(dir)).filter((name) => !name.startsWith('.')).sort();
    },
  };
}
