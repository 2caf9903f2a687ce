import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { answerStageCheck, openExercise, PAINFUL_AND_STIFF, useFixtureStrips } from './fixtures.ts';
import { baseUrl, openApp, screenShown, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const hash = (page: Page) => page.evaluate(() => window.location.hash);
/** The list or article on show by its label or first heading, or the exercise's title. */
const onShow = (page: Page) =>
  page.evaluate(
    (ids) => {
      const title = document.getElementById(ids.title);
      if (title) return `exercise: ${title.textContent?.trim()}`;
      const main = document.getElementById(ids.main);
      return (
        main?.querySelector('nav')?.getAttribute('aria-label') ??
        `article: ${main?.querySelector('.headtext')?.textContent}`
      );
    },
    { ...REGION_IDS, ...PLAYER_IDS },
  );

/** The Back gesture: resolves once the page has handled it. */
async function backGesture(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
  await screenShown(page);
}

/** An address changed while the app is open, as when typed or followed in the same tab. */
async function changeAddress(page: Page, address: string): Promise<void> {
  await page.evaluate(
    (to) =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.location.hash = to;
      }),
    address,
  );
  await screenShown(page);
}

/** How far the section "Your programme" lies from the window's top (px, either way), and the page's scroll. */
const programmeTop = (page: Page) =>
  page.evaluate(() => [
    Math.abs(Math.round(document.getElementById('programme')?.getBoundingClientRect().top ?? -1)),
    window.scrollY,
  ]);

async function withProgramme(page: Page): Promise<void> {
  await openApp(page);
  await tap(page, 'Set up your programme');
  await answerStageCheck(page, PAINFUL_AND_STIFF);
  await tap(page, 'Choose your exercises');
  await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
  await tap(page, 'Save');
  await page.waitForSelector('#programme nav .entry');
}

describe('Back from an exercise opened from "Your programme"', () => {
  it.each([
    ['its Back button', (page: Page) => tap(page, 'Back')],
    ['the Back gesture', backGesture],
  ])('%s leads to the start page, restarted and scrolled to the programme', async (_, back) => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 13);
    await withProgramme(page);
    const entry = page.locator('#programme .entry').first();
    const label = (await entry.locator('.label').textContent())?.trim();
    await entry.click();
    await screenShown(page);
    expect([await hash(page), await onShow(page)]).toEqual([
      expect.stringMatching(/^#\/exercise\//),
      `exercise: ${label}`,
    ]);
    // the phone turned meanwhile: a restart chooses the style set anew, as Home does
    await page.setViewportSize({ width: 280, height: 640 });
    expect(await page.evaluate(() => document.documentElement.className)).toBe('mainstyle');
    await back(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    expect(await page.evaluate(() => document.documentElement.className)).toBe('mainstyle240');
    // the programme at the top of the window, once it has been read
    await expect.poll(() => programmeTop(page).then(([top]) => top)).toBe(0);
    expect((await programmeTop(page))[1]).toBeGreaterThan(0);
    // one entry of ours: one more Back leaves the app
    expect(await page.evaluate(() => history.state)).not.toBe('screen');
  });

  it('the catalogue’s exercises keep their Back to their list; a list’s Home leads to the top of the start page', async () => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 13);
    await withProgramme(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await tap(page, 'Back');
    expect([await hash(page), await onShow(page)]).toEqual([
      '#/list/stabilization',
      'Stabilization Exercises',
    ]);
    await tap(page, 'Home');
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('an address changed while the app is open opens that place as a tap would', () => {
  it('on the start page: "Your progress" opens; Back leads to the start page, and then out', async () => {
    const page = await newPage(360, 640);
    await openApp(page);
    await changeAddress(page, '#/progress');
    expect([await hash(page), await onShow(page)]).toEqual(['#/progress', 'article: Your progress']);
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    expect(page.url()).toBe(baseUrl());
  });

  it('on an exercise: the list typed opens; Back follows the list’s own Back, never the exercise’s', async () => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 13);
    await openApp(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await changeAddress(page, '#/list/active');
    expect([await hash(page), await onShow(page)]).toEqual(['#/list/active', 'Active Exercises']);
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['#/exercises', 'Exercise categories']);
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    expect(page.url()).toBe(baseUrl());
  });

  it('an address that names no screen leads home, as Home does', async () => {
    const page = await newPage(360, 640);
    await openApp(page);
    await tap(page, 'Symptoms');
    await changeAddress(page, '#/nowhere');
    await expect.poll(async () => [await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
  });
});
