import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { openExercise, recordTicks, ticks, useFixtureStrips, visibleButtons } from './fixtures.ts';
import { baseUrl, openApp, pauseClock, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const hash = (page: Page) => page.evaluate(() => window.location.hash);

/** What screen is on show: the start page, a list or article by its first heading, or an exercise's title. */
async function onShow(page: Page): Promise<string> {
  return page.evaluate(
    (ids) => {
      const main = document.getElementById(ids.main);
      const title = document.getElementById(ids.title);
      if (title) return `exercise: ${title.textContent}`;
      const nav = main?.querySelector('nav');
      const label = nav?.getAttribute('aria-label');
      if (label) return label;
      return `article: ${main?.querySelector('.headtext')?.textContent}`;
    },
    { ...REGION_IDS, ...PLAYER_IDS },
  );
}

/**
 * The Back gesture: the browser's history back, as the phone's Back does. Resolves once the
 * page has handled it (the app's own listener was added first, so it has run).
 */
async function backGesture(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
}

describe('every screen has an address; Back goes where the screen’s Back leads', () => {
  it.each([
    [['Exercises'], '#/exercises', 'Exercise categories', 'Home menu'],
    [['Exercises', 'Active Exercises'], '#/list/active', 'Active Exercises', 'Exercise categories'],
    [['Symptoms'], '#/info/symptoms', 'article: Symptoms', 'Home menu'],
    [
      ['Exercises', 'Stretching Exercises', 'Shoulder Flexion Stretch'],
      '#/exercise/shoulder7',
      'exercise: Shoulder Flexion Stretch',
      'Stretching Exercises',
    ],
    [['Set up your programme'], '#/stage-check', 'article: Your stage', 'Home menu'],
    [['Your progress'], '#/progress', 'article: Your progress', 'Home menu'],
  ])('%j: the address %s, reload, then the Back gesture', async (path, address, screen, back) => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 14);
    await openApp(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    for (const name of path) await tap(page, name);
    // the patient's own screens come with their code, loaded on the tap
    await expect.poll(async () => [await hash(page), await onShow(page)]).toEqual([address, screen]);
    // a reload opens the same screen (an exercise in its Ready state)
    await page.reload();
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await pauseClock(page);
    await expect.poll(async () => [await hash(page), await onShow(page)]).toEqual([address, screen]);
    if (address.startsWith('#/exercise/')) {
      await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
      expect(await visibleButtons(page)).toEqual(['start']);
    }
    // Back goes where the screen's own Back goes, then on to the start page, and stays in the app
    await backGesture(page);
    expect(await onShow(page)).toBe(back);
    for (let i = 0; i < 3 && (await onShow(page)) !== 'Home menu'; i++) await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    expect(page.url().startsWith(baseUrl())).toBe(true);
  });

  it('the Back gesture mid-exercise leaves it as its Back does: the list, nothing running', async () => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 13);
    await openApp(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await recordTicks(page);
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(20_000);
    const seen = (await ticks(page)).length;
    expect(seen).toBeGreaterThan(0);
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual([
      '#/list/stabilization',
      'Stabilization Exercises',
    ]);
    await page.clock.runFor(60_000);
    expect((await ticks(page)).length).toBe(seen);
    // Home: the address goes, and one more Back leaves no screen entry behind
    await tap(page, 'Home');
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    // Home drops the screen's entry with a Back of its own: wait until it has landed
    await page.evaluate(() =>
      history.state === 'screen'
        ? new Promise((landed) => window.addEventListener('popstate', landed, { once: true }))
        : undefined,
    );
    await tap(page, 'Rehabilitation');
    expect(await hash(page)).toBe('#/info/rehabilitation');
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
  });

  it('taps faster than the history: Home, a screen and the title picture in one go keep the app on its start page', async () => {
    const page = await newPage(360, 640);
    await openApp(page);
    await tap(page, 'Symptoms');
    // all in one task, so no history move lands in between
    await page.evaluate((ids) => {
      const button = (name: string) =>
        [...document.querySelectorAll<HTMLElement>(`#${ids.main} button`)].find(
          (b) => (b.getAttribute('aria-label') ?? b.textContent)?.trim() === name,
        );
      button('Velcaro, frozen shoulder exercise guide: start page')?.click();
      button('Exercises')?.click();
      button('Velcaro, frozen shoulder exercise guide: start page')?.click();
    }, REGION_IDS);
    // the one history move the taps asked for lands (a second would have left the app)
    await page.evaluate(() =>
      history.state === 'screen'
        ? new Promise((landed) => window.addEventListener('popstate', landed, { once: true }))
        : undefined,
    );
    await page.evaluate(() => document.readyState);
    expect(page.url().startsWith(baseUrl())).toBe(true);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
    await tap(page, 'Rehabilitation');
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
  });

  it('a link to an exercise opens it in Ready; Back then leads to its list, not out of the app', async () => {
    const page = await newPage(360, 640);
    await useFixtureStrips(page, 11);
    await openApp(page, '#/exercise/shoulder73');
    expect(await onShow(page)).toBe('exercise: Towel Strecth Exercise ');
    await backGesture(page);
    expect([await hash(page), await onShow(page)]).toEqual(['#/list/active', 'Active Exercises']);
  });

  it.each(['#/exercise/shoulder99', '#/nowhere', '#/'])(
    'an address that names no screen (%s) opens the start page without a message',
    async (address) => {
      const page = await newPage(360, 640);
      await openApp(page, address);
      expect([await hash(page), await onShow(page)]).toEqual(['', 'Home menu']);
      expect(await page.locator('[role="alert"], [role="status"]:not(:empty)').count()).toBe(0);
    },
  );
});
