/*
 * Measures the JavaScript of the app's web export against two references: a blank Expo template
 * and an earlier commit of this repo. Both references are slow to build, so their figures are
 * stored as JSON under `var/bench/` and read back on later runs, while the app itself is exported
 * afresh each time. The template gives the overhead rows; the earlier commit gives the start-up
 * growth rows, which are left out when there is no such commit to compare with.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchContext, BenchRow } from '../benchSection';
import { exportWeb, measureJsBundle, measureSplitBundle, plainExportEnv, runCommand, type BundleSize, type SplitBundleSize } from '../webBundle';
import { addStartChunkPreloads } from '../../server/build/startChunkPreloads';
import { installedVersion, TEMPLATE_PACKAGE, TEMPLATE_VERSION, unpackBlankTemplate } from '../webExports';

const KIB = 1024;
const kib = (bytes: number) => bytes / KIB;

/**
 * The template's bundle size, built once per template and Expo version and kept
 * under var/bench/. The template reuses our node_modules so both builds use the
 * same bundler and libraries.
 */
async function templateBundle(context: BenchContext, expoBin: string): Promise<BundleSize> {
  // A new template or Expo version gives a new key and so a new build. Other changes in
  // `node_modules` do not: the cached folder has to be deleted to measure the template again.
  const key = `${TEMPLATE_VERSION}-expo${installedVersion(context.root, 'expo')}`;
  const cacheDir = path.join(context.root, 'var', 'bench', 'template', key);
  const resultFile = path.join(cacheDir, 'result.json');
  // The result file alone marks a finished build, since it is written only after export and
  // measurement succeed.
  if (existsSync(resultFile)) return JSON.parse(readFileSync(resultFile, 'utf8')) as BundleSize;

  context.log(`building the blank template ${TEMPLATE_VERSION} once (cached in var/bench/template/${key})`);
  // A folder without a result is what a failed build left behind, so it is cleared before starting
  // again.
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const project = await unpackBlankTemplate(cacheDir);
  symlinkSync(path.join(context.root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const outDir = path.join(cacheDir, 'dist');
  try {
    await exportWeb(expoBin, project, outDir, plainExportEnv);
    const size = measureJsBundle(outDir);
    writeFileSync(resultFile, `${JSON.stringify(size, null, 2)}\n`);
    return size;
  } finally {
    // Only the figures are kept: a template checkout under the repo would be picked up by tsc.
    for (const leftover of [project, outDir]) rmSync(leftover, { recursive: true, force: true });
  }
}

// The dictionary data's chunk, fetched when the Dictionary tab first needs it.
const DICTIONARY_CHUNK = 'dictionaryDataModule';

/**
 * `commit` holds the full hash, which also names the cache folder; logs and notes shorten it to
 * seven characters.
 */
interface Baseline {
  commit: string;
  size: SplitBundleSize;
}

/**
 * The split bundle of the commit this work starts from: BENCH_BASELINE_REF, else
 * where HEAD left main. Built once per commit from `git archive` outside the repo
 * (with our node_modules) and kept under var/bench/baseline/. None on main itself.
 */
async function baselineBundle(context: BenchContext, expoBin: string): Promise<Baseline | undefined> {
  const git = async (...args: string[]) => (await runCommand('git', args, context.root)).trim();
  // Outside the `try` on purpose of control flow: a failure here rejects the section, while a
  // failure to find the baseline only drops its rows.
  const head = await git('rev-parse', 'HEAD');
  let commit: string;
  try {
    // `merge-base` runs only when the variable is unset. The outer `rev-parse` turns a branch name
    // into a hash, which the comparison with `head` and the cache path both need.
    commit = await git('rev-parse', process.env.BENCH_BASELINE_REF ?? (await git('merge-base', 'HEAD', 'main')));
  } catch {
    // Reached when the ref is unknown or there is no local `main`, for example; the caller then
    // reports the app without growth rows.
    return undefined;
  }
  // On `main` itself the merge base is HEAD, so growth would compare a commit with itself.
  if (commit === head) return undefined;
  const cacheDir = path.join(context.root, 'var', 'bench', 'baseline', commit);
  const resultFile = path.join(cacheDir, 'result.json');
  if (existsSync(resultFile)) return { commit, size: JSON.parse(readFileSync(resultFile, 'utf8')) as SplitBundleSize };

  context.log(`building the baseline ${commit.slice(0, 7)} once (cached in var/bench/baseline/)`);
  const project = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-baseline-'));
  try {
    // A shell is needed for the pipe. `git archive` writes out the committed files of that commit,
    // so neither the working tree nor uncommitted edits reach the baseline.
    await runCommand('sh', ['-c', `git archive ${commit} | tar -x -C "${project}"`], context.root);
    // The baseline is built with the libraries installed now, not those of its own time, so growth
    // does not show upgrades of installed packages.
    symlinkSync(path.join(context.root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const outDir = path.join(project, 'web-export');
    await exportWeb(expoBin, project, outDir);
    const size = measureSplitBundle(outDir);
    // Created only once the measurement is done, so a failed export leaves nothing in the cache.
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(resultFile, `${JSON.stringify(size, null, 2)}\n`);
    return { commit, size };
  } finally {
    // The link to `node_modules` is removed as a link; the real folder behind it is not touched.
    rmSync(project, { recursive: true, force: true });
  }
}

/** JS bundle of our web build beside the blank template's, raw and gzipped. */
export async function webBundleSize(context: BenchContext): Promise<BenchRow[]> {
  const expoBin = path.join(context.root, 'node_modules', '.bin', 'expo');
  const template = await templateBundle(context, expoBin);

  context.log('exporting the app for the web into a temporary folder');
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-web-'));
  // Declared outside the `try` because the figures are used after the export folder has been
  // deleted.
  let app: BundleSize;
  let split: SplitBundleSize;
  try {
    await exportWeb(expoBin, context.root, outDir);
    // The page as the app's build ships it: which scripts it starts with is what this measures.
    await addStartChunkPreloads(outDir);
    app = measureJsBundle(outDir);
    split = measureSplitBundle(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  const baseline = await baselineBundle(context, expoBin);
  // Undefined when the export has no chunk of that name. The row below then stays in the table
  // with the value 0 and a note saying why.
  const dictionaryChunk = split.chunks[DICTIONARY_CHUNK];
  const otherChunks = Object.keys(split.chunks).filter((name) => name !== DICTIONARY_CHUNK);
  const startRows: BenchRow[] = [
    { measure: 'start-up JS, raw', value: kib(split.initial.rawBytes), unit: 'KiB', digits: 1, note: 'the scripts index.html loads' },
    { measure: 'start-up JS, gzip', value: kib(split.initial.gzipBytes), unit: 'KiB', digits: 1 },
    dictionaryChunk
      ? { measure: 'dictionary data chunk, gzip', value: kib(dictionaryChunk.gzipBytes), unit: 'KiB', digits: 1, note: `${kib(dictionaryChunk.rawBytes).toFixed(1)} KiB raw, fetched on first use` }
      : { measure: 'dictionary data chunk, gzip', value: 0, unit: 'KiB', digits: 1, note: 'no such chunk: nothing loads the dictionary data yet' },
  ];
  if (otherChunks.length > 0) {
    startRows.push({ measure: 'other lazy chunks', value: otherChunks.length, unit: '', note: otherChunks.join(', ') });
  }
  if (baseline) {
    // Negative when start-up has shrunk: 300 KiB before and 292 KiB now gives -8.0 in the growth
    // row.
    const growth = split.initial.gzipBytes - baseline.size.initial.gzipBytes;
    startRows.push(
      { measure: 'start-up JS before, gzip', value: kib(baseline.size.initial.gzipBytes), unit: 'KiB', digits: 1, note: `at ${baseline.commit.slice(0, 7)} (BENCH_BASELINE_REF, else where this branch left main)` },
      { measure: 'start-up JS growth, gzip', value: kib(growth), unit: 'KiB', digits: 1, note: `${kib(split.initial.rawBytes - baseline.size.initial.rawBytes).toFixed(1)} KiB raw` },
    );
  }

  // The share is relative to the template: 150 against 100 reads "50.0% over the template", and an
  // app smaller than the template would show a minus sign.
  const percent = (ours: number, base: number) => `${(((ours - base) / base) * 100).toFixed(1)}% over the template`;
  return [
    ...startRows,
    { measure: 'app JS, raw', value: kib(app.rawBytes), unit: 'KiB', digits: 1, note: `${app.files} file(s)` },
    { measure: 'app JS, gzip', value: kib(app.gzipBytes), unit: 'KiB', digits: 1, note: 'gzip -9' },
    { measure: 'blank template JS, raw', value: kib(template.rawBytes), unit: 'KiB', digits: 1, note: `${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}` },
    { measure: 'blank template JS, gzip', value: kib(template.gzipBytes), unit: 'KiB', digits: 1 },
    { measure: 'overhead, raw', value: kib(app.rawBytes - template.rawBytes), unit: 'KiB', digits: 1, note: percent(app.rawBytes, template.rawBytes) },
    { measure: 'overhead, gzip', value: kib(app.gzipBytes - template.gzipBytes), unit: 'KiB', digits: 1, note: percent(app.gzipBytes, template.gzipBytes) },
  ];
}
