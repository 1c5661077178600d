import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Everything the web export is made from, relative to the checkout. */
export const webBuildInputs = [
  'app',
  'src',
  'state',
  'platform',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  // How the service worker is bundled and which files it keeps.
  'server/build/serviceWorkerBuild.ts',
  'server/build/hashedExportFile.ts',
  // Which chunks index.html preloads.
  'server/build/startChunkPreloads.ts',
  // The recording studio's page and how it is bundled.
  'studio',
  'server/build/studioBuild.ts',
];

export const stampFileName = '.build-stamp';

/**
 * Names the steps the build runs after the export; change it when they
 * change, so an export made by the old steps is rebuilt once.
 */
export const buildRecipe = 'expo-export-tree-shaken+start-chunk-preloads+studio+service-worker+br-gz-copies';

// Tests never reach the bundle; editing one should not cost a rebuild.
const notBundled = /(\.test\.[jt]sx?|\/__snapshots__\/.*)$/;

async function listFiles(root: string, entry: string, into: string[]): Promise<void> {
  const full = path.join(root, entry);
  let stats;
  try {
    stats = await fs.lstat(full);
  } catch {
    return;
  }
  if (stats.isDirectory()) {
    const children = await fs.readdir(full);
    for (const child of children.sort()) {
      if (child === 'node_modules' || child === '.DS_Store') continue;
      await listFiles(root, path.posix.join(entry, child), into);
    }
  } else if (stats.isFile() && !notBundled.test(entry)) {
    into.push(entry);
  }
}

/**
 * A hash of the app's sources and of the EXPO_PUBLIC_ settings, which are
 * baked into the bundle at build time.
 */
export async function webSourceHash(
  root: string,
  env: Record<string, string | undefined>,
  inputs: readonly string[] = webBuildInputs,
): Promise<string> {
  const files: string[] = [];
  for (const input of inputs) await listFiles(root, input, files);
  const hash = createHash('sha256');
  hash.update(`recipe\0${buildRecipe}\0`);
  for (const file of files) {
    hash.update(`file\0${file}\0`);
    hash.update(await fs.readFile(path.join(root, file)));
    hash.update('\0');
  }
  const publicSettings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  for (const name of publicSettings) hash.update(`env\0${name}\0${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

export async function readStamp(webDir: string): Promise<string | null> {
  try {
    return (await fs.readFile(path.join(webDir, stampFileName), 'utf8')).trim();
  } catch {
    return null;
  }
}

export async function isBuildCurrent(webDir: string, sourceHash: string): Promise<boolean> {
  if ((await readStamp(webDir)) !== sourceHash) return false;
  try {
    return (await fs.stat(path.join(webDir, 'index.html'))).isFile();
  } catch {
    return false;
  }
}

export async function writeStamp(webDir: string, sourceHash: string): Promise<void> {
  await fs.writeFile(path.join(webDir, stampFileName), `${sourceHash}\n`, 'utf8');
}
