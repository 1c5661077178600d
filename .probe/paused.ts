/*
 * Opens a locally served page in Chromium, pauses the sign video on the Dictionary tab and
 * photographs the play button that then appears.
 */
import { chromium } from 'playwright-core';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto('http://localhost:8731/');
  await page.getByRole('tab', { name: 'Dictionary tab' }).click();
  await page.getByRole('button', { name: /^Pause sign video/ }).click();
  const box = (await page.getByRole('button', { name: /^Play sign video/ }).boundingBox())!;
  // A 20-pixel margin on every side, hence 40 more in width and height.
  await page.screenshot({ path: '/tmp/paused.png', clip: { x: box.x - 20, y: box.y - 20, width: box.width + 40, height: box.height + 40 } });
  console.log(box);
  await browser.close();
})();
