/*
 * Runs AnalyticsLog against real files in a temporary folder and reads back which numbered lines
 * ended up in which file. The lines have a fixed size, so the limit given to the log decides
 * exactly where a rotation falls. Every test closes its log before the folder is removed.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AnalyticsLog } from './analyticsLog';

describe('rotating the analytics log by size', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-log-'));
  });
  afterEach(() => fs.rm(dir, { recursive: true, force: true }));

  // Each batch is one 100-byte line, so a 350-byte limit holds three.
  const line = (n: number) => ({ event_type: `e${String(n).padStart(3, '0')}`, pad: 'x'.repeat(100 - 31) });
  // Characters can stand for bytes because the line is plain ASCII: 31 around the padding, newline
  // included, plus 69 of padding.
  const lineBytes = `${JSON.stringify(line(0))}\n`.length;
  const numbersIn = async (file: string) =>
    (await fs.readFile(file, 'utf8')).trimEnd().split('\n').map((text) => Number(JSON.parse(text).event_type.slice(1)));

  it.each([
    { keep: 2, files: { 'a.jsonl': [9, 10], 'a.jsonl.1': [6, 7, 8], 'a.jsonl.2': [3, 4, 5] } },
    { keep: 0, files: { 'a.jsonl': [9, 10] } },
  ])('keeps the newest $keep moved-aside files, each within the limit', async ({ keep, files }) => {
    expect(lineBytes).toBe(100);
    const log = new AnalyticsLog(path.join(dir, 'a.jsonl'), { maxBytes: 350, keep });
    for (let n = 0; n <= 10; n += 1) await log.append([line(n)]);
    expect((await fs.readdir(dir)).sort()).toEqual(Object.keys(files).sort());
    for (const [name, numbers] of Object.entries(files)) expect(await numbersIn(path.join(dir, name))).toEqual(numbers);
    // The log keeps its file open between writes; let go of it as the server does at shutdown.
    await log.close();
  });

  it('counts a log left by an earlier run, and takes a batch larger than the limit whole into a fresh file', async () => {
    const file = path.join(dir, 'a.jsonl');
    await fs.writeFile(file, `${JSON.stringify(line(0))}\n${JSON.stringify(line(1))}\n`);
    const log = new AnalyticsLog(file, { maxBytes: 250, keep: 1 });
    // The 200 bytes on disk plus these 300 pass 250, so the old file moves to .1 first; an empty
    // file is never rotated, so the fresh one takes all 300.
    await log.append([line(2), line(3), line(4)]);
    expect(await numbersIn(`${file}.1`)).toEqual([0, 1]);
    expect(await numbersIn(file)).toEqual([2, 3, 4]);
    await log.close();
  });

  it('batches appended together are never split or interleaved across a rotation', async () => {
    const log = new AnalyticsLog(path.join(dir, 'a.jsonl'), { maxBytes: 450, keep: 5 });
    // The first append starts writing its 200 bytes at once; the other five queue and go out in
    // pairs, as 400 bytes fit in 450 and 600 do not. The files hold 0-1, 2-5, 6-9 and 10-11, few
    // enough that keep deletes none.
    await Promise.all(Array.from({ length: 6 }, (_, i) => log.append([line(i * 2), line(i * 2 + 1)])));
    // Oldest first: the highest-numbered moved-aside file down to the live one.
    const names = (await fs.readdir(dir)).sort((a, b) => (Number(b.split('.')[2] ?? 0) - Number(a.split('.')[2] ?? 0)));
    expect(names.at(-1)).toBe('a.jsonl');
    const all = [];
    for (const name of names) {
      expect((await fs.stat(path.join(dir, name))).size).toBeLessThanOrEqual(450);
      all.push(...(await numbersIn(path.join(dir, name))));
    }
    expect(all).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await log.close();
  });

  it('writes an event holding line breaks JSON leaves raw as one line', async () => {
    const file = path.join(dir, 'a.jsonl');
    const log = new AnalyticsLog(file);
    const events = [{ event_type: 'typed', event_properties: { answer: 'a\u2028b\u0085c\u2029' } }, { event_type: 'next' }];
    await log.append(events);
    await log.close();
    const lines = (await fs.readFile(file, 'utf8')).split(/\r\n|[\n\r\u0085\u2028\u2029]/).filter((text) => text !== '');
    expect(lines.map((text) => JSON.parse(text))).toEqual(events);
  });
});
