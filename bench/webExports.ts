import { existsSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild } from '../server/build/ensureWebBuild';
import { precompressExport } from '../server/build/precompress';
import type { BenchContext } from './benchSection';
import { exportWeb, plainExportEnv, runCommand } from './webBundle';

// The blank TypeScript template of the SDK we are on.
export const TEMPLATE_PACKAGE = 'expo-template-blank-typescript';
export const TEMPLATE_VERSION = '56.0.34';
// What its web target needs beyond the template, installed at the versions the app has.
const TEMPLATE_WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

export function installedVersion(root: string, name: string): string {
  const manifest = JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/**
 * Unpacks the blank template into `folder` (npm pack, then tar; the tarball is
 * removed) and returns the project's folder, its gitignore renamed back to .gitignore.
 */
export async function unpackBlankTemplate(folder: string): Promise<string> {
  await runCommand('npm', ['pack', `${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}`, '--pack-destination', folder, '--silent'], folder);
  const tarball = readdirSync(folder).find((f) => f.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack left no tarball in ${folder}`);
  await runCommand('tar', ['xzf', tarball], folder);
  rmSync(path.join(folder, tarball));
  const project = path.join(folder, 'package');
  // npm never publishes a file named .gitignore, so templates ship it as gitignore.
  if (existsSync(path.join(project, 'gitignore'))) renameSync(path.join(project, 'gitignore'), path.join(project, '.gitignore'));
  return project;
}

let appExportDir: Promise<string> | null = null;

/**
 * The app built exactly as `npm start` builds it (export, then compressed
 * copies), into a temporary folder so dist/ is never touched. Made once per
 * bench run and removed when the process ends.
 */
export function appWebExport(context: BenchContext): Promise<string> {
  appExportDir ??= (async () => {
    const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-app-'));
    process.once('exit', () => rmSync(scratch, { recursive: true, force: true }));
    const webDir = path.join(scratch, 'web');
    context.log('building the app for the web into a temporary folder');
    await ensureWebBuild({ webDir, force: true, log: () => undefined });
    return webDir;
  })();
  return appExportDir;
}

/**
 * The blank template's web export, installed on its own (outside the repo,
 * so neither tsc nor jest sees it) and compressed the same way as ours.
 * Kept in the temporary folder between runs, keyed by template and Expo
 * version.
 */
export async function templateWebExport(context: BenchContext): Promise<string> {
  const key = `${TEMPLATE_VERSION}-expo${installedVersion(context.root, 'expo')}`;
  const cacheDir = path.join(os.tmpdir(), `tovalli-bench-blank-template-${key}`);
  const webDir = path.join(cacheDir, 'web');
  const doneMarker = path.join(cacheDir, 'ready');
  if (existsSync(doneMarker)) return webDir;

  context.log(`installing and exporting the blank template ${TEMPLATE_VERSION} once (kept in ${cacheDir})`);
  rmSync(cacheDir, { recursive: true, force: true });
  const work = mkdtempSync(`${cacheDir}-work-`);
  try {
    const project = await unpackBlankTemplate(work);
    await runCommand('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '-E', ...TEMPLATE_WEB_PACKAGES.map((name) => `${name}@${installedVersion(context.root, name)}`)], project);
    const out = path.join(work, 'web');
    await exportWeb(path.join(project, 'node_modules', '.bin', 'expo'), project, out, plainExportEnv);
    await precompressExport(out);
    renameSync(work, cacheDir);
    writeFileSync(doneMarker, `${new Date().toISOString()}\n`);
    return webDir;
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
