import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { IDS } from '../../src/screens/programme/ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { violations } from './axe.ts';
import { answerStageCheck, MAINLY_STIFF, notices, openExercise, recordNotices } from './fixtures.ts';
import { openApp, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const howOften = (page: Page) =>
  page.locator('#howto dt', { hasText: 'How often' }).locator('xpath=following-sibling::dd[1]').innerText();

/** Opens the programme's first exercise from the start page and waits for its player. */
async function openFirstOfProgramme(page: Page): Promise<void> {
  await page.locator('#programme nav .entry').first().click();
  await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
}

it.each([320, 768])(
  'at %i px: pain that rose by 3 during a run → the advice and the step down → the lower stage’s dose → the stage history in "Your progress"',
  async (width) => {
    const page = await newPage(width, 900);
    await recordNotices(page);
    await openApp(page);
    await tap(page, 'Set up your programme');
    await answerStageCheck(page, MAINLY_STIFF);
    await expect.poll(() => page.locator('#stage').textContent()).toContain('Your stage: Mainly stiff');
    await tap(page, 'Choose your exercises');
    await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
    await tap(page, 'Save');
    await page.locator('#programme nav .entry').first().waitFor();

    await openFirstOfProgramme(page);
    // a stretch, dosed by the stage table (the clinical note's: mainly stiff, hold 30 s, play 4)
    expect(await howOften(page)).toMatch(/^Do 4 repetitions, holding 30 seconds each time\./);
    const scale = page.getByRole('group', { name: 'Pain now' });
    await scale.getByRole('button', { name: '2', exact: true }).click();
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(300_000);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.clock.runFor(10);
    await scale.getByRole('button', { name: '5', exact: true }).click();

    const advice = page.locator('.painadvice');
    await advice.waitFor();
    expect(await advice.locator('p').allInnerTexts()).toEqual([
      'That was too much for your shoulder today.',
      'Do less next time: fewer repetitions, or shorter holds.',
      'If the pain stays up for two days, step down a stage.',
    ]);
    // "When to see a doctor" one tap away from the pain row
    await page.locator('.paincheck summary', { hasText: 'When to see a doctor' }).click();
    expect(await page.locator('.paincheck .doctor .urgency').count()).toBe(3);
    expect(await violations(page)).toEqual([]);

    // nothing changes until the patient says yes
    await page.getByRole('button', { name: 'Step down to painful and stiff', exact: true }).click();
    await advice
      .getByText('Your stage is now painful and stiff: gentler exercises and a smaller dose.')
      .waitFor();
    const change = advice.locator('.stagechange');
    expect(await change.locator('.leaves').innerText()).toMatch(/^Leave out: .*Resisted Shoulder/);
    await change.getByRole('button', { name: 'Take the exercises for this stage', exact: true }).click();
    await change.getByText('Done: your programme now has the exercises for this stage.').waitFor();
    expect(await violations(page)).toEqual([]);

    // What the screens said (the player's own lines aside) came into live regions already in
    // the page: the stage, the programme's line after Save, the advice as it came and grew, and
    // the choice made.
    const said = (await notices(page)).filter((n) => n.region !== PLAYER_IDS.reps && n.region !== 'vh');
    expect(said.map(({ region, regionWaited }) => [region, regionWaited])).toEqual([
      [IDS.stageResult, true],
      ['storeline', true],
      ['painafter', true],
      ['painafter', true],
      ['painafter', true],
      ['storeline', true],
    ]);
    expect(said.at(-1)?.text).toBe('Done: your programme now has the exercises for this stage.');
    await tap(page, 'Home');
    await expect
      .poll(() => page.locator('#programme').innerText())
      .toContain('Your stage: painful and stiff.');
    expect(await page.locator('#programme nav .entry').allInnerTexts()).not.toContainEqual(
      expect.stringMatching(/Resisted/),
    );
    await openFirstOfProgramme(page);
    // the same stretch at the stage below: painful and stiff, hold 10 s, play 10
    expect(await howOften(page)).toMatch(/^Do 10 repetitions, holding 10 seconds each time\./);
    await tap(page, 'Home');

    await tap(page, 'Your progress');
    const history = page.locator('#progress .pstages li');
    await history.first().waitFor();
    expect(await history.allInnerTexts()).toEqual([
      expect.stringMatching(/: painful and stiff, a step down after pain went up$/),
      expect.stringMatching(/: mainly stiff, from the stage check$/),
    ]);
    expect(await page.locator('#progress-summary').innerText()).toMatch(
      /Pain before exercise was 2\. During exercise it went up on 1 of 1 day\./,
    );
    expect(await violations(page)).toEqual([]);
  },
);

it('without a stage, a score of 8 after a run leads to the stage check', async () => {
  const page = await newPage(320, 900);
  await openApp(page);
  await tap(page, 'Your progress');
  await tap(page, 'Ask about my pain after every exercise');
  await tap(page, 'Back');
  await openExercise(page, 'Stretching Exercises', 'Posterior Capsule Stretch');
  await page.locator(`#${PLAYER_IDS.start}`).click();
  await page.clock.runFor(300_000);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.clock.runFor(10);
  await page.getByRole('group', { name: 'Pain now' }).getByRole('button', { name: '8', exact: true }).click();
  const advice = page.locator('.painadvice');
  await advice
    .getByText('Check your stage, so that the exercises and the dose suit your shoulder.')
    .waitFor();
  expect(await advice.getByRole('button').allInnerTexts()).toEqual(['Check your stage']);
  await advice.getByRole('button', { name: 'Check your stage', exact: true }).click();
  await expect.poll(() => page.locator('#stagecheck').isVisible()).toBe(true);
});
