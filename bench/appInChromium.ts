import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';
import { createServer } from '../server/createServer';
import { loadDataFiles } from '../server/loadDataFiles';
import { readServerSettings } from '../server/serverSettings';
import type { BenchContext } from './benchSection';
import { exportWeb } from './webBundle';

/**
 * Exports the web app into a temporary folder (never the shared dist/), serves
 * it with the real server on a free port and hands `work` a Chromium page at
 * 360x740 on it. Everything is taken down afterwards, whatever `work` does.
 */
export async function withAppInChromium<T>(context: BenchContext, work: (page: Page) => Promise<T>): Promise<T> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-web-'));
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-var-'));
  try {
    context.log('exporting the app for the web into a temporary folder');
    await exportWeb(path.join(context.root, 'node_modules', '.bin', 'expo'), context.root, outDir);
    const base = readServerSettings({}, context.root);
    const settings = { ...base, port: 0, webDir: outDir, analyticsLog: path.join(scratch, 'analytics.jsonl') };
    const { databaseTree } = await loadDataFiles(settings.dataDir);
    const server = createServer({ settings, databaseTree, report: () => undefined });
    const port = await server.listen(0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 360, height: 740 }, baseURL: `http://localhost:${port}/` });
      return await work(page);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}
