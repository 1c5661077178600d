import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { withBuildLock } from './buildLock';
import { errorCode } from '../errorMessage';
import { exportOutputFilter } from './exportOutput';

import { displayPath } from '../services/loadDataFiles';
import { precompressExport } from './precompress';
import { addStartChunkPreloads } from './startChunkPreloads';
import { repoRoot } from '../serverSettings';
import { buildServiceWorker } from './serviceWorkerBuild';
import { buildStudio } from './studioBuild';
import { StartupError } from '../startupError';
import { isBuildCurrent, webSourceHash, writeStamp } from './webBuildStamp';
import { webExportEnv } from './webExportEnv';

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
      env: { ...env, ...webExportEnv },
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

/** Work folders beside the output: same file system, so the swap is a rename. */
function sibling(webDir: string, role: string): string {
  return path.join(path.dirname(webDir), `.${path.basename(webDir)}-${role}`);
}

/**
 * Exports the web app unless the stamp in the output folder matches the
 * sources. The export is made in a folder beside the output and swapped in
 * when complete, so a running server never serves half a build.
 */
export async function ensureWebBuild(options: WebBuildOptions): Promise<{ built: boolean }> {
  const env = options.env ?? process.env;
  const { webDir, log } = options;
  return withBuildLock(sibling(webDir, 'build-lock'), { log }, async () => {
    const sourceHash = await webSourceHash(repoRoot, env);
    if (!options.force && (await isBuildCurrent(webDir, sourceHash))) {
      log(`Web app in ${displayPath(webDir)} is up to date.`);
      return { built: false };
    }
    log(`Building the web app into ${displayPath(webDir)} (about 10 s)...`);
    const started = Date.now();
    const next = sibling(webDir, 'next');
    const old = sibling(webDir, 'old');
    await fs.rm(next, { recursive: true, force: true });
    try {
      await runExport(next, env, log);
      // Before the worker's file list, which keeps index.html as it is now.
      const preloads = await addStartChunkPreloads(next);
      log(`index.html preloads ${preloads.map((href) => path.basename(href)).join(', ')}.`);
      const studio = await buildStudio(next);
      log(`Recording studio bundled (${Math.round(studio.bytes / 1024).toLocaleString('en-US')} KiB).`);
      const kept = await buildServiceWorker(next, env);
      log(`Service worker keeps ${kept.files} files (${Math.round(kept.bytes / 1024).toLocaleString('en-US')} KiB) for an offline start.`);
      const packed = await precompressExport(next);
      const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KiB`;
      log(`Compressed ${packed.files} files of ${kib(packed.bytes)}: ${kib(packed.brotliBytes)} with Brotli, ${kib(packed.gzipBytes)} with gzip.`);
      await writeStamp(next, sourceHash);
      await fs.rm(old, { recursive: true, force: true });
      await fs.rename(webDir, old).catch((error: unknown) => {
        if (errorCode(error) !== 'ENOENT') throw error;
      });
      await fs.rename(next, webDir);
      await fs.rm(old, { recursive: true, force: true });
    } finally {
      await fs.rm(next, { recursive: true, force: true });
    }
    log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    return { built: true };
  });
}
