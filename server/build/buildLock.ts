import { promises as fs } from 'node:fs';

import { errorCode } from '../errorMessage';

export interface BuildLockOptions {
  log: (line: string) => void;
  /** A lock older than this is left from a build that died; it is broken. */
  staleAfterMs?: number;
  pollMs?: number;
}

async function lockAge(lockPath: string): Promise<number | null> {
  try {
    return Date.now() - (await fs.stat(lockPath)).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * Runs `work` while holding a lock folder, so two starts in one checkout never
 * export into the same place at once; the second waits and then finds the
 * build current.
 */
export async function withBuildLock<T>(lockPath: string, options: BuildLockOptions, work: () => Promise<T>): Promise<T> {
  const staleAfterMs = options.staleAfterMs ?? 10 * 60_000;
  const pollMs = options.pollMs ?? 500;
  let told = false;
  for (;;) {
    try {
      await fs.mkdir(lockPath);
      break;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
      const age = await lockAge(lockPath);
      if (age !== null && age > staleAfterMs) {
        options.log(`Removing a build lock left by a build that stopped: ${lockPath}`);
        await fs.rm(lockPath, { recursive: true, force: true });
        continue;
      }
      if (!told) options.log('Another build of the web app is running; waiting for it...');
      told = true;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }
  try {
    return await work();
  } finally {
    await fs.rm(lockPath, { recursive: true, force: true });
  }
}
