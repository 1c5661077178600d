// Runs the bench sections in bench/sections/ and prints one table.
// Usage: npm run bench [-- --only <name>] [-- --json]
// Results of the last run are also kept in var/bench/last.json.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { errorMessage, errorStack } from '../server/errorMessage';
import type { BenchContext, BenchSection } from './benchSection';
import { formatTable, type SectionResult } from './formatTable';

/**
 * Taken from this file's place, not the working directory, so the bench can be started from any
 * folder.
 */
const ROOT = path.resolve(__dirname, '..');
const SECTIONS_DIR = path.join(__dirname, 'sections');

interface NamedSection {
  name: string;
  file: string;
  run: BenchSection;
}

/**
 * Sorting the file names keeps the order of sections the same from run to run. An exported
 * function counts as a section whatever it does, so a helper exported from a section file would be
 * run as one too.
 */
function discoverSections(): NamedSection[] {
  const found: NamedSection[] = [];
  const files = readdirSync(SECTIONS_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- section files are found at run time, so their names are not known to an import
    const mod = require(path.join(SECTIONS_DIR, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value === 'function') found.push({ name, file: path.basename(file, '.ts'), run: value as BenchSection });
    }
  }
  return found;
}

/**
 * Options may come in any order and --only may be repeated: "--only courseList --json" gives only
 * = ['courseList'] and json = true. An unknown argument throws.
 */
function parseArgs(argv: readonly string[]): { only: string[]; json: boolean } {
  const only: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--only') {
      const name = argv[i + 1];
      if (!name || name.startsWith('--')) throw new Error('--only needs a section name');
      only.push(name);
      // Steps over the name just taken, which would otherwise be rejected as an unknown argument.
      i += 1;
    } else if (argv[i] !== '--json') {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return { only, json: argv.includes('--json') };
}

/**
 * Resolves to the exit code: 0 when all chosen sections ran, 1 when one failed, 2 for bad
 * arguments or no matching section.
 */
async function main(argv: readonly string[]): Promise<number> {
  let args: ReturnType<typeof parseArgs>;
  try {
    args = parseArgs(argv);
  } catch (error) {
    console.error(`bench: ${errorMessage(error)}`);
    return 2;
  }
  const all = discoverSections();
  const chosen = args.only.length === 0 ? all : all.filter((s) => args.only.includes(s.name) || args.only.includes(s.file));
  if (chosen.length === 0) {
    console.error(`bench: no section named ${args.only.join(', ')}; sections: ${all.map((s) => s.name).join(', ')}`);
    return 2;
  }

  // Progress goes to stderr, leaving stdout to the table or the JSON so that it can be piped.
  const context: BenchContext = { root: ROOT, log: (message) => console.error(`[bench] ${message}`) };
  const results: SectionResult[] = [];
  // One section at a time, so that they do not compete for the processor while being timed.
  for (const section of chosen) {
    context.log(`${section.name} ...`);
    const started = Date.now();
    try {
      results.push({ section: section.name, rows: await section.run(context) });
    } catch (error) {
      // A failure is kept as a result, so the remaining sections still run and the table shows it.
      results.push({ section: section.name, rows: [], error: errorMessage(error) });
    }
    context.log(`${section.name} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const outDir = path.join(ROOT, 'var', 'bench');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'last.json'), `${JSON.stringify({ at: new Date().toISOString(), results }, null, 2)}\n`);
  console.log(args.json ? JSON.stringify(results, null, 2) : formatTable(results));
  return results.some((r) => r.error) ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending output be written first.
    process.exitCode = code;
  },
  (error: unknown) => {
    // Reached by errors outside a section's run, such as a section file that fails to load or
    // results that cannot be written.
    console.error(`bench: ${errorStack(error)}`);
    process.exitCode = 1;
  },
);
