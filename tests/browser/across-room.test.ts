import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { writtenPhases } from '../unit/fixtures/phases.ts';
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
  // a second into the second repetition's far-end hold: no caption is on (while one is, it
  // comes first, below), so the count and the countdown are in view too
  const script = (await exerciseFolder(id)?.loadScript()) as ExerciseScript;
  const table = stepTable(script);
  const cycles = writtenPhases(id).cycles;
  const hold = idealRun(script).find(
    (t, k) => k > script.cycleFrames && cycles[t.step] === 'hold' && (table[t.step]?.holdMs ?? 0) >= 2000,
  );
  if (!hold) throw new Error(`${id} has no far-end hold`);
  await page.clock.runFor(hold.at + 1000);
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
    '%i × %i, %s, scrolled to %i at Start: the caption, the figure, the phase line, the countdown, the control and (where there is room) the count in view, none over another',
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
          caption: inView(b.caption, view),
          // the count below them wherever the caption leaves room for it
          reps:
            inView(b.reps, view) || (!!b.caption && !!b.reps && b.reps.bottom - b.caption.top > view.height),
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
          caption: true,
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

describe('everything a step needs in view together', () => {
  /** The caption's words on show under the phase line, if any. */
  const captionWords = (page: Page) =>
    page.locator('.captionwords').evaluate((el) => ((el as HTMLElement).hidden ? '' : el.textContent));

  it.each([
    [320, 560],
    [360, 620],
    [412, 915],
    [740, 360],
    // below the sizes it is made for: the caption's words stand in for the box
    [320, 480],
  ])(
    '%i × %i: at every captioned tick the caption (or its words), the figure and the phase line are in view; sideways the whole figure before Start and every control during the run',
    async (w, h) => {
      // the tallest caption and figure of each category
      for (const id of ['shoulder72', 'shoulder6', 'shoulder68', 'shoulder61']) {
        const record = EXERCISES.find((e) => e.id === id);
        const folder = exerciseFolder(id);
        if (!record || !folder) throw new Error(id);
        const ideal = idealRun((await folder.loadScript()) as ExerciseScript);
        const page = await newPage(w, h);
        await openApp(page, `#/exercise/${id}`);
        await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
        await page.evaluate(() =>
          Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
        );
        if (w > h)
          expect({ id, before: inView((await boxes(page)).figure, { width: w, height: h }) }).toEqual({
            id,
            before: true,
          });
        await page.locator(`#${PLAYER_IDS.start}`).click();
        let now = 0;
        let captioned = 0;
        let worded = 0;
        for (const tick of ideal.slice(0, record.strip.n)) {
          await page.clock.runFor(tick.at + 5 - now);
          now = tick.at + 5;
          const b = await boxes(page);
          const caption = await page
            .locator(`#${PLAYER_IDS.overlay} .txtbgstyle`)
            .evaluateAll((els) => els.map((el) => el.textContent ?? '')[0]);
          if (caption) captioned++;
          const words = await captionWords(page);
          if (words) worded++;
          expect({
            id,
            step: tick.step,
            caption: !caption || inView(b.caption, b.window) || words === caption,
            figure: inView(b.figure, b.window),
            phase: inView(b.phase, b.window),
          }).toEqual({ id, step: tick.step, caption: true, figure: true, phase: true });
          // the words are shown only where the box cannot be
          if (words)
            expect({ id, step: tick.step, box: inView(b.caption, b.window) }).toEqual({
              id,
              step: tick.step,
              box: false,
            });
        }
        expect(captioned).toBeGreaterThan(5);
        if (w < h && h < 560) expect(worded).toBeGreaterThan(0);
        if (w > h) {
          // every control in view as the app scrolled it, or one scroll away, and none cut by the window's edge
          const controls = await page.evaluate(() =>
            [...document.querySelectorAll('.controls button, .toggles button')]
              .filter((b) => getComputedStyle(b).display !== 'none')
              .map((b) => {
                const r = b.getBoundingClientRect();
                return { name: b.textContent || b.getAttribute('aria-label'), top: r.top, bottom: r.bottom };
              }),
          );
          for (const c of controls)
            expect({ id, c: c.name, whole: c.bottom <= h + 0.5 && c.top >= -0.5 }).toEqual({
              id,
              c: c.name,
              whole: true,
            });
        }
      }
    },
  );
});
