import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';
import { createServer, type TovalliServer } from '../server/createServer';
import { loadDataFiles } from '../server/services/loadDataFiles';
import { precompressExport } from '../server/build/precompress';
import { readServerSettings } from '../server/serverSettings';
import { buildServiceWorker } from '../server/build/serviceWorkerBuild';
import type { BenchContext } from './benchSection';
import { exportWeb } from './webBundle';

export interface WebAppOptions {
  /** Finish the export as `npm start` does: the service worker and the compressed copies. */
  asShipped?: boolean;
  /** Handed the server before the browser starts, to watch what it answers. */
  watchServer?: (server: TovalliServer) => void;
}

/**
 * Exports the web app into a temporary folder, serves it with the local services
 * on a free port and hands `run` a Chromium and the app's base URL; everything is
 * stopped and removed afterwards.
 */
export async function withWebAppInChromium<T>(
  context: BenchContext,
  name: string,
  run: (browser: Browser, baseURL: string) => Promise<T>,
  options: WebAppOptions = {},
): Promise<T> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `tovalli-bench-${name}-`));
  const scratch = mkdtempSync(path.join(os.tmpdir(), `tovalli-bench-${name}-var-`));
  try {
    context.log('exporting the app for the web into a temporary folder');
    await exportWeb(path.join(context.root, 'node_modules', '.bin', 'expo'), context.root, outDir);
    if (options.asShipped) {
      await buildServiceWorker(outDir, process.env, context.root);
      await precompressExport(outDir);
    }
    const base = readServerSettings({}, context.root);
    const settings = { ...base, port: 0, webDir: outDir, analyticsLog: path.join(scratch, 'analytics.jsonl') };
    const { databaseTree } = await loadDataFiles(settings.dataDir);
    const server = createServer({ settings, databaseTree, report: () => undefined });
    options.watchServer?.(server);
    const port = await server.listen(0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      return await run(browser, `http://localhost:${port}/`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}
