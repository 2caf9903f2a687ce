import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { visibleButtons } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The boxes of what a patient follows from across the room, in window px, and the phase line's size. */
const boxes = (page: Page) =>
  page.evaluate((ids) => {
    const box = (el: Element | null): Box | undefined => {
      if (!el) return undefined;
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    const frame = box(document.getElementById(ids.viewport));
    const strip = box(document.getElementById(ids.strip));
    const control = [...document.querySelectorAll('.controls button')].find(
      (b) => getComputedStyle(b).display !== 'none',
    );
    return {
      // the frame on show: the strip inside its viewport
      figure: frame &&
        strip && { top: strip.top, bottom: frame.bottom, left: frame.left, right: frame.right },
      caption: box(document.querySelector(`#${ids.overlay} .txtbgstyle`)),
      control: box(control ?? null),
      phase: box(document.getElementById(ids.phase)),
      reps: box(document.getElementById(ids.reps)),
      holdleft: box(document.getElementById(ids.holdLeft)),
      sizes: [ids.phase, ids.reps, ids.holdLeft].map((id) =>
        Number.parseFloat(getComputedStyle(document.getElementById(id) as Element).fontSize),
      ),
      window: { width: window.innerWidth, height: window.innerHeight },
      frameWidth: frame ? frame.right - frame.left : 0,
    };
  }, PLAYER_IDS);

const inView = (b: Box | undefined, w: { width: number; height: number }) =>
  !!b && b.top >= -0.5 && b.left >= -0.5 && b.bottom <= w.height + 0.5 && b.right <= w.width + 0.5;
const overlap = (a: Box | undefined, b: Box | undefined) =>
  !!a && !!b && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function playing(page: Page, id: string, scrolledTo = 0) {
  await openApp(page, `#/exercise/${id}`);
  await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
  await page.evaluate(() =>
    Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
  );
  // where the patient had scrolled to (reading the instructions below) before Start
  await page.evaluate((y) => window.scrollTo(0, y), scrolledTo);
  await page.locator(`#${PLAYER_IDS.start}`).click();
  // into the first far-end hold's countdown
  await page.clock.runFor(166 + 6000 + 8000 + 4 * 333 + 1000);
}

describe('following from across the room', () => {
  it.each([
    [360, 620, 'shoulder7', 0],
    // Start tapped after reading the instructions below it: the screen scrolls back up to the figure
    [360, 620, 'shoulder1', 400],
    [360, 620, 'shoulder72', 0],
    [360, 620, 'shoulder69', 0],
    [740, 360, 'shoulder7', 0],
    [740, 360, 'shoulder72', 0],
    [844, 390, 'shoulder69', 0],
    [915, 412, 'shoulder7', 0],
  ])(
    '%i × %i, %s, scrolled to %i at Start: the figure, the phase line, the count, the countdown and the control in view, none over another',
    async (w, h, id, scrolledTo) => {
      const page = await newPage(w, h);
      await playing(page, id, scrolledTo);
      for (const state of ['Playing', 'Paused']) {
        if (state === 'Paused') await page.locator(`#${PLAYER_IDS.pause}`).click();
        const b = await boxes(page);
        const view = b.window;
        const seen = {
          state,
          figure: inView(b.figure, view),
          control: inView(b.control, view),
          phase: inView(b.phase, view),
          reps: inView(b.reps, view),
          holdleft: inView(b.holdleft, view),
          covered: [b.phase, b.reps, b.holdleft, b.control].some(
            (x) => overlap(x, b.figure) || overlap(x, b.caption),
          ),
        };
        expect(seen).toEqual({
          state,
          figure: true,
          control: true,
          phase: true,
          reps: true,
          holdleft: true,
          covered: false,
        });
        if (w > h) expect(Math.min(...b.sizes)).toBeGreaterThanOrEqual(48);
      }
      expect(await visibleButtons(page)).toEqual(['resume']);
    },
  );

  it('a phone on its side lays the figure out from its height; turning back restores the width-based layout exactly', async () => {
    const record = EXERCISES.find((e) => e.id === 'shoulder7');
    const F = record?.strip.F ?? 0;
    const page = await newPage(360, 740);
    await playing(page, 'shoulder7');
    const upright = await boxes(page);
    // width-based: f = round(360 × F / 320)
    expect(upright.frameWidth).toBe(Math.round((360 * F) / 320));
    await page.setViewportSize({ width: 740, height: 360 });
    await page.waitForFunction(() => document.querySelector('.stage.sideways') !== null);
    const sideways = await boxes(page);
    // from the height: the column is 360 × 320 / 416 = 277 px wide, the frame 277 × F / 320
    expect(sideways.frameWidth).toBe(Math.round((277 * F) / 320));
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForFunction(() => document.querySelector('.stage.sideways') === null);
    expect((await boxes(page)).frameWidth).toBe(upright.frameWidth);
    // a window wider than high but taller than 500 px keeps the width-based layout
    await page.setViewportSize({ width: 900, height: 600 });
    await page.waitForFunction(
      ([id, f]) => document.getElementById(id)?.getBoundingClientRect().width === f,
      [PLAYER_IDS.viewport, Math.round((900 * F) / 320)] as const,
    );
    expect(await page.locator('.stage.sideways').count()).toBe(0);
  });
});
