/*
 * Exports the app for the web with source maps, splits each script's bytes into package groups
 * through bytesByGroup, and turns the counts into report rows. Chunks come largest first, with a
 * chunk's total ahead of its groups. The export lives in a temporary folder that is removed when
 * the section ends.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webExportEnv } from '../../server/build/webExportEnv';
import type { BenchContext, BenchRow } from '../benchSection';
import { bytesByGroup } from '../sourceMapSizes';
import { runCommand } from '../webBundle';

const SHOWN = 25;

/**
 * Recurses into subfolders and returns full paths, so nested chunks are found; an empty folder
 * adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The largest parts of the web bundle by package (our own code by folder),
 * from the export's source maps, chunk by chunk: what to cut first, and the
 * before/after of a cut.
 */
export async function bundleModules(context: BenchContext): Promise<BenchRow[]> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-maps-'));
  try {
    context.log('exporting the app for the web with source maps into a temporary folder');
    await runCommand(path.join(context.root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--source-maps', '--output-dir', outDir], context.root, { ...webExportEnv });
    const bundles = filesUnder(path.join(outDir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
    const rows: BenchRow[] = [];
    for (const bundle of bundles.sort((a, b) => statSync(b).size - statSync(a).size)) {
      // Cuts a trailing dash, 32 hex digits and .js, so rows keep their name when the content hash
      // changes.
      const chunk = path.basename(bundle).replace(/-[0-9a-f]{32}\.js$/, '');
      const groups = [...bytesByGroup(bundle, `${bundle}.map`)].sort((a, b) => b[1] - a[1]);
      // Summed before the cut to SHOWN, so percentages are shares of the whole chunk.
      const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
      rows.push({ measure: `${chunk}: whole chunk`, value: total / 1024, unit: 'KiB', digits: 1, note: `${groups.length} groups` });
      for (const [group, bytes] of groups.slice(0, SHOWN)) {
        rows.push({ measure: `${chunk}: ${group}`, value: bytes / 1024, unit: 'KiB', digits: 1, note: `${((bytes / total) * 100).toFixed(1)}%` });
      }
    }
    return rows;
  } finally {
    // Runs after a failed export too.
    rmSync(outDir, { recursive: true, force: true });
  }
}
