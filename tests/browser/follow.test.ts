import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { expectedCues } from '../unit/fixtures/cues.ts';
import { writtenPhases } from '../unit/fixtures/phases.ts';
import {
  answerStageCheck,
  LISTS,
  MAINLY_STIFF,
  openExercise,
  spoken,
  stubSpeech,
  useFixtureStrips,
  visibleButtons,
} from './fixtures.ts';
import { openApp, pauseClock, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

async function load(id: string) {
  const record = EXERCISES.find((r) => r.id === id);
  const folder = exerciseFolder(id);
  if (!record || !folder) throw new Error(`no exercise ${id}`);
  return { record, script: (await folder.loadScript()) as ExerciseScript };
}

const text = (page: Page, sel: string) =>
  page.locator(sel).evaluate((el) => ((el as HTMLElement).hidden ? '' : (el.textContent ?? '')));

describe('following a whole run', () => {
  it.each([
    ['shoulder7', 'a rest at the start of every repetition'],
    ['shoulder61', 'a long closing hold'],
    ['shoulder72', 'many short holds'],
    ['shoulder26', 'the pendulum: two movements in one repetition'],
  ])(
    '%s (%s): the phase and count at every tick, the countdown, and the spoken cues in order',
    async (id) => {
      const { record, script } = await load(id);
      const page = await newPage(320, 640);
      await stubSpeech(page);
      await useFixtureStrips(page, record.strip.n);
      await openApp(page);
      await openExercise(page, LISTS[record.category], record.label.trim());
      expect(await text(page, `#${PLAYER_IDS.reps}`)).toBe('10 repetitions');
      await page.getByRole('button', { name: 'Spoken cues' }).click();

      const table = stepTable(script);
      const ideal = idealRun(script);
      const written = writtenPhases(id);
      const words: Record<string, string> = {
        ready: 'Get ready',
        move: record.phaseWords.move,
        hold: 'Hold',
        back: record.phaseWords.back,
        rest: 'Rest',
      };
      const counted: Record<string, string> = { ready: 'Get ready', hold: 'Hold', rest: 'Rest' };
      const t0 = await page.evaluate(() => performance.now());
      let now = 0;
      const runTo = async (t: number) => {
        await page.clock.runFor(t - now);
        now = t;
      };
      await page.locator(`#${PLAYER_IDS.start}`).click();
      expect(await text(page, `#${PLAYER_IDS.reps}`)).toBe('Repetition 1 of 10');
      for (const [k, tick] of ideal.entries()) {
        const last = k === ideal.length - 1;
        const hold = table[tick.step]?.holdMs ?? 0;
        const phase = (k <= script.cycleFrames ? written.firstPass : written.cycles)[tick.step] ?? '';
        await runTo(tick.at + 5);
        expect({
          k,
          reps: await text(page, `#${PLAYER_IDS.reps}`),
          phase: await text(page, `#${PLAYER_IDS.phase}`),
        }).toEqual({
          k,
          reps: last ? 'Set 1 of 2 done' : `Repetition ${tick.rep} of 10`,
          phase: last ? '' : words[phase],
        });
        if (last) break;
        const word = counted[phase];
        if (hold >= 2000 && word) {
          await runTo(tick.at + 300);
          expect({ k, hold: await text(page, `#${PLAYER_IDS.holdLeft}`) }).toEqual({
            k,
            hold: `${word} ${Math.ceil((hold - 300) / 1000)} s`,
          });
          await runTo(tick.at + hold - 700);
          expect({ k, hold: await text(page, `#${PLAYER_IDS.holdLeft}`) }).toEqual({
            k,
            hold: `${word} 1 s`,
          });
        } else {
          expect({ k, hold: await text(page, `#${PLAYER_IDS.holdLeft}`) }).toEqual({ k, hold: '' });
        }
        // between this tick's hold (if any) and the next tick, nothing counts down
        const next = ideal[k + 1];
        if (next && next.at - tick.at - hold > 20) {
          await runTo(tick.at + Math.max(hold, 0) + 10);
          expect({ k, between: await text(page, `#${PLAYER_IDS.holdLeft}`) }).toEqual({ k, between: '' });
        }
      }
      expect(await page.evaluate((t) => performance.now() - t, t0)).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      expect((await spoken(page)).filter((s) => s !== '(cancel)')).toEqual(
        expectedCues(id, script, record.phaseWords).map((c) => c.text),
      );
    },
  );
});

describe('two sets', () => {
  it('after a whole run the count says the first set is done; Restart plays the second, then both are done; the voice says each end', async () => {
    const page = await newPage(320, 640);
    await stubSpeech(page);
    await useFixtureStrips(page, 13);
    await openApp(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await page.getByRole('button', { name: 'Spoken cues' }).click();
    const lastSaid = async () => (await spoken(page)).filter((s) => s !== '(cancel)').at(-1);
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(200_000);
    await ok.click();
    expect([await text(page, `#${PLAYER_IDS.reps}`), await visibleButtons(page), await lastSaid()]).toEqual([
      'Set 1 of 2 done',
      ['restart'],
      'Set 1 of 2 done',
    ]);
    await page.locator(`#${PLAYER_IDS.restart}`).click();
    expect(await text(page, `#${PLAYER_IDS.reps}`)).toBe('Repetition 1 of 10');
    // a stop is no set
    await page.locator(`#${PLAYER_IDS.stop}`).click();
    expect(await text(page, `#${PLAYER_IDS.reps}`)).toBe('Stopped after 0 of 10');
    await page.locator(`#${PLAYER_IDS.restart}`).click();
    await page.clock.runFor(200_000);
    await ok.click();
    expect([await text(page, `#${PLAYER_IDS.reps}`), await visibleButtons(page), await lastSaid()]).toEqual([
      'Both sets done',
      ['restart'],
      'Both sets done',
    ]);
  });

  it('with a stage but no programme, the usual run keeps its two sets', async () => {
    const page = await newPage(320, 640);
    await stubSpeech(page);
    await useFixtureStrips(page, 13);
    await openApp(page);
    await tap(page, 'Set up your programme');
    await expect.poll(() => page.locator('#stagecheck').isVisible()).toBe(true);
    await answerStageCheck(page, MAINLY_STIFF);
    await expect.poll(() => page.locator('#stage').textContent()).toContain('Mainly stiff');
    await tap(page, 'Back');
    await expect.poll(() => page.locator('#programme').textContent()).toContain('Set up your programme');
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await page.getByRole('button', { name: 'Spoken cues' }).click();
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(200_000);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect([
      await text(page, `#${PLAYER_IDS.reps}`),
      await visibleButtons(page),
      (await spoken(page)).filter((s) => s !== '(cancel)').at(-1),
    ]).toEqual(['Set 1 of 2 done', ['restart'], 'Set 1 of 2 done']);
  });
});

describe('pausing and leaving', () => {
  it('Pause freezes the countdown and cancels speech; Resume goes on to the next step; Stop and Back leave nothing counting', async () => {
    const { record } = await load('shoulder61');
    const page = await newPage(320, 640);
    await stubSpeech(page);
    await useFixtureStrips(page, record.strip.n);
    await openApp(page);
    await openExercise(page, LISTS[record.category], record.label.trim());
    await page.getByRole('button', { name: 'Spoken cues' }).click();
    await page.locator(`#${PLAYER_IDS.start}`).click();
    // step 1 holds 5 s from 166 ms: a reading pause
    await page.clock.runFor(166 + 1500);
    expect(await text(page, `#${PLAYER_IDS.holdLeft}`)).toBe('Get ready 4 s');
    const before = (await spoken(page)).length;
    await page.locator(`#${PLAYER_IDS.pause}`).click();
    expect((await spoken(page)).slice(before)).toEqual(['(cancel)']);
    await page.clock.runFor(10_000);
    expect([await text(page, `#${PLAYER_IDS.holdLeft}`), await text(page, `#${PLAYER_IDS.phase}`)]).toEqual([
      'Get ready 4 s',
      'Paused',
    ]);
    // Resume drops the rest of the hold: the next step comes at once, with its own 5-s hold
    await page.locator(`#${PLAYER_IDS.resume}`).click();
    expect([await text(page, `#${PLAYER_IDS.holdLeft}`), await text(page, `#${PLAYER_IDS.phase}`)]).toEqual([
      'Get ready 5 s',
      'Get ready',
    ]);
    await page.clock.runFor(2000);
    await page.locator(`#${PLAYER_IDS.stop}`).click();
    expect([await text(page, `#${PLAYER_IDS.holdLeft}`), await text(page, `#${PLAYER_IDS.reps}`)]).toEqual([
      '',
      'Stopped after 0 of 10',
    ]);
    const stopped = (await spoken(page)).length;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(30_000);
    expect((await spoken(page)).slice(stopped).filter((s) => s !== '(cancel)')).toEqual([]);
  });

  it('without the speech API there is no Spoken cues switch, and the rest is as before', async () => {
    const page = await newPage(320, 640);
    await page.addInitScript(() => {
      Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });
    });
    await useFixtureStrips(page, 13);
    await openApp(page);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    expect(await page.getByRole('button', { name: 'Spoken cues' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Mirror/ }).count()).toBe(1);
  });
});

describe('the voice remembered', () => {
  it('holds across an exercise change, a reload and the next start, and the first screen says once that it is there', async () => {
    const page = await newPage(320, 640);
    await stubSpeech(page);
    await useFixtureStrips(page, 16);
    await openApp(page);
    await openExercise(page, 'Stretching Exercises', 'Shoulder Flexion Stretch');
    const voice = page.getByRole('button', { name: 'Spoken cues' });
    const hint = page.getByText('Tip: turn on Spoken cues', { exact: false });
    await expect.poll(() => hint.isVisible()).toBe(true);
    expect(await voice.getAttribute('aria-pressed')).toBe('false');
    await voice.click();
    expect(await voice.getAttribute('aria-pressed')).toBe('true');
    // another exercise
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Shoulder Abduction Stretch', exact: true }).click();
    await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('true');
    // a reload, at this exercise's address: it speaks from the first step
    await page.reload();
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    await pauseClock(page);
    await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('true');
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(200);
    expect((await spoken(page)).length).toBeGreaterThan(0);
    await page.locator(`#${PLAYER_IDS.stop}`).click();
    // turned off, it stays off through Home (the next start) and another reload
    await voice.click();
    await page.getByRole('button', { name: 'Home' }).click();
    await openExercise(page, 'Active Exercises', 'Pendular Exercise');
    await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('false');
    await page.reload();
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    await expect.poll(() => voice.getAttribute('aria-pressed')).toBe('false');
    // the hint was said once
    expect(await hint.count()).toBe(0);
  });
});

describe('the other arm', () => {
  it('a mirrored frame, arrows included, is the unmirrored frame flipped; the switch holds across exercises until Home', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    await openExercise(page, 'Stretching Exercises', 'Shoulder Flexion Stretch');
    await page.locator(`#${PLAYER_IDS.start}`).click();
    // shoulder7: step 3 draws its arrow beside the forearm
    await page.clock.runFor(166 + 6000 + 8000 + 10);
    expect(await page.locator(`#${PLAYER_IDS.overlay} .blk`).count()).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    const clip = await page.evaluate((ids) => {
      const box = (sel: string) => document.querySelector(sel)?.getBoundingClientRect();
      const frame = box(`#${ids.viewport}`);
      const strip = box(`#${ids.strip}`);
      const caption = box(`#${ids.overlay} .txtbgstyle`);
      if (!frame || !strip) throw new Error('no frame');
      const top = Math.ceil(Math.max(frame.top, strip.top, caption?.bottom ?? 0));
      return {
        x: Math.round(frame.left),
        y: top + window.scrollY,
        width: Math.round(frame.width),
        height: Math.floor(Math.min(frame.bottom, strip.bottom)) - top,
      };
    }, PLAYER_IDS);
    expect(clip.height).toBeGreaterThan(40);
    const shot = async () =>
      sharp(await page.screenshot({ clip, fullPage: true }))
        .raw()
        .toBuffer({ resolveWithObject: true });
    const plain = await shot();
    const mirror = page.getByRole('button', { name: /^Mirror/ });
    await mirror.click();
    expect(await mirror.getAttribute('aria-pressed')).toBe('true');
    const mirrored = await shot();
    const flipped = await sharp(plain.data, { raw: plain.info }).flop().raw().toBuffer();
    let differing = 0;
    for (let i = 0; i < flipped.length; i += plain.info.channels) {
      const d = Math.max(
        Math.abs((flipped[i] ?? 0) - (mirrored.data[i] ?? 0)),
        Math.abs((flipped[i + 1] ?? 0) - (mirrored.data[i + 1] ?? 0)),
        Math.abs((flipped[i + 2] ?? 0) - (mirrored.data[i + 2] ?? 0)),
      );
      if (d > 24) differing++;
    }
    // the strip's JPEG is decoded the same both ways; only edge pixels of scaled drawing may round apart
    expect(differing / (clip.width * clip.height)).toBeLessThan(0.005);
    // and it is not the unmirrored frame: the figure is not symmetric
    expect(plain.data.equals(mirrored.data)).toBe(false);
    // the caption reads as before
    expect(
      await page
        .locator(`#${PLAYER_IDS.overlay} .txtbgstyle`)
        .evaluate((el) => getComputedStyle(el).transform),
    ).toBe('none');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Shoulder Abduction Stretch', exact: true }).click();
    expect(await page.getByRole('button', { name: /^Mirror/ }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator(`#${PLAYER_IDS.viewport}`).getAttribute('class')).toContain('mirrored');
    await page.getByRole('button', { name: 'Home' }).click();
    await openExercise(page, 'Stretching Exercises', 'Shoulder Flexion Stretch');
    expect(await page.getByRole('button', { name: /^Mirror/ }).getAttribute('aria-pressed')).toBe('false');
  });
});
