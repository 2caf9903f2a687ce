/**
 * `npm run shots -- [route] [sizes…]`: screenshots of the built app, for looking at screens
 * as a person sees them. Writes PNGs to test-results/shots/. Builds first when there is no
 * build or a source changed after the last one. A malformed size or route, or a button the
 * page does not show, stops it with one line.
 *   npm run shots -- "#Exercises"                      taps the button named "Exercises" first
 *   npm run shots -- "#Exercises>#Active Exercises" 240 320 412
 *   "…>#Start exercise>+6000"                          then lets 6 s pass on the page's clock
 *   npm run shots -- "#Exercises" 360x620 740x360      a window of that size: only what is in view
 */
import { chromium } from 'playwright-core';
import { buildApp } from '../build/build-app.mjs';
import { findChromium } from '../build/chromium.mjs';
import { withoutTrace } from '../build/command.mjs';
import { serveApp } from '../build/serve/built-app.mjs';
import { checkRoute, shotSizes, takeShots } from '../build/shots.ts';
import { buildIsStale } from '../build/stale-build.mjs';

const [route = '', ...rest] = process.argv.slice(2);
await withoutTrace(async () => {
  const sizes = shotSizes(rest);
  checkRoute(route);
  if (buildIsStale()) {
    console.log('The build is missing or older than the sources: building first.');
    await buildApp();
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: install chromium, or set VELCARO_CHROMIUM');
  const app = await serveApp({ root: 'dist' });
  const browser = await chromium.launch({ executablePath });
  try {
    for (const file of await takeShots(browser, app.url, route, sizes)) console.log(file);
  } finally {
    await browser.close();
    await app.close();
  }
});
