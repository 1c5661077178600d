/*
 * Runs Lighthouse as a command on one address and reduces its JSON report to a few figures. The
 * report travels through a file in a temporary folder: the command writes it, figuresFromReport
 * reads out the numbers, and the folder is removed whatever happens. An incomplete report becomes
 * an error, not a misleading figure.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCommand } from './webBundle';

/** What the performance report of one Lighthouse run says about a page. */
export interface LighthouseFigures {
  /**
   * Whole points from 0 to 100.
   */
  score: number;
  lcpMs: number;
  tbtMs: number;
  fcpMs: number;
  /** JavaScript as sent over the wire (after content coding). */
  jsTransferBytes: number;
}

interface Audit {
  numericValue?: number;
  details?: { items?: { resourceType?: string; transferSize?: number }[] };
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
  runtimeError?: { code: string; message: string };
}

/**
 * Throws on a missing audit: a 0 in its place would read as a perfect time.
 */
function numeric(report: Report, id: string): number {
  const value = report.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse report has no value for ${id}`);
  return value;
}

export function figuresFromReport(report: Report): LighthouseFigures {
  // Checked first, so that a failed run reports its own cause and not the missing score that may
  // follow from it.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code}: ${report.runtimeError.message}`);
  const score = report.categories.performance.score;
  if (score === null) throw new Error('Lighthouse gave no performance score');
  // The one optional figure: without a script entry the transfer size counts as 0.
  const scripts = report.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script');
  // The report gives the score as a fraction, so 0.87 becomes 87.
  return {
    score: Math.round(score * 100),
    lcpMs: numeric(report, 'largest-contentful-paint'),
    tbtMs: numeric(report, 'total-blocking-time'),
    fcpMs: numeric(report, 'first-contentful-paint'),
    jsTransferBytes: scripts?.transferSize ?? 0,
  };
}

/**
 * One Lighthouse run with its default mobile preset (simulated 150 ms round
 * trip, 1.6 Mbps down, 4x CPU slow-down) in Debian's Chromium, headless.
 */
export async function runLighthouse(root: string, url: string): Promise<LighthouseFigures> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-lighthouse-'));
  const output = path.join(scratch, 'report.json');
  try {
    await runCommand(
      path.join(root, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      root,
      { CHROME_PATH: process.env.CHROME_PATH ?? '/usr/bin/chromium' },
    );
    // Read inside the try block, before the finally below deletes the folder.
    return figuresFromReport(JSON.parse(readFileSync(output, 'utf8')) as Report);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
