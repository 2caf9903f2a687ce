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

describe('large text', () => {
  /** Words of the page's headings that break across lines, and controls smaller than 44 × 44 px. */
  const faults = (page: Page) =>
    page.evaluate(() => {
      const broken: string[] = [];
      for (const heading of document.querySelectorAll('.headtext, h1, h2, h3, legend')) {
        const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const m of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) broken.push(m[0]);
          }
        }
      }
      const small = [...document.querySelectorAll('button, a[href], label.option, summary')]
        .filter((el) => getComputedStyle(el).display !== 'none' && !el.closest('.vh'))
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.width < 43.5 || r.height < 43.5))
        .map(({ el }) => el.textContent?.trim() || el.getAttribute('aria-label'));
      return { broken, small, overflow: document.documentElement.scrollWidth > window.innerWidth + 1 };
    });

  it('at 200 % headings break only between words, every target is at least 44 × 44 px, checkbox rows keep apart and nothing runs off the side', async () => {
    const at = async (address: string) => {
      const page = await newPage(360, 740);
      await textSize(page, 200);
      await useFixtureStrips(page, 14);
      await openApp(page, address);
      return page;
    };
    for (const [address, shown] of [
      ['', '#programme > *'],
      ['#/progress', '#progress'],
      ['#/physio', '.ticks .option'],
      ['#/exercises', '.entry'],
      ['#/exercise/shoulder7', `#${PLAYER_IDS.start}`],
    ] as const) {
      const page = await at(address);
      await page.waitForSelector(shown);
      expect({ address, ...(await faults(page)) }).toEqual({
        address,
        broken: [],
        small: [],
        overflow: false,
      });
    }
    const page = await at('#/physio');
    await page.waitForSelector('.ticks .option');
    const rows = await page
      .locator('.ticks .option')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
    expect(rows.length).toBeGreaterThan(10);
    for (let i = 1; i < rows.length; i++) expect(rows[i]?.[0] ?? 0).toBeGreaterThan(rows[i - 1]?.[1] ?? 0);
  });

  it('the exercise screen’s phase line, count, countdown and pain buttons follow the text size, with their px at the default size', async () => {
    const sizes = async (percent: number) => {
      const page = await newPage(360, 740);
      await textSize(page, percent);
      await useFixtureStrips(page, 14);
      await openApp(page, '#/progress');
      await tap(page, 'Ask about my pain after every exercise');
      await tap(page, 'Back');
      await openExercise(page, 'Stretching Exercises', 'Shoulder Flexion Stretch');
      await page.locator(`#${PLAYER_IDS.start}`).click();
      await page.clock.runFor(166 + 1000);
      const follow = [
        await px(page, `#${PLAYER_IDS.phase}`),
        await px(page, `#${PLAYER_IDS.reps}`),
        await px(page, `#${PLAYER_IDS.holdLeft}`),
      ];
      await page.clock.runFor(300_000);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForSelector('.painbtn');
      return { follow, pain: await px(page, '.painbtn'), overflow: await overflows(page) };
    };
    const normal = await sizes(100);
    // the px they always had at 360 px: 12 % of the width, 30 px, 40 px; 16 px
    expect(normal).toEqual({ follow: [43.2, 30, 39.6], pain: 16, overflow: false });
    const large = await sizes(200);
    expect(large.overflow).toBe(false);
    for (const [i, size] of large.follow.entries())
      expect(size).toBeGreaterThan((normal.follow[i] ?? 0) * 1.2);
    expect(large.pain).toBeGreaterThan(normal.pain * 1.2);
  });
});
