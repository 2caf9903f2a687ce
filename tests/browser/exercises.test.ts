/*
 * Plays each exercise of the index from its catalogue list to the closing dialog on a stepped
 * clock, then checks that the overlay is empty, that Restart alone is left and that Back returns
 * to the same list.
 */
import { expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { LISTS, openExercise, visibleButtons } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

it.each(EXERCISES.map((e) => [e.id, e] as const))(
  '%s opens from the catalogue and plays to "Exercise Done"',
  async (_id, entry) => {
    const page = await newPage(320, 640);
    await openApp(page);
    await openExercise(page, LISTS[entry.category], entry.label.trim());
    expect(await page.locator(`#${PLAYER_IDS.title}`).textContent()).toBe(entry.title);
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(170);
    expect(await page.locator(`#${PLAYER_IDS.overlay} .txtbgstyle`).textContent()).toMatch(/^Position ?:/);
    // Five minutes of page time have to outlast the longest run, or the dialog is not open yet and
    // the check fails.
    await page.clock.runFor(300_000);
    expect(await page.getByRole('dialog', { name: 'Exercise Done' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await visibleButtons(page)).toEqual(['restart']);
    expect(await page.locator(`#${PLAYER_IDS.overlay} > *`).count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await page.locator('.headbar').innerText()).toBe(LISTS[entry.category]);
  },
);
