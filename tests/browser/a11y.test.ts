import { expect, it } from 'vitest';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { violations } from './axe.ts';
import { openExercise, stubSpeech, useFixtureStrips } from './fixtures.ts';
import { openApp, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
const SCREENS: readonly (readonly string[])[] = [
  [],
  ['Exercises'],
  ['Exercises', 'Stretching Exercises'],
  ['Exercises', 'Active Exercises'],
  ['Exercises', 'Strengthening Exercises'],
  ['Exercises', 'Stabilization Exercises'],
  ['Definition and Causes'],
  ['Symptoms'],
  ['Medical Treatment'],
  ['Rehabilitation'],
];

it.each([320, 768])('no screen has an accessibility violation at %i px', async (width) => {
  const page = await newPage(width, 900);
  await openApp(page);
  for (const route of SCREENS) {
    await tap(page, 'Velcaro, frozen shoulder exercise guide: start page');
    for (const name of route) await tap(page, name);
    expect({ route, found: await violations(page) }).toEqual({ route, found: [] });
  }
});

it.each([320, 768])('"Exercise safely" on the exercise menu has no violation at %i px', async (width) => {
  const page = await newPage(width, 900);
  await openApp(page);
  await tap(page, 'Exercises');
  expect(await page.getByRole('region', { name: 'Exercise safely' }).isVisible()).toBe(true);
  expect(await violations(page)).toEqual([]);
});

it.each([320, 768])(
  'the exercise screen has no violation in any player state, both switches on, at %i px',
  async (width) => {
    const page = await newPage(width, 900);
    await stubSpeech(page);
    await useFixtureStrips(page, 11);
    await openApp(page);
    await openExercise(page, 'Active Exercises', 'Towel Strecth Exercise');
    for (const name of ['Spoken cues', 'Mirror: show the other arm']) {
      await page.getByRole('button', { name }).click();
      expect(await page.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true');
    }
    const states: [string, () => Promise<void>][] = [
      ['Ready', async () => undefined],
      [
        'Playing, with caption and arrows',
        async () => {
          await page.locator(`#${PLAYER_IDS.start}`).click();
          await page.clock.runFor(166 + 4000 + 5000 + 400);
        },
      ],
      ['Paused', () => page.locator(`#${PLAYER_IDS.pause}`).click()],
      ['Playing again', () => page.locator(`#${PLAYER_IDS.resume}`).click()],
      ['Ended', () => page.locator(`#${PLAYER_IDS.stop}`).click()],
      [
        '"Exercise Done"',
        async () => {
          await page.locator(`#${PLAYER_IDS.restart}`).click();
          await page.clock.runFor(300_000);
        },
      ],
    ];
    for (const [state, reach] of states) {
      await reach();
      expect({ state, found: await violations(page) }).toEqual({ state, found: [] });
    }
    expect(await page.getByRole('dialog', { name: 'Exercise Done' }).isVisible()).toBe(true);
  },
);

it.each([320, 768])(
  '"When to see a doctor" opens its list in place on the exercise screen, with no violation, at %i px',
  async (width) => {
    const page = await newPage(width, 900);
    await useFixtureStrips(page, 11);
    await openApp(page);
    await openExercise(page, 'Stretching Exercises', 'Posterior Capsule Stretch');
    const signs = page.locator('#howto details li');
    expect(await signs.first().isVisible()).toBe(false);
    await page.locator('#howto summary', { hasText: 'When to see a doctor' }).click();
    expect(await signs.count()).toBeGreaterThan(5);
    expect(await signs.last().isVisible()).toBe(true);
    // still the same exercise screen, its player untouched
    expect(await page.locator(`#${PLAYER_IDS.start}`).isVisible()).toBe(true);
    expect(await violations(page)).toEqual([]);
  },
);
