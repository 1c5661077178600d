/*
 * Checks when keptUntilChanged reuses a value made from a file and when it makes it again. A real
 * file is edited between uses, while a shifted clock decides whether its last change counts as
 * settled. The list of texts read shows how often the value was made.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keptUntilChanged } from './keptUntilChanged';

describe('made from a file, made again when it changes', () => {
  let dir: string;
  let file: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-kept-'));
    file = path.join(dir, 'flags.json');
    await fs.writeFile(file, 'one');
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  /** Counts each making; the clock runs `aheadMs` past the file's own times. */
  function counted(aheadMs: number) {
    const made: string[] = [];
    const current = keptUntilChanged(
      file,
      async () => {
        const text = await fs.readFile(file, 'utf8');
        // Recorded only after the read succeeds, so a failed making leaves no trace in the list.
        made.push(text);
        return text;
      },
      () => Date.now() + aheadMs,
    );
    return { made, current };
  }

  // A lead of 60,000 ms is well past the 2,000 ms a file needs to settle, so the value is kept; a
  // lead of 0 keeps nothing, and the last case reads three times: before, between and after. Each
  // edit leaves the file at three bytes, so its size alone never gives the change away.
  it.each<[string, number, (current: () => Promise<string>) => Promise<void>, string[], string]>([
    ['a settled file is read once for many uses', 60_000, async (current) => void (await Promise.all([current(), current(), current()])), ['one'], 'one'],
    ['an edit is read at the next use', 60_000, async () => fs.writeFile(file, 'two'), ['one', 'two'], 'two'],
    ['an edit to the same length is read too', 60_000, async () => fs.writeFile(file, 'eno'), ['one', 'eno'], 'eno'],
    ['a file replaced by another is read', 60_000, async () => {
      await fs.writeFile(`${file}.next`, 'new');
      await fs.rename(`${file}.next`, file);
    }, ['one', 'new'], 'new'],
    // Within the clock's tick an edit may leave the times as they were: nothing that recent is kept.
    ['a file changed just now is read at every use', 0, async (current) => void (await current()), ['one', 'one', 'one'], 'one'],
  ])('%s', async (_name, aheadMs, between, made, last) => {
    const kept = counted(aheadMs);
    expect(await kept.current()).toBe('one');
    await between(kept.current);
    expect(await kept.current()).toBe(last);
    expect(kept.made).toEqual(made);
  });

  it('keeps no failure: a missing file fails each use until it is back', async () => {
    await fs.rm(file);
    const kept = counted(60_000);
    // With no file the stat yields nothing, yet the making still runs, and it is its read error
    // that reaches the caller.
    await expect(kept.current()).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(kept.current()).rejects.toMatchObject({ code: 'ENOENT' });
    await fs.writeFile(file, 'back');
    expect(await kept.current()).toBe('back');
  });
});
