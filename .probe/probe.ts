/*
 * Opens the Treasure tab of a locally served app in Chromium and prints, for up to three buy
 * buttons, the aria-label beside the visible text and accessible name that axe works out.
 */
import { chromium } from 'playwright-core';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  // Without the bypass, a content security policy on the page could refuse the axe script injected
  // below.
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, bypassCSP: true });
  await page.goto('http://localhost:8731/');
  await page.getByTestId('screen-Lessons').waitFor();
  await page.getByTestId('tab-Treasure').click();
  await page.getByTestId('buy-double').waitFor();
  await page.addScriptTag({ path: '/work/wt/names/node_modules/axe-core/axe.min.js' });
  const out = await page.evaluate(async () => {
    const axe = (window as any).axe;
    // Builds the virtual tree that getNodeFromTree looks elements up in.
    axe.setup(document);
    const els = Array.from(document.querySelectorAll('[data-testid^="buy-"]')).slice(0, 3);
    return els.map((el) => {
      const vn = axe.utils.getNodeFromTree(el);
      return { label: el.getAttribute('aria-label'), visible: axe.commons.text.visibleVirtual(vn, false, false, { ignoreIconLigature: true }), acc: axe.commons.text.accessibleText(el), html: el.innerHTML.slice(0, 600) };
    });
  });
  console.log(JSON.stringify(out, null, 1));
  await browser.close();
})();
