import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { stepRange } from '../../src/player/phases.ts';
import { stageDose } from '../../src/programme/dose.ts';
import { encodePlan } from '../../src/programme/link.ts';
import type { Level } from '../../src/programme/programme.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { doneAt, recordTicks, ticks, useFixtureStrips } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const codeOf = (id: string) => EXERCISES.find((e) => e.id === id)?.code ?? '';
const text = (page: Page, selector: string) => page.locator(selector).textContent();

/** Takes a physiotherapist's programme of the one exercise at `level`, twice a day, and opens it from "Your programme". */
async function openDosed(page: Page, id: string, level: Level): Promise<void> {
  const record = EXERCISES.find((e) => e.id === id)!;
  await useFixtureStrips(page, record.strip.n);
  const data = encodePlan({ programme: { exercises: [id], soreArm: 'right', timesADay: 2 }, level }, codeOf);
  await openApp(page, `#/plan/${data}`);
  const dialog = page.getByRole('dialog', { name: 'Use this programme from your physiotherapist?' });
  await dialog.getByRole('button', { name: 'Use it' }).click();
  await page.locator('#programme .entry', { hasText: record.label.trim() }).click();
  await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
}

/** What the page shows at a moment (ms on its clock): the count, the countdown, the caption. */
async function shown(page: Page) {
  return {
    reps: await text(page, `#${PLAYER_IDS.reps}`),
    holdleft: await text(page, `#${PLAYER_IDS.holdLeft}`),
  };
}

// One exercise of each kind, at each stage it suits: a stretch, an active movement, the pendulum, strengthening.
const CASES = [
  ['shoulder7', 'high'],
  ['shoulder7', 'moderate'],
  ['shoulder7', 'low'],
  ['shoulder85', 'high'],
  ['shoulder85', 'moderate'],
  ['shoulder85', 'low'],
  ['shoulder26', 'high'],
  ['shoulder26', 'moderate'],
  ['shoulder26', 'low'],
  ['shoulder64', 'low'],
] as const;

describe('the dose played, on the page clock', () => {
  it.each(CASES)(
    '%s at %s: ticks, count, countdown, captions and "Exercise Done" as the reference plays the dose',
    async (id, level) => {
      const folder = exerciseFolder(id)!;
      const { record } = folder;
      const script = await folder.loadScript();
      const page = await newPage(320, 900);
      await openDosed(page, id, level);
      await recordTicks(page);
      const dose = stageDose(record.kind, level, 2)!;
      const ideal = idealRun(script, { dose, farHold: record.farHold });
      const K = ideal.at(-1)!.rep;
      expect((await shown(page)).reps).toBe(`${K} repetitions`);
      // the dose line: in view before Start, giving way to the captions during the run
      const line = page.locator('.doseline');
      expect(await line.isVisible()).toBe(true);

      const start = await page.evaluate(() => performance.now());
      await page.locator(`#${PLAYER_IDS.start}`).click();
      // The count and the countdown at the first far-end hold of a repeat cycle, 5 ms into it.
      const N = script.cycleFrames;
      const [farFirst] = stepRange(record.farHold);
      const far = ideal.find((t, k) => k > N && t.step === farFirst)!;
      await page.clock.runFor(far.at + 5);
      expect(await shown(page)).toEqual({
        reps: `Repetition ${far.rep} of ${K}`,
        holdleft: far.holdMs >= 2000 ? `Hold ${far.holdMs / 1000} s` : '',
      });
      expect(await line.isVisible()).toBe(false);
      await page.clock.runFor(ideal.at(-1)!.at + 60_000);

      const run = await ticks(page);
      expect(run).toHaveLength(ideal.length);
      const late = run.map((t, k) => t.at - start - (ideal[k]?.at ?? Number.NaN));
      expect(Math.max(...late.map(Math.abs))).toBeLessThanOrEqual(2);
      expect(run.map((t) => t.frame)).toEqual(ideal.map((t, k) => (k === ideal.length - 1 ? 0 : t.frame)));
      // the captions the reference leaves: the first pass's, then the dose in words through the cycles
      expect(run.map((t) => t.caption)).toEqual(ideal.map((t) => t.caption));
      expect(((await doneAt(page)) ?? 0) - start).toBeCloseTo(ideal.at(-1)!.at, -1);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      expect([(await shown(page)).reps, await line.isVisible()]).toEqual([`Done: ${K} of ${K}`, true]);
    },
  );
});

describe('the log counts against the dose', () => {
  // Stops in each phase of a repetition of shoulder7 at the mainly stiff stage (4 × 30 s): the
  // movement out, the far-end hold, the way back, the rest at the start, and the jump tick that
  // begins the next repetition.
  const folder = exerciseFolder('shoulder7')!;
  const [far] = stepRange(folder.record.farHold);
  const N = folder.record.strip.n - 1;
  it.each([
    ['moving out', 2, far - 1],
    ['at the far-end hold', 2, far],
    ['on the way back', 3, far + 1],
    ['resting at the start', 3, N],
    ['on the tick that begins the next', 3, N + 1],
  ] as const)(
    'a stop %s (repetition %i under way) says the number the log keeps, and asks about pain',
    async (_, rep, step) => {
      const script = await folder.loadScript();
      const dose = stageDose('stretch', 'low', 2)!;
      const ideal = idealRun(script, { dose, farHold: folder.record.farHold });
      const at = ideal.find((t) => t.rep === rep && t.step === step && (rep > 1 || t.at > 0))!;
      const page = await newPage(320, 900);
      await openDosed(page, 'shoulder7', 'low');
      await page.locator(`#${PLAYER_IDS.start}`).click();
      await page.clock.runFor(at.at + 5);
      await page.locator(`#${PLAYER_IDS.stop}`).click();
      const completed = at.rep - 1;
      expect((await shown(page)).reps).toBe(`Stopped after ${completed} of 4`);
      await page.clock.runFor(10);
      // the question comes once the store has been read (no timer: it is polled for)
      await page.getByRole('group', { name: 'Pain now' }).waitFor();
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.getByRole('button', { name: 'Your progress', exact: true }).first().click();
      await page.locator('#progress .pbox').first().waitFor();
      const done = await page.locator('#sessions tbody tr td.num').first().textContent();
      expect(done).toBe(`${completed} of 4`);
    },
  );
});

describe('no stage yet', () => {
  it('asks for the stage check in place of a dose, and plays the usual run', async () => {
    const page = await newPage(320, 900);
    await useFixtureStrips(page, 14);
    await openApp(page);
    await page.getByRole('button', { name: 'Exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Stretching Exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Shoulder Flexion Stretch', exact: true }).click();
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    expect(await page.locator('#howto').textContent()).toContain(
      'How oftenCheck your stage to get your dose.',
    );
    expect(await page.locator('.doseline').count()).toBe(0);
    expect((await shown(page)).reps).toBe('10 repetitions');
    await page.locator('#howto').getByRole('button', { name: 'Check your stage' }).click();
    await expect.poll(() => page.locator('#stagecheck').isVisible()).toBe(true);
  });
});
