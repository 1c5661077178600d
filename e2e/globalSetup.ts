import { cpSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from './serverProcess';

const repo = path.resolve(__dirname, '..');

/**
 * Starts the real server the way `npm start` does (building the web app first
 * when it is stale) on a free port with its own analytics log, and hands the
 * URL to the journeys. TOVALLI_BASE_URL set beforehand means "use that server".
 */
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.TOVALLI_BASE_URL) return undefined;

  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-e2e-'));
  const analyticsLog = path.join(scratch, 'analytics.jsonl');
  // The server reads a copy of the data folder, so a journey may edit the flag file the way an
  // operator would without touching the checkout.
  const dataDir = path.join(scratch, 'data');
  cpSync(path.join(repo, 'server', 'data'), dataDir, { recursive: true });
  const server = await startServerProcess({ TOVALLI_ANALYTICS_LOG: analyticsLog, TOVALLI_DATA_DIR: dataDir }, (chunk) =>
    process.stdout.write(chunk),
  );

  process.env.TOVALLI_BASE_URL = server.baseURL;
  process.env.TOVALLI_E2E_ANALYTICS_LOG = analyticsLog;
  process.env.TOVALLI_E2E_FLAGS_FILE = path.join(dataDir, 'flags.json');

  return async () => {
    const code = await server.stop();
    if (code !== 0) console.error(`e2e: the server stopped with code ${code} instead of 0`);
  };
}
