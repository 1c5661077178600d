// Run as a child process by the server bench: `node --import tsx bench/throughputServer.ts <kind> [webDir]`.
// kind "floor": a minimal Node server answering a fixed 6 KB buffer; kind "tovalli": the real
// server over the checkout's data and media (and the web export in webDir, else dist/), with a
// throw-away analytics log and no rate limit.
// Prints "port <n>" once listening, then "rss <bytes>" every 50 ms.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../server/createServer';
import { loadDataFiles } from '../server/services/loadDataFiles';
import { readServerSettings } from '../server/serverSettings';

async function listen(kind: string, webDir: string): Promise<number> {
  if (kind === 'floor') {
    const body = Buffer.alloc(6 * 1024, 'x');
    const floor = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length });
      res.end(body);
    });
    await new Promise<void>((resolve) => floor.listen(0, '127.0.0.1', resolve));
    return (floor.address() as AddressInfo).port;
  }
  const settings = {
    ...readServerSettings({ ...process.env, PORT: '0' }),
    analyticsLog: path.join(os.tmpdir(), `tovalli-bench-${process.pid}.jsonl`),
    analyticsRequestsPerMinute: Number.MAX_SAFE_INTEGER,
    ...(webDir ? { webDir } : {}),
  };
  const { databaseTree } = await loadDataFiles(settings.dataDir);
  return createServer({ settings, databaseTree, report: () => undefined }).listen(0);
}

listen(process.argv[2] ?? 'floor', process.argv[3] ?? '').then((port) => {
  console.log(`port ${port}`);
  setInterval(() => console.log(`rss ${process.memoryUsage().rss}`), 50);
});
