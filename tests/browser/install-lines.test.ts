import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { baseUrl, pauseClock, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** The status line's text once the worker has installed (real time: it waits on the browser). */
async function statusLine(page: Page, ms: number): Promise<string> {
  let guard: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    guard = setTimeout(() => fail(new Error(`no status line within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([
      page.evaluate(
        () =>
          new Promise<string>((ok) => {
            const read = () => {
              const line = document.querySelector('.appstatus');
              if (line?.textContent) ok(`${line.getAttribute('role')}: ${line.textContent}`);
            };
            new MutationObserver(read).observe(document.body, { subtree: true, childList: true });
            read();
          }),
      ),
      late,
    ]);
  } finally {
    clearTimeout(guard);
  }
}

describe('the offline line', () => {
  it('the first visit says "Ready to use offline" once the worker has stored the app; the next start says nothing', async () => {
    const page = await newPage(360, 640, { serviceWorkers: true });
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await pauseClock(page);
    expect(await statusLine(page, 20_000)).toBe('status: Ready to use offline');
    expect(await page.evaluate(async () => (await caches.keys()).length)).toBe(1);
    await page.reload();
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(await page.locator('.appstatus').count()).toBe(0);
  });
});

/** The boxes of every visible button, radio button and caption that the status line overlaps. */
const covered = (page: Page) =>
  page.evaluate(() => {
    const line = document.querySelector('.appstatus');
    if (!line || getComputedStyle(line).visibility === 'hidden') return [];
    const l = line.getBoundingClientRect();
    return [...document.querySelectorAll('button, input[type="radio"], label, .txtbgstyle')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.left < l.right &&
          l.left < r.right &&
          r.top < l.bottom &&
          l.top < r.bottom
        );
      })
      .map((el) => el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName);
  });

describe('the offline line covers nothing', () => {
  it.each([
    ['the start page', ''],
    ['the stage check', '#/stage-check'],
    ['an exercise as it plays, its caption on show', '#/exercise/shoulder7'],
  ])(
    'at 360 × 620 on %s it stands clear of every button, answer and caption, and is gone after 4 s',
    async (_, path) => {
      const page = await newPage(360, 620, { serviceWorkers: true });
      await page.goto(baseUrl() + path);
      await page.waitForSelector(`#${REGION_IDS.main} > *`);
      await pauseClock(page);
      if (path.startsWith('#/exercise')) {
        await page.waitForSelector('#fps:not([aria-disabled])', { state: 'attached' });
        await page.locator('#fps').click();
        await page.clock.runFor(200);
      }
      expect(await statusLine(page, 20_000)).toBe('status: Ready to use offline');
      expect(await page.locator('.appstatus').isVisible()).toBe(true);
      // it moves aside as the page changes under it (the run's steps, a caption that moves)
      for (let s = 0; s < 3; s++) {
        expect({ s, covered: await covered(page) }).toEqual({ s, covered: [] });
        await page.clock.runFor(1000);
      }
      expect(await page.locator('.appstatus').count()).toBe(1);
      await page.clock.runFor(1000);
      expect(await page.locator('.appstatus').count()).toBe(0);
    },
  );

  it('a tap closes it at once', async () => {
    const page = await newPage(360, 620, { serviceWorkers: true });
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await pauseClock(page);
    await statusLine(page, 20_000);
    await page.locator('.appstatus').click();
    expect(await page.locator('.appstatus').count()).toBe(0);
  });
});
