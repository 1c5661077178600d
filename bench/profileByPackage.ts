import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { moduleGroup } from './sourceMapSizes';

/** The parts of a CDP CPU profile this reads. */
export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  /** Microseconds, on the browser's monotonic clock. */
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A script's source map, looked up by the script's URL. */
export type MapFor = (url: string) => SourceMapConsumer | undefined;

/** Source maps of a web export's scripts, read once each, keyed by file name. */
export function exportSourceMaps(jsDir: string): MapFor {
  const cache = new Map<string, SourceMapConsumer | undefined>();
  return (url) => {
    const file = path.basename(new URL(url, 'http://x/').pathname);
    if (!file.endsWith('.js')) return undefined;
    if (!cache.has(file)) {
      let consumer: SourceMapConsumer | undefined;
      try {
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap);
      } catch {
        consumer = undefined;
      }
      cache.set(file, consumer);
    }
    return cache.get(file);
  };
}

/**
 * Self time per package (our own code by folder) in each window [start, end)
 * of monotonic milliseconds. A sample is charged to the function it was taken
 * in, so a package's figure is the time spent in its own code.
 */
export function selfTimeByPackage(profile: CpuProfile, windows: readonly { start: number; end: number }[], mapFor: MapFor): Map<string, number>[] {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const groups = new Map<number, string>();
  const groupOf = (id: number): string => {
    const known = groups.get(id);
    if (known !== undefined) return known;
    const frame = nodes.get(id);
    let group = '(unknown)';
    if (frame) {
      if (!frame.url) group = frame.functionName.startsWith('(') ? frame.functionName : '(browser)';
      else {
        const consumer = mapFor(frame.url);
        const source = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source;
        group = source ? moduleGroup(source) : consumer ? '(bundle, unmapped)' : '(other scripts)';
      }
    }
    groups.set(id, group);
    return group;
  };
  const totals = windows.map(() => new Map<string, number>());
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    // A sample stands for the interval up to the next one.
    const next = at + (profile.timeDeltas[i + 1] ?? 0);
    const ms = (next - at) / 1000;
    const atMs = at / 1000;
    windows.forEach((window, w) => {
      if (atMs >= window.start && atMs < window.end) {
        const group = groupOf(id);
        totals[w].set(group, (totals[w].get(group) ?? 0) + ms);
      }
    });
  });
  return totals;
}

/** The busiest groups first, idle time left out. */
export function topGroups(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].filter(([group]) => group !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, count);
}
