import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { ENDPOINT_ENV_NAMES } from '../../src/config/endpointSettings';

import { HASHED_EXPORT_FILE } from './hashedExportFile';
import { studioFolder } from './studioBuild';
import { repoRoot } from '../serverSettings';
import { StartupError } from '../startupError';

/** The worker's source, relative to the checkout; it is part of the build stamp's inputs (platform/). */
export const serviceWorkerSource = 'platform/serviceWorker/worker/sw.ts';
/** Where the page registers it: the root of the export, so its scope is the whole app. */
export const serviceWorkerFile = 'sw.js';

/**
 * What the worker keeps for an offline start: every file of the export except the
 * compressed copies (the server picks those per request; the worker stores what it was
 * sent, decoded), source maps, build notes, the worker itself and the recording studio, a
 * page of its own that no learner loads.
 */
export const precacheIgnores = ['**/*.br', '**/*.gz', '**/*.map', serviceWorkerFile, 'metadata.json', '**/.*', `${studioFolder}/**`];


// Far above the largest shipped file; a file over it would be left out of the offline start.
const largestPrecachedFile = 20 * 1024 * 1024;

export interface ServiceWorkerSummary {
  files: number;
  bytes: number;
}

type Env = Record<string, string | undefined>;

/**
 * The values the worker reads, as the page's bundle has inlined them: the service
 * addresses only. Every other setting stays out of sw.js (which anyone may fetch),
 * the analytics key above all.
 */
function workerSettings(env: Env): Record<string, string> {
  const values: Record<string, string> = { NODE_ENV: 'production' };
  for (const name of ENDPOINT_ENV_NAMES) {
    const value = env[name];
    if (value !== undefined) values[name] = value;
  }
  return values;
}

/**
 * Bundles the worker with the build's service addresses and writes it into a
 * finished web export together with the list (and revisions) of the files to keep.
 * Runs before the compressed copies are made, so the list names none of them and
 * sw.js gets its own copies.
 */
export async function buildServiceWorker(webDir: string, env: Env, root: string = repoRoot): Promise<ServiceWorkerSummary> {
  const scratch = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-sw-'));
  try {
    const bundled = path.join(scratch, serviceWorkerFile);
    await build({
      absWorkingDir: root,
      entryPoints: [path.join(root, serviceWorkerSource)],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      logLevel: 'silent',
      define: { 'process.env': JSON.stringify(workerSettings(env)) },
    }).catch((error: unknown) => {
      throw new StartupError(`the service worker did not bundle: ${error instanceof Error ? error.message : String(error)}`);
    });
    const result = await injectManifest({
      swSrc: bundled,
      swDest: path.join(webDir, serviceWorkerFile),
      globDirectory: webDir,
      globPatterns: ['**/*'],
      globIgnores: precacheIgnores,
      // Names that change with their bytes need no revision of their own: the server's rule for caching them for good.
      dontCacheBustURLsMatching: HASHED_EXPORT_FILE,
      maximumFileSizeToCacheInBytes: largestPrecachedFile,
    });
    // A warning here means a file was left out (too large, unreadable): the offline start would break unseen.
    if (result.warnings.length > 0) throw new StartupError(`the service worker's file list is incomplete: ${result.warnings.join('; ')}`);
    return { files: result.count, bytes: result.size };
  } finally {
    await fs.rm(scratch, { recursive: true, force: true });
  }
}
