import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import shoulder61 from '../../exercises/shoulder61/shoulder61animation.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import type { ExerciseScript } from '../../src/player/script.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { openExercise, recordTicks, ticks, useFixtureStrips, visibleButtons } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
const script = shoulder61 as ExerciseScript;

type Fault = 'speak' | 'constructor' | 'cancel' | 'speaking';

/**
 * Speech that throws in one place: `speak`, the utterance's constructor, `cancel`, or reading
 * `speaking`. It also counts the page's pending timers in `window.timers`, so a test can see
 * that nothing of a left exercise is still armed.
 */
async function faultySpeech(page: Page, fault: Fault): Promise<void> {
  await page.addInitScript((where: Fault) => {
    const fail = (): never => {
      throw new Error(`speech fails in ${where}`);
    };
    class Utterance {
      constructor(readonly text: string) {
        if (where === 'constructor') fail();
      }
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        get speaking() {
          return where === 'speaking' ? fail() : false;
        },
        pending: false,
        speak: () => (where === 'speak' ? fail() : undefined),
        cancel: () => (where === 'cancel' ? fail() : undefined),
      },
    });
    const pending = new Set<number>();
    const w = window as unknown as { timers: () => number };
    w.timers = () => pending.size;
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = ((fn: () => void, ms?: number) => {
      const id: number = set(() => {
        pending.delete(id);
        fn();
      }, ms);
      pending.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id: number) => {
      pending.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
  }, fault);
}

const timers = (page: Page) => page.evaluate(() => (window as unknown as { timers: () => number }).timers());
const now = (page: Page) => page.evaluate(() => performance.now());

describe('speech that throws never stops the player', () => {
  it.each([
    ['speak', true],
    ['constructor', true],
    ['cancel', true],
    ['cancel', false],
    ['speaking', true],
    ['speaking', false],
    ['speak', false],
  ] as const)('throwing in %s, Spoken cues on: %s', async (fault, on) => {
    const page = await newPage(320, 640);
    await faultySpeech(page, fault);
    await useFixtureStrips(page, script.cycleFrames + 1);
    await openApp(page);
    // the start page's own timers once the banner has settled
    await page.clock.runFor(20_000);
    const idle = await timers(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await recordTicks(page);
    const cues = page.getByRole('button', { name: /^Spoken cues/ });
    if (on) await cues.click();

    // a whole run: every tick at its ideal moment, as without speech
    const start = await now(page);
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(200_000);
    const run = await ticks(page);
    const ideal = idealRun(script);
    expect(run).toHaveLength(ideal.length);
    const late = run.map((t, k) => t.at - start - (ideal[k]?.at ?? Number.NaN));
    expect(Math.max(...late.map(Math.abs))).toBeLessThanOrEqual(2);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await visibleButtons(page)).toEqual(['restart']);
    // a voice that failed says so on its switch and stays off; one that was never used says nothing
    const failed = on || fault === 'cancel';
    expect(await cues.textContent()).toBe(failed ? 'Spoken cues: not working' : 'Spoken cues');
    expect(await cues.getAttribute('aria-pressed')).toBe(on && !failed ? 'true' : 'false');

    // Restart, Pause, Resume, Stop and Home: each takes one tap
    await page.locator(`#${PLAYER_IDS.restart}`).click();
    await page.clock.runFor(1000);
    await page.locator(`#${PLAYER_IDS.pause}`).click();
    expect(await visibleButtons(page)).toEqual(['resume']);
    const paused = (await ticks(page)).length;
    await page.clock.runFor(20_000);
    expect((await ticks(page)).length).toBe(paused);
    await page.locator(`#${PLAYER_IDS.resume}`).click();
    expect(await visibleButtons(page)).toEqual(['stop', 'pause']);
    await page.clock.runFor(6000);
    await page.locator(`#${PLAYER_IDS.stop}`).click();
    expect(await visibleButtons(page)).toEqual(['restart']);
    const stopped = (await ticks(page)).length;
    await page.clock.runFor(20_000);
    expect((await ticks(page)).length).toBe(stopped);
    await page.locator(`#${PLAYER_IDS.restart}`).click();
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'Home' }).click();
    expect(await page.getByRole('navigation', { name: 'Home menu' }).isVisible()).toBe(true);
    const left = (await ticks(page)).length;
    await page.clock.runFor(20_000);
    expect((await ticks(page)).length).toBe(left);
    // what is armed now is what the start page arms, as before the exercise
    expect(await timers(page)).toBe(idle);
  });
});
