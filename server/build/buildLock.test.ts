/*
 * Runs the lock on real folders, with a fresh temporary directory for each test. The cases cover
 * two builds that compete, a lock that is too old, and owner files naming a finished process, a
 * live one and one on another host. The collected log lines show whether a lock was waited for or
 * broken.
 */
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withBuildLock } from './buildLock';

describe('withBuildLock', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-lock-'));
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  it('runs two builds one after the other, and frees the lock after a failure', async () => {
    const lock = path.join(dir, 'lock');
    const steps: string[] = [];
    const build = (name: string, fail = false) =>
      withBuildLock(lock, { log: () => undefined, pollMs: 5 }, async () => {
        steps.push(`${name} start`);
        // Held for several 5 ms polls of the other build, so an overlap would show in the order of
        // the steps.
        await new Promise((resolve) => setTimeout(resolve, 30));
        steps.push(`${name} end`);
        if (fail) throw new Error(`${name} failed`);
      });
    // allSettled keeps the first build's failure from ending the test, and its results follow call
    // order whichever build wins.
    const results = await Promise.allSettled([build('a', true), build('b')]);
    // Either may win the lock; they must not overlap.
    const first = steps[0].split(' ')[0];
    const second = first === 'a' ? 'b' : 'a';
    expect(steps).toEqual([`${first} start`, `${first} end`, `${second} start`, `${second} end`]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    await expect(fs.access(lock)).rejects.toThrow();
  });

  it('breaks a lock left by a build that died', async () => {
    const lock = path.join(dir, 'lock');
    await fs.mkdir(lock);
    const longAgo = new Date(Date.now() - 60_000);
    // Backdated by 60 s against a limit of 1 s. There is no owner file, so only the age can break
    // this lock.
    await fs.utimes(lock, longAgo, longAgo);
    const log: string[] = [];
    await expect(withBuildLock(lock, { log: (line) => log.push(line), staleAfterMs: 1000 }, async () => 'built')).resolves.toBe(
      'built',
    );
    expect(log.join('\n')).toContain('stopped');
  });

  it('breaks at once a fresh lock whose build process is gone, and waits for one that is alive', async () => {
    const lock = path.join(dir, 'lock');
    // spawnSync returns after the child has exited, so this pid names a process that is over.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    const cases = [
      { owner: { pid: gone, host: os.hostname() }, broken: true },
      { owner: { pid: process.pid, host: os.hostname() }, broken: false },
      // Another machine's process cannot be checked from here.
      { owner: { pid: gone, host: `not-${os.hostname()}` }, broken: false },
    ];
    for (const { owner, broken } of cases) {
      // A new folder is far younger than the default ten minutes, which leaves the decision to the
      // owner file.
      await fs.mkdir(lock);
      await fs.writeFile(path.join(lock, 'owner.json'), JSON.stringify(owner));
      const log: string[] = [];
      const built = withBuildLock(lock, { log: (line) => log.push(line), pollMs: 5 }, async () => 'built');
      if (!broken) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(log.join('\n')).toContain('waiting');
        // Frees the lock in the owner's place; otherwise the build would go on polling.
        await fs.rm(lock, { recursive: true, force: true });
      }
      await expect(built).resolves.toBe('built');
      expect(log.some((line) => line.includes('stopped'))).toBe(broken);
      await expect(fs.access(lock)).rejects.toThrow();
    }
  });
});
