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
        await new Promise((resolve) => setTimeout(resolve, 30));
        steps.push(`${name} end`);
        if (fail) throw new Error(`${name} failed`);
      });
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
    await fs.utimes(lock, longAgo, longAgo);
    const log: string[] = [];
    await expect(withBuildLock(lock, { log: (line) => log.push(line), staleAfterMs: 1000 }, async () => 'built')).resolves.toBe(
      'built',
    );
    expect(log.join('\n')).toContain('stopped');
  });
});
