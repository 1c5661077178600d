import type { Browser, Page } from 'playwright-core';

import type { DrawMark } from './firstDraw';
import type { CpuProfile } from './profileByPackage';

declare global {
  interface Window {
    __benchMarks?: (number | undefined)[];
    __benchFrames?: { longestGap: number; longestLoaf: number; frames: number };
  }
}

// Runs in the page before its own scripts: for each mark, the frame in which it
// first shows, in ms since navigation start. No named inner functions: the
// bench's TypeScript loader wraps those in a helper the page does not have.
export function watchForMarks(marks: DrawMark[]): void {
  window.__benchMarks = marks.map(() => undefined);
  new MutationObserver((_records, observer) => {
    let pending = 0;
    marks.forEach((mark, i) => {
      if (window.__benchMarks![i] !== undefined) return;
      const found =
        'selector' in mark
          ? Array.from(document.querySelectorAll(mark.selector)).some((element) => element.checkVisibility())
          : (document.body?.textContent ?? '').includes(mark.text);
      if (!found) {
        pending += 1;
        return;
      }
      window.__benchMarks![i] = -1;
      requestAnimationFrame(() => {
        window.__benchMarks![i] = performance.now();
      });
    });
    if (pending === 0) observer.disconnect();
    // A page drawn hidden is shown by a change of style or class on one of its parents.
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

export interface StartRun {
  /** Per mark, ms from navigation start to the first frame showing it. */
  marks: number[];
  /** Navigation start on the profile's clock, in ms. */
  navigationStartMs: number;
  profile?: CpuProfile;
}

interface StartOptions {
  cpuSlowdown: number;
  profile?: boolean;
  timeoutMs?: number;
}

/**
 * A first start (fresh 360x740 context) under a CPU slow-down, timing each mark;
 * optionally with a CPU profile of the whole start.
 */
export async function startUnderThrottle(browser: Browser, url: string, marks: DrawMark[], options: StartOptions): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    let documentRequest: { timestamp: number; wallTime: number } | undefined;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!documentRequest && event.type === 'Document') documentRequest = { timestamp: event.timestamp, wallTime: event.wallTime };
    });
    if (options.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watchForMarks, marks);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchMarks?.every((at) => at !== undefined && at >= 0), undefined, {
      timeout: options.timeoutMs ?? 60_000,
    });
    const times = (await page.evaluate(() => window.__benchMarks)) as number[];
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const profile = options.profile ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : undefined;
    if (!documentRequest) throw new Error('no document request seen');
    // The page's clock starts at its time origin; the request's wall and monotonic times tie the two clocks together.
    const navigationStartMs = documentRequest.timestamp * 1000 + (timeOrigin - documentRequest.wallTime * 1000);
    return { marks: times, navigationStartMs, profile };
  } finally {
    await context.close();
  }
}

// Runs in the page: notes every animation frame's gap and every long animation
// frame the browser reports. Kept as text: the bench's TypeScript loader wraps
// named inner functions in a helper the page does not have.
const START_FRAME_WATCH = `(() => {
  window.__benchFrames = { longestGap: 0, longestLoaf: 0, frames: 0 };
  let last = performance.now();
  const tick = (now) => {
    const frames = window.__benchFrames;
    frames.longestGap = Math.max(frames.longestGap, now - last);
    frames.frames += 1;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchFrames.longestLoaf = Math.max(window.__benchFrames.longestLoaf, entry.duration);
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // A browser without long-animation-frame entries leaves the gaps alone.
  }
})()`;

export interface TapFrames {
  /** Longest gap between two animation frames from the tap to the mark. */
  longestGapMs: number;
  /** Longest animation frame the browser reported as long (over 50 ms); 0 when none. */
  longestLongFrameMs: number;
  frames: number;
}

/**
 * At the page's own CPU speed: waits for `ready`, lets the start's later work
 * settle, taps `target`, and reports the longest frame until `done` shows.
 */
export async function framesFromTap(browser: Browser, url: string, ready: string, target: string, done: string, settleMs = 3000): Promise<TapFrames> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page: Page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(ready);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(settleMs);
    await page.evaluate(START_FRAME_WATCH);
    await page.click(target);
    await page.waitForSelector(done);
    // The frame that shows the exercise.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const frames = (await page.evaluate(() => window.__benchFrames)) as NonNullable<Window['__benchFrames']>;
    return { longestGapMs: frames.longestGap, longestLongFrameMs: frames.longestLoaf, frames: frames.frames };
  } finally {
    await context.close();
  }
}
