import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const startTimeoutMs = 180_000;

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
  const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), [path.join(repo, 'server', 'start.ts')], {
    cwd: repo,
    env: { ...process.env, PORT: '0', TOVALLI_ANALYTICS_LOG: analyticsLog, TOVALLI_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });

  const baseURL = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start within ${startTimeoutMs / 1000} s:\n${output}`)), startTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
      const match = /running at (http:\/\/localhost:\d+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with code ${code} before listening; its messages are above`));
    });
  });
  // Keep the server's own output flowing, but quietly.
  child.stdout.removeAllListeners('data');
  child.stdout.resume();

  process.env.TOVALLI_BASE_URL = baseURL;
  process.env.TOVALLI_E2E_ANALYTICS_LOG = analyticsLog;
  process.env.TOVALLI_E2E_FLAGS_FILE = path.join(dataDir, 'flags.json');

  return async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    const code = await exited;
    clearTimeout(timer);
    if (code !== 0) console.error(`e2e: the server stopped with code ${code} instead of 0`);
  };
}
