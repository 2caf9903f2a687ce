import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { openExercise, useFixtureStrips } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const px = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
/** Whether anything on the page reaches beyond the window's width (a sideways scroll). */
const overflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

/** The browser's text size set to `percent` of its default, as a person sets it in the settings. */
async function textSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((p) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${p}%`;
    });
  }, percent);
}

describe('text that grows with the browser’s text size', () => {
  it('at 200 % the reading screens and the instructions are twice the size, the captions are not, and nothing runs off the side', async () => {
    const sizes = async (percent: number) => {
      const page = await newPage(360, 740);
      await textSize(page, percent);
      await useFixtureStrips(page, 14);
      await openApp(page);
      const label = await px(page, '.entry .label');
      await tap(page, 'Symptoms');
      const article = await px(page, '.articletext');
      const heading = await px(page, '.headbar');
      const articleOverflows = await overflows(page);
      await tap(page, 'Velcaro, frozen shoulder exercise guide: start page');
      await openExercise(page, 'Stretching Exercises', 'Shoulder Flexion Stretch');
      const howto = await px(page, '#howto');
      await page.locator(`#${PLAYER_IDS.start}`).click();
      await page.clock.runFor(200);
      const caption = await px(page, `#${PLAYER_IDS.overlay} .txtbgstyle`);
      return {
        label,
        article,
        heading,
        howto,
        caption,
        overflow: articleOverflows || (await overflows(page)),
      };
    };
    const normal = await sizes(100);
    // at the default size, the sizes the screens always had (the middle style set at 360 px)
    expect(normal).toEqual({ label: 14, article: 14, heading: 22, howto: 15, caption: 12, overflow: false });
    const large = await sizes(200);
    expect(large).toEqual({
      label: 2 * normal.label,
      article: 2 * normal.article,
      heading: 2 * normal.heading,
      howto: 2 * normal.howto,
      caption: normal.caption,
      overflow: false,
    });
  });
});
