/**
 * Screenshots of the built app along a route of taps, as `npm run shots` takes them. The
 * route and the sizes are read before anything is built or launched, and a route that names
 * a button the page does not show stops at that step: each mistake in one line, at once.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { REGION_IDS } from '../src/ui/page-ids.ts';
import { pauseClock } from './page-clock.ts';

/** A width alone shoots the whole page; a window (width × height) only what is in view. */
export interface ShotSize {
  width: number;
  height?: number;
}

/** One step of a route: a tap on the button of that name, or time let pass on the page's clock. */
type Step = { tap: string } | { wait: number };

/** The sizes when none are given, in CSS px. */
const WIDTHS = ['240', '320', '375', '412', '768'];

/** The widest window taken, in CSS px: wider is a typing mistake, not a screen. */
const MOST_PX = 4000;

/**
 * How long a button named in the route may take to show once the screen is shown and the page
 * went quiet, in ms: what fills in then comes from the phone's storage, never from a timer (the
 * clock is held), so a longer wait would only delay the line that says the button is not there.
 */
const BUTTON_WAIT_MS = 3000;

/** How long a tapped screen may take to be shown (its code loaded), in ms. */
const SCREEN_WAIT_MS = 15_000;

/** How many of the page's buttons a missing one's line names, to stay one line. */
const NAMES_SHOWN = 12;

/** The sizes given on the command line, e.g. `320` or `360x620`; a malformed one stops in one line. */
export function shotSizes(args: readonly string[]): ShotSize[] {
  return (args.length ? args : WIDTHS).map((arg) => {
    const match = /^([0-9]{1,4})(?:x([0-9]{1,4}))?$/.exec(arg);
    const [width, height] = [Number(match?.[1]), match?.[2] === undefined ? undefined : Number(match[2])];
    const fits = (px: number) => px >= 1 && px <= MOST_PX;
    if (!match || !fits(width) || (height !== undefined && !fits(height)))
      throw new Error(
        `"${arg}" is not a size: give a width such as 320, or a window such as 360x620 (whole CSS pixels, up to ${MOST_PX})`,
      );
    return height === undefined ? { width } : { width, height };
  });
}

/** The steps of a route such as `#Exercises>#Active Exercises>+6000`; a malformed time stops in one line. */
function routeSteps(route: string): Step[] {
  return route
    .split('>')
    .filter(Boolean)
    .map((step) => {
      if (!step.startsWith('+')) return { tap: step.replace(/^#/, '') };
      if (!/^\+[0-9]+$/.test(step))
        throw new Error(`"${step}" in the route is not a time: write +6000 to let 6 s pass`);
      return { wait: Number(step.slice(1)) };
    });
}

/** Checks the route's form before anything is built, so a mistake in it stops at once. */
export function checkRoute(route: string): void {
  routeSteps(route);
}

/**
 * Takes one screenshot per size of the app at `url` after the taps of `route`, into `folder`;
 * returns the files written. A button the page does not show stops it with one line naming the
 * step and the buttons that are there.
 */
export async function takeShots(
  browser: Browser,
  url: string,
  route: string,
  sizes: readonly ShotSize[],
  folder = 'test-results/shots',
): Promise<string[]> {
  const steps = routeSteps(route);
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const { width, height } of sizes) {
    const page = await browser.newPage({ viewport: { width, height: height ?? Math.round(width * 1.9) } });
    try {
      await page.clock.install();
      await page.goto(url);
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
      await pauseClock(page);
      const done: string[] = [];
      for (const step of steps) {
        if ('wait' in step) await page.clock.runFor(step.wait);
        else {
          const button = page.getByRole('button', { name: step.tap, exact: true }).first();
          const shown = await button
            .waitFor({ timeout: BUTTON_WAIT_MS })
            .then(() => true)
            .catch(() => false);
          if (!shown) {
            const names = await page
              .getByRole('button')
              .evaluateAll((buttons) =>
                buttons.map((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim()),
              );
            const where = done.length ? `after "${done.join('>')}"` : 'on the start page';
            const shown = names.filter(Boolean).slice(0, NAMES_SHOWN);
            const more = names.length > shown.length ? ', …' : '';
            throw new Error(
              `No button "${step.tap}" ${where}; the buttons there: ${shown.map((n) => `"${n}"`).join(', ')}${more}`,
            );
          }
          await button.click();
        }
        done.push('wait' in step ? `+${step.wait}` : `#${step.tap}`);
        // A screen whose code comes with its first opening keeps the main region busy until shown.
        await page
          .waitForSelector(`#${REGION_IDS.main}:not([aria-busy])`, {
            state: 'attached',
            timeout: SCREEN_WAIT_MS,
          })
          .catch(() => undefined);
        await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
      }
      const size = height ? `${width}x${height}` : `${width}`;
      const name = `${(route || 'start').replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${size}.png`;
      await page.screenshot({ path: `${folder}/${name}`, fullPage: !height });
      written.push(`${folder}/${name}`);
    } finally {
      await page.close();
    }
  }
  return written;
}
