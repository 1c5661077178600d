import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

const OWNER_FILE = 'owner.json';

/**
 * Whether the lock names a build process on this machine that is gone, so a
 * killed build does not hold the next start for the whole stale period.
 */
async function ownerIsGone(lockPath: string): Promise<boolean> {
  let owner: unknown;
  try {
    owner = JSON.parse(await fs.readFile(path.join(lockPath, OWNER_FILE), 'utf8'));
  } catch {
    // No owner yet (it is written just after the folder) or an older lock: the age rule decides.
    return false;
  }
  if (typeof owner !== 'object' || owner === null) return false;
  const { pid, host } = owner as { pid?: unknown; host?: unknown };
  if (typeof pid !== 'number' || !Number.isInteger(pid) || pid <= 0 || host !== os.hostname()) return false;
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    // EPERM: the process exists under another user.
    return errorCode(error) === 'ESRCH';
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
      await fs.writeFile(path.join(lockPath, OWNER_FILE), JSON.stringify({ pid: process.pid, host: os.hostname() }));
      break;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
      const age = await lockAge(lockPath);
      if ((age !== null && age > staleAfterMs) || (await ownerIsGone(lockPath))) {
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
