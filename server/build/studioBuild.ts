import { promises as fs } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { repoRoot } from '../serverSettings';
import { StartupError } from '../startupError';

/** The recording studio's folder, both in the checkout and in the web export (served at /studio/). */
export const studioFolder = 'studio';
/** Its sources, relative to the checkout; part of the build stamp's inputs (studio/). */
export const studioEntry = 'studio/main.tsx';
const studioPage = 'studio/index.html';
const studioStyles = 'studio/studio.css';

export interface StudioSummary {
  bytes: number;
  /** The source files bundled, relative to the checkout. */
  inputs: string[];
}

/**
 * Bundles the studio page on its own (esbuild, not Metro): nothing of it reaches the learner
 * app's bundle, and nothing of the app reaches it but the generic helpers its lint zone allows.
 */
export async function buildStudio(webDir: string, root: string = repoRoot): Promise<StudioSummary> {
  const outDir = path.join(webDir, studioFolder);
  await fs.mkdir(outDir, { recursive: true });
  const result = await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, studioEntry)],
    outfile: path.join(outDir, 'studio.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    minify: true,
    metafile: true,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
  }).catch((error: unknown) => {
    throw new StartupError(`the recording studio did not bundle: ${error instanceof Error ? error.message : String(error)}`);
  });
  await fs.copyFile(path.join(root, studioPage), path.join(outDir, 'index.html'));
  await fs.copyFile(path.join(root, studioStyles), path.join(outDir, 'studio.css'));
  const bytes = Object.values(result.metafile.outputs).reduce((sum, output) => sum + output.bytes, 0);
  return { bytes, inputs: Object.keys(result.metafile.inputs) };
}
