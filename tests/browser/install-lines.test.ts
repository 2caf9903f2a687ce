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
