/**
 * `npm run shots -- [route] [widths…]`: screenshots of the built app, for looking at screens
 * as a person sees them. Writes PNGs to test-results/shots/. Builds first when there is no
 * build or a source changed after the last one.
 *   npm run shots -- "#Exercises"                      taps the button named "Exercises" first
 *   npm run shots -- "#Exercises>#Active Exercises" 240 320 412
 *   "…>#Start exercise>+6000"                          then lets 6 s pass on the page's clock
 *   npm run shots -- "#Exercises" 360x620 740x360      a window of that size: only what is in view
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildApp } from '../build/build-app.mjs';
import { findChromium } from '../build/chromium.mjs';
import { serveApp } from '../build/serve/built-app.mjs';
import { buildIsStale } from '../build/stale-build.mjs';

const [route = '', ...rest] = process.argv.slice(2);
const sizes = (rest.length ? rest : ['240', '320', '375', '412', '768']).map((size) => {
  const [width = 0, height] = size.split('x').map(Number);
  return { width, height };
});
if (buildIsStale()) {
  console.log('The build is missing or older than the sources: building first.');
  await buildApp();
}
const app = await serveApp({ root: 'dist' });
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium');
const browser = await chromium.launch({ executablePath });
mkdirSync('test-results/shots', { recursive: true });
for (const { width, height } of sizes) {
  const page = await browser.newPage({ viewport: { width, height: height ?? Math.round(width * 1.9) } });
  await page.clock.install();
  await page.goto(app.url);
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  for (const step of route.split('>').filter(Boolean)) {
    if (step.startsWith('+')) await page.clock.runFor(Number(step.slice(1)));
    else
      await page
        .getByRole('button', { name: step.replace(/^#/, ''), exact: true })
        .first()
        .click();
    await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  }
  const size = height ? `${width}x${height}` : `${width}`;
  const name = `${(route || 'start').replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${size}.png`;
  await page.screenshot({ path: `test-results/shots/${name}`, fullPage: !height });
  console.log(`test-results/shots/${name}`);
  await page.close();
}
await browser.close();
await app.close();
