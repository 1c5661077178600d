import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { exportOutputFilter } from './exportOutput';

import { displayPath } from './loadDataFiles';
import { repoRoot } from './serverSettings';
import { StartupError } from './startupError';
import { isBuildCurrent, stampFileName, webSourceHash, writeStamp } from './webBuildStamp';

export interface WebBuildOptions {
  webDir: string;
  /** Build even when the stamp says the export is current. */
  force: boolean;
  log: (line: string) => void;
  env?: NodeJS.ProcessEnv;
}

function runExport(webDir: string, env: NodeJS.ProcessEnv, log: (line: string) => void): Promise<void> {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '-p', 'web', '--output-dir', webDir], {
      cwd: repoRoot,
      // Expo's own lines are the progress report; its errors go straight through.
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
    const output = exportOutputFilter(log);
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (text) => output.line(text));
    child.on('error', (error) => reject(new StartupError(`cannot run the Expo CLI at ${displayPath(expo)}: ${error.message} (run npm install)`)));
    // 'close' comes after the output streams ended, so every line is through.
    child.on('close', (code, signal) => {
      output.end();
      if (code === 0) resolve();
      else reject(new StartupError(`the web build failed (expo export ${signal ? `stopped by ${signal}` : `exited with code ${code}`}); its messages are above`));
    });
  });
}

/** Exports the web app unless the stamp in the output folder matches the sources. */
export async function ensureWebBuild(options: WebBuildOptions): Promise<{ built: boolean }> {
  const env = options.env ?? process.env;
  const sourceHash = await webSourceHash(repoRoot, env);
  if (!options.force && (await isBuildCurrent(options.webDir, sourceHash))) {
    options.log(`Web app in ${displayPath(options.webDir)} is up to date.`);
    return { built: false };
  }
  options.log(`Building the web app into ${displayPath(options.webDir)} (about 10 s)...`);
  const started = Date.now();
  // A build that fails halfway must not leave an old stamp vouching for it.
  await fs.rm(path.join(options.webDir, stampFileName), { force: true });
  await runExport(options.webDir, env, options.log);
  await writeStamp(options.webDir, sourceHash);
  options.log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return { built: true };
}
