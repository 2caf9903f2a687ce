import type { Page } from 'playwright-core';

/**
 * Stops a page's fake clock a moment from now, so only the caller moves its time from then on.
 * The clock flows with real time until then, so on a busy machine "now + 50 ms" may have passed
 * by the time the pause arrives: it is then asked again from the new now, with twice the margin.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let margin = 50; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin > 5000 || !String(error).includes('to the past')) throw error;
    }
  }
}
