import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { webExportEnv } from '../server/build/webExportEnv';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Runs a command, keeping its output for the error message; resolves when it exits 0. */
export function runCommand(command: string, args: readonly string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else {
        const tail = output.trim().split('\n').slice(-15).join('\n');
        reject(new Error(`${path.basename(command)} ${args.join(' ')} exited with ${code}:\n${tail}`));
      }
    });
  });
}

/** A template's export as its project would make it: offline, with the bundler's defaults. */
export const plainExportEnv: Readonly<Record<string, string>> = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** The web export the app ships with, offline, into `outDir` (never the shared dist/). */
export async function exportWeb(
  expoBin: string,
  projectDir: string,
  outDir: string,
  env: Readonly<Record<string, string>> = webExportEnv,
): Promise<void> {
  await runCommand(expoBin, ['export', '-p', 'web', '--output-dir', outDir], projectDir, { ...env });
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

function sizeOf(files: readonly string[]): BundleSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

/** Total size of the JavaScript bundles of a web export, as sent and gzipped. */
export function measureJsBundle(exportDir: string): BundleSize {
  const files = jsFiles(path.join(exportDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no JavaScript bundle under ${exportDir}/_expo/static/js`);
  return sizeOf(files);
}

export interface SplitBundleSize {
  /** The scripts index.html loads: what every start downloads and runs. */
  initial: BundleSize;
  /** Chunks fetched later by a dynamic import, by file name without its hash ("dictionaryDataModule"). */
  chunks: Record<string, BundleSize>;
}

/** The web export's JavaScript split into what the page loads at start and the chunks it fetches later. */
export function measureSplitBundle(exportDir: string): SplitBundleSize {
  const files = jsFiles(path.join(exportDir, '_expo', 'static', 'js'));
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const initial = files.filter((file) => started.has(path.basename(file)));
  if (initial.length === 0) throw new Error(`index.html of ${exportDir} loads none of its JavaScript files`);
  const chunks: Record<string, BundleSize> = {};
  for (const file of files.filter((f) => !started.has(path.basename(f)))) {
    chunks[path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '')] = sizeOf([file]);
  }
  return { initial: sizeOf(initial), chunks };
}
