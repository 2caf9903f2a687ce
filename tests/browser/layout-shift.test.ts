import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adClientUrl } from '../../build/serve/built-app.mjs';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { answerStageCheck, MAINLY_STIFF } from './fixtures.ts';
import { baseUrl, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** The banner's height once an ad shows, in CSS px. */
const BANNER_PX = 48;

interface Shift {
  readonly value: number;
  /** each moved element's box before and after, as [x, y, width] in viewport px */
  readonly moves: readonly (readonly [before: number[], after: number[]])[];
}

/** Every layout shift of the page from its first moment (they are buffered), with what moved. */
const RECORD_SHIFTS = `
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      window.__shifts.push({
        value: e.value,
        moves: e.sources.map((s) => [
          [s.previousRect.x, s.previousRect.y, s.previousRect.width],
          [s.currentRect.x, s.currentRect.y, s.currentRect.width],
        ]),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** The arriving banner's shift: what it moves goes straight down by its height and keeps its width. */
const isBannerArrival = (shift: Shift): boolean =>
  shift.moves.length > 0 &&
  shift.moves.every(
    ([[x0, y0, w0], [x1, y1, w1]]) =>
      x0 === x1 && w0 === w1 && y1 !== undefined && y1 - (y0 ?? 0) === BANNER_PX,
  );

/**
 * Opens the start page with every picture held back until the page has painted without them,
 * then lets them come, and gives the shifts recorded until the pictures (and the ad, if any) are in.
 */
async function loadWithLatePictures(page: Page, withAd: boolean): Promise<Shift[]> {
  await page.addInitScript(RECORD_SHIFTS);
  const held: Route[] = [];
  let painted = false;
  await page.route('**/images/**', (route) => (painted ? route.continue() : held.push(route)));
  if (!withAd) await page.route(`${adClientUrl()?.origin}/**`, (route) => route.abort('connectionrefused'));
  // The page's load waits for its pictures: only its document is awaited here.
  await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(`#${REGION_IDS.main} .entry`);
  // Two frames: the page has painted its first layout with no picture in it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
  painted = true;
  await Promise.all(held.splice(0).map((route) => route.continue()));
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  if (withAd) await page.locator(`#${REGION_IDS.adSlot} iframe`).waitFor({ state: 'visible' });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
  return page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
}

describe('the start page while it loads', () => {
  it.each([320, 412, 768])(
    'at %i px moves nothing when its pictures arrive late, but for the banner',
    async (width) => {
      const page = await newPage(width, 700, { clock: false });
      const shifts = await loadWithLatePictures(page, true);
      expect(shifts.filter((s) => !isBannerArrival(s))).toEqual([]);
      // The arriving banner is the one shift, and it is found as such.
      expect(shifts.filter(isBannerArrival)).toHaveLength(1);
    },
  );

  it.each([320, 412, 768])(
    'at %i px with a programme kept on the phone, moves nothing but for the banner',
    async (width) => {
      const page = await newPage(width, 700, { clock: false });
      await page.goto(baseUrl());
      await tap(page, 'Set up your programme');
      await answerStageCheck(page, MAINLY_STIFF);
      await tap(page, 'Choose your exercises');
      await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Left' }).check();
      await tap(page, 'Save');
      await page.locator('#programme nav .entry').first().waitFor();
      const shifts = await loadWithLatePictures(page, true);
      await page.locator('#programme nav .entry').first().waitFor();
      expect(shifts.filter((s) => !isBannerArrival(s))).toEqual([]);
    },
  );

  it('moves nothing at all when no ad comes', async () => {
    const page = await newPage(412, 700, { clock: false });
    expect(await loadWithLatePictures(page, false)).toEqual([]);
  });
});

/** Where every element of the screen lies, from the top of the page, in CSS px. */
const boxesOfScreen = (page: Page): Promise<string[]> =>
  page.evaluate(
    (ids) =>
      [...document.querySelectorAll(`#${ids.main} *`)].map((el) => {
        const r = el.getBoundingClientRect();
        const at = (v: number) => Math.round(v + window.scrollY);
        return `${el.tagName.toLowerCase()}.${el.className}: ${Math.round(r.left)} ${at(r.top)} ${Math.round(r.width)} × ${Math.round(r.height)}`;
      }),
    REGION_IDS,
  );

describe('every screen the shell draws', () => {
  // The taps that open each screen, from the start page.
  const SCREENS: readonly (readonly [screen: string, taps: readonly string[]])[] = [
    ['start page', []],
    ['category menu', ['Exercises']],
    ['category list', ['Exercises', 'Active Exercises']],
    ['information screen', ['Symptoms']],
    ['exercise screen', ['Exercises', 'Stabilization Exercises', 'Shoulder Stabilization Exercise']],
  ];

  it.each([320, 768])('at %i px has the same boxes before its pictures arrive as after', async (width) => {
    const open = async (pictures: boolean): Promise<Map<string, string[]>> => {
      const page = await newPage(width, 700, { clock: false });
      await page.route(`${adClientUrl()?.origin}/**`, (route) => route.abort('connectionrefused'));
      if (!pictures) await page.route(/\/(images|exercises)\/.*\.(png|jpg|webp)$/, (route) => route.abort());
      const boxes = new Map<string, string[]>();
      for (const [screen, taps] of SCREENS) {
        await page.goto(baseUrl(), { waitUntil: pictures ? 'load' : 'domcontentloaded' });
        await page.waitForSelector(`#${REGION_IDS.main} .entry`);
        for (const name of taps) await tap(page, name);
        if (pictures) await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        boxes.set(screen, await boxesOfScreen(page));
      }
      return boxes;
    };
    const [without, withPictures] = [await open(false), await open(true)];
    for (const [screen] of SCREENS) {
      expect(without.get(screen), screen).toEqual(withPictures.get(screen));
    }
  });
});
