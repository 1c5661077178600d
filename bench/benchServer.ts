/*
 * Puts the project's own server in front of an already exported web folder, for benchmarks to load
 * by URL. The caller owns the result and must call `close`, which stops the server and deletes its
 * temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../server/createServer';
import { loadDataFiles } from '../server/services/loadDataFiles';
import { readServerSettings } from '../server/serverSettings';

export interface ServedExport {
  url: string;
  close(): Promise<void>;
}

/** The real server (compression, caching, data, media) over a given web export, on a free port. */
export async function serveExport(webDir: string): Promise<ServedExport> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-server-'));
  // The analytics log goes to the scratch folder, so bench traffic stays out of the configured
  // log.
  const settings = { ...readServerSettings(), port: 0, webDir, analyticsLog: path.join(scratch, 'analytics.jsonl') };
  const { databaseTree } = await loadDataFiles(settings.dataDir);
  const server = createServer({ settings, databaseTree, report: () => undefined });
  const port = await server.listen(0);
  return {
    url: `http://localhost:${port}/`,
    async close() {
      await server.close();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}
