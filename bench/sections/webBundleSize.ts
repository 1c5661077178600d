import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchContext, BenchRow } from '../benchSection';
import { exportWeb, measureJsBundle, plainExportEnv, runCommand, type BundleSize } from '../webBundle';

// The blank TypeScript template of the SDK we are on: the baseline our overhead is measured against.
const TEMPLATE_PACKAGE = 'expo-template-blank-typescript';
const TEMPLATE_VERSION = '56.0.34';

const KIB = 1024;
const kib = (bytes: number) => bytes / KIB;

function installedExpoVersion(root: string): string {
  const manifest = JSON.parse(readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/**
 * The template's bundle size, built once per template and Expo version and kept
 * under var/bench/. The template reuses our node_modules so both builds use the
 * same bundler and libraries.
 */
async function templateBundle(context: BenchContext, expoBin: string): Promise<BundleSize> {
  const key = `${TEMPLATE_VERSION}-expo${installedExpoVersion(context.root)}`;
  const cacheDir = path.join(context.root, 'var', 'bench', 'template', key);
  const resultFile = path.join(cacheDir, 'result.json');
  if (existsSync(resultFile)) return JSON.parse(readFileSync(resultFile, 'utf8')) as BundleSize;

  context.log(`building the blank template ${TEMPLATE_VERSION} once (cached in var/bench/template/${key})`);
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  await runCommand('npm', ['pack', `${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}`, '--pack-destination', cacheDir, '--silent'], cacheDir);
  const tarball = readdirSync(cacheDir).find((f) => f.endsWith('.tgz'));
  if (!tarball) throw new Error(`npm pack left no tarball in ${cacheDir}`);
  await runCommand('tar', ['xzf', tarball], cacheDir);
  const project = path.join(cacheDir, 'package');
  // npm never publishes a file named .gitignore, so templates ship it as gitignore.
  if (existsSync(path.join(project, 'gitignore'))) renameSync(path.join(project, 'gitignore'), path.join(project, '.gitignore'));
  symlinkSync(path.join(context.root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const outDir = path.join(cacheDir, 'dist');
  try {
    await exportWeb(expoBin, project, outDir, plainExportEnv);
    const size = measureJsBundle(outDir);
    writeFileSync(resultFile, `${JSON.stringify(size, null, 2)}\n`);
    return size;
  } finally {
    // Only the figures are kept: a template checkout under the repo would be picked up by tsc.
    for (const leftover of [project, outDir, path.join(cacheDir, tarball)]) rmSync(leftover, { recursive: true, force: true });
  }
}

/** JS bundle of our web build beside the blank template's, raw and gzipped. */
export async function webBundleSize(context: BenchContext): Promise<BenchRow[]> {
  const expoBin = path.join(context.root, 'node_modules', '.bin', 'expo');
  const template = await templateBundle(context, expoBin);

  context.log('exporting the app for the web into a temporary folder');
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-web-'));
  let app: BundleSize;
  try {
    await exportWeb(expoBin, context.root, outDir);
    app = measureJsBundle(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }

  const percent = (ours: number, base: number) => `${(((ours - base) / base) * 100).toFixed(1)}% over the template`;
  return [
    { measure: 'app JS, raw', value: kib(app.rawBytes), unit: 'KiB', digits: 1, note: `${app.files} file(s)` },
    { measure: 'app JS, gzip', value: kib(app.gzipBytes), unit: 'KiB', digits: 1, note: 'gzip -9' },
    { measure: 'blank template JS, raw', value: kib(template.rawBytes), unit: 'KiB', digits: 1, note: `${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}` },
    { measure: 'blank template JS, gzip', value: kib(template.gzipBytes), unit: 'KiB', digits: 1 },
    { measure: 'overhead, raw', value: kib(app.rawBytes - template.rawBytes), unit: 'KiB', digits: 1, note: percent(app.rawBytes, template.rawBytes) },
    { measure: 'overhead, gzip', value: kib(app.gzipBytes - template.gzipBytes), unit: 'KiB', digits: 1, note: percent(app.gzipBytes, template.gzipBytes) },
  ];
}
