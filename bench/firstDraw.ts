import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';

/** What marks the moment being timed: an element shown (drawn hidden does not count), or a text inside the page's root. */
export type DrawMark = { selector: string } | { text: string };

declare global {
  interface Window {
    __benchDrawnAt?: number;
  }
}

// Runs in the page before its own scripts: notes the frame in which the mark
// first appears, in ms since navigation start. No named inner functions: the
// bench's TypeScript loader wraps those in a helper the page does not have.
export function watchForMark(mark: DrawMark): void {
  new MutationObserver((_records, observer) => {
    const found =
      'selector' in mark
        ? Array.from(document.querySelectorAll(mark.selector)).some((element) => element.checkVisibility())
        : (document.body?.textContent ?? '').includes(mark.text);
    if (!found) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchDrawnAt = performance.now();
    });
    // A page drawn hidden is shown by a change of style or class on one of its parents.
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * Opens `url` in a fresh 360x740 context (empty cache and storage, as on a
 * first start) and returns the time from navigation start to the first
 * frame showing the mark.
 */
export async function timeToMark(browser: Browser, url: string, mark: DrawMark, timeoutMs = 30_000): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForMark, mark);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchDrawnAt, undefined, { timeout: timeoutMs });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
