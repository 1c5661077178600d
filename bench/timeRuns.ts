import { performance } from 'node:perf_hooks';

/** Runs `work` `runs` times and returns the time of each run in milliseconds. */
export function timeRuns(runs: number, work: () => void): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

/** As timeRuns, waiting for each run before the next starts. */
export async function timeRunsAsync(runs: number, work: () => Promise<void>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}
