/*
 * Walks the built app in Chromium as a user would, tapping buttons by name and comparing the text,
 * computed styles and sizes that result. Each test takes its own page, and its size or blocked
 * pictures are set before the app opens, because the style set is chosen as the start page loads.
 * The taps wait for the new screen, and the start page is recognised by its menu labels, so most
 * checks can read the page at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import type { Category } from '../../exercises/record.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { openApp, screenShown, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** The visible heading text of the screen (list heading, or the exercise title). */
const screenText = (page: Page) => page.locator(`#${REGION_IDS.main}`).innerText();

/** Scrolls down, then taps: the next screen must show from its top. */
async function tapFromBelow(page: Page, name: string) {
  // The browser limits 10,000 to the lowest position the page can scroll to, so this means the
  // bottom on a screen of any ordinary length.
  await page.evaluate(() => window.scrollTo(0, 10_000));
  await tap(page, name);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
}

/**
 * Order matters here: the start page is recognised by exactly this sequence, and the arrow test
 * counts on "Symptoms" being at index 2.
 */
const HOME_MENU = ['Exercises', 'Definition and Causes', 'Symptoms', 'Medical Treatment', 'Rehabilitation'];
/**
 * The accessible name of the title image's button; tap() matches names exactly, so it has to be
 * the whole text.
 */
const TITLE = 'Velcaro, frozen shoulder exercise guide: start page';

/**
 * Reads the labels once without waiting for them, so call it after the screen has been shown. A
 * missing, extra or reordered entry gives false.
 */
async function isStartPage(page: Page) {
  const labels = await page.locator(`#${REGION_IDS.main} .entry .label`).allInnerTexts();
  return labels.join('|') === HOME_MENU.join('|');
}

describe('navigation', () => {
  it('the start page: title "Velcaro", five entries, no Back or Home', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    expect(await page.title()).toBe('Velcaro');
    expect(await isStartPage(page)).toBe(true);
    // Without `exact`, the name matches any button whose name contains "Back" in either case,
    // which makes a count of 0 the stricter check.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Home' }).count()).toBe(0);
  });

  it.each([
    ['Definition and Causes', ['Frozen Shoulder', 'Freezing', 'Frozen', 'Thawing', 'Causes']],
    ['Symptoms', ['Symptoms']],
    ['Medical Treatment', ['Medical Treatment']],
    ['Rehabilitation', ['Rehabilitation']],
  ])(
    '"%s" opens its information screen; its Back and its title image reload the start page',
    async (entry, headings) => {
      const page = await newPage(320, 640);
      await openApp(page);
      await tapFromBelow(page, entry);
      expect(await page.locator('.headbar').allInnerTexts()).toEqual(headings);
      expect(await page.getByRole('button', { name: 'Home' }).count()).toBe(0);
      await tapFromBelow(page, 'Back');
      expect(await isStartPage(page)).toBe(true);
      // Back has already returned to the start page, so the entry is opened a second time to try
      // the other way out, the title image.
      await tap(page, entry);
      await tapFromBelow(page, TITLE);
      expect(await isStartPage(page)).toBe(true);
    },
  );

  it('the path through "Towel Strecth Exercise" and back up the catalogue', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    await tapFromBelow(page, 'Exercises');
    expect(await page.getByRole('button', { name: 'Home' }).count()).toBe(0);
    await tapFromBelow(page, 'Active Exercises');
    // innerText() on a locator throws when several elements match, so this also checks that the
    // list has a single heading.
    expect(await page.locator('.headbar').innerText()).toBe('Active Exercises');
    await tapFromBelow(page, 'Towel Strecth Exercise');
    // textContent keeps the trailing space of the stored title, which has to stay in the expected
    // string. The spelling is the app's own, and the button is found by it too.
    expect(await page.locator(`#${PLAYER_IDS.title}`).textContent()).toBe('Towel Strecth Exercise ');
    await tapFromBelow(page, 'Back');
    expect(await page.locator('.headbar').innerText()).toBe('Active Exercises');
    await tapFromBelow(page, 'Back');
    expect(await page.locator('.entry .label').allInnerTexts()).toEqual([
      'Stretching Exercises',
      'Active Exercises',
      'Strengthening Exercises',
      'Stabilization Exercises',
    ]);
    await tapFromBelow(page, 'Stretching Exercises');
    expect(await page.locator('.headbar').innerText()).toBe('Stretching Exercises');
    // from a list opened under its second name, Back still leads to the category menu
    await tapFromBelow(page, 'Back');
    // Two Backs follow because each climbs one level: from the list to the category menu, then to
    // the start page.
    await tapFromBelow(page, 'Stabilization Exercises');
    await tapFromBelow(page, 'Back');
    await tapFromBelow(page, 'Back');
    expect(await isStartPage(page)).toBe(true);
  });

  // each list shows the exercises of its category in the index: 5, 10, 5 and 1 today
  it.each(
    (
      [
        ['Stretching Exercises', 'stretching'],
        ['Active Exercises', 'active'],
        ['Strengthening Exercises', 'strengthening'],
        ['Stabilization Exercises', 'stabilization'],
      ] as const satisfies readonly (readonly [string, Category])[]
    ).map(([list, category]) => [list, EXERCISES.filter((e) => e.category === category).length] as const),
  )('"%s" lists its %i exercises; Home and the title image reload the start page', async (list, count) => {
    const page = await newPage(320, 640);
    await openApp(page);
    await tap(page, 'Exercises');
    await tapFromBelow(page, list);
    // The expected number comes from the exercise index, so adding an exercise to a category moves
    // the expectation with it, and a list that leaves one out fails.
    expect(await page.locator('nav .entry').count()).toBe(count);
    await tapFromBelow(page, 'Home');
    expect(await isStartPage(page)).toBe(true);
    await tap(page, 'Exercises');
    await tap(page, list);
    await tapFromBelow(page, TITLE);
    expect(await isStartPage(page)).toBe(true);
  });

  it('the active list’s lower Back and Home lead where the header’s do', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    await tap(page, 'Exercises');
    await tap(page, 'Active Exercises');
    // tap() takes the first button of a name, which would be the header's, so the lower row's
    // buttons are reached through their own container.
    const lower = page.locator('.btnrow.lower');
    await page.evaluate(() => window.scrollTo(0, 10_000));
    await lower.getByRole('button', { name: 'Back' }).click();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // "Stretching Exercises" is the category menu's first label, so seeing it first shows that
    // Back went up one level and not to the start page.
    expect(await page.locator('.entry .label').first().innerText()).toBe('Stretching Exercises');
    await tap(page, 'Active Exercises');
    await page.locator('.btnrow.lower').getByRole('button', { name: 'Home' }).click();
    expect(await isStartPage(page)).toBe(true);
  });

  it('row 19 shows its own title on the exercise screen; the exercise Home reloads the start page', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    await tap(page, 'Exercises');
    await tap(page, 'Strengthening Exercises');
    // The label in the list and the title on the exercise screen differ for this exercise: the
    // title lacks the word "Shoulder".
    await tapFromBelow(page, 'Resisted Shoulder External Rotation');
    expect(await page.locator(`#${PLAYER_IDS.title}`).textContent()).toBe('Resisted External Rotation ');
    await tapFromBelow(page, 'Home');
    expect(await isStartPage(page)).toBe(true);
  });

  it('tapping the arrow of a menu bar opens the same screen as its label', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    // Index 2 is the third bar, "Symptoms". The click lands on the arrow itself, so the test fails
    // if only the label reacts.
    await page.locator('.entry').nth(2).locator('.arrow').click();
    expect(await page.locator('.headbar').innerText()).toBe('Symptoms');
    expect(await screenText(page)).toContain('1. ');
  });
});

describe('style sets', () => {
  // The widths sit on both sides of each step: 299 gives 11 px and 300 gives 14, 524 gives 14 and
  // 525 gives 30. At the low end 101 still gives 11, but 100 takes the wide set's 30.
  it.each([
    [101, 11],
    [299, 11],
    [300, 14],
    [301, 14],
    [524, 14],
    [525, 30],
    [800, 30],
    [100, 30],
  ])('a %i-px window gives menu labels of %i px', async (width, size) => {
    const page = await newPage(width, 700);
    await openApp(page);
    const px = await page
      .locator('.entry .label')
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
    expect(px).toBe(`${size}px`);
  });

  it('a reported width of 0 takes the wide set', async () => {
    const page = await newPage(320, 700);
    // The init script runs before the page's own scripts, so it must be added before the app
    // opens. The real viewport stays 320 px wide, which shows that the class follows the reported
    // innerWidth.
    await page.addInitScript(() => Object.defineProperty(window, 'innerWidth', { get: () => 0 }));
    await openApp(page);
    expect(await page.evaluate(() => document.documentElement.className)).toBe('mainstyle760');
  });

  it.each([
    [240, '10px', '15px'],
    [768, '18px', '34px'],
  ])('at %i px the article text is %s and the headings %s', async (width, text, heading) => {
    const page = await newPage(width, 900);
    await openApp(page);
    await tap(page, 'Definition and Causes');
    const sizes = await page.evaluate(() => [
      getComputedStyle(document.querySelector('.articletext') as Element).fontSize,
      getComputedStyle(document.querySelector('.headbar') as Element).fontSize,
      getComputedStyle(document.querySelector('.articletext') as Element).lineHeight,
    ]);
    // The line height is 20px in both rows: it does not grow with the text, even at 18px.
    expect(sizes).toEqual([text, heading, '20px']);
  });

  it('turning the phone keeps the style set until the start page is reloaded', async () => {
    const page = await newPage(320, 700);
    await openApp(page);
    await tap(page, 'Exercises');
    await page.setViewportSize({ width: 700, height: 400 });
    // The window is now 700 px wide, yet the class is still the one chosen at 320. Back then
    // reloads the start page, where 700 is past the 525 step and the wide set applies.
    expect(await page.evaluate(() => document.documentElement.className)).toBe('mainstyle');
    await tap(page, 'Back');
    expect(await page.evaluate(() => document.documentElement.className)).toBe('mainstyle760');
  });
});

describe('pictures and touch targets', () => {
  it('a picture that fails to load leaves its place empty and the rest works', async () => {
    const page = await newPage(320, 640);
    // Both routes are set before the app opens, or the pictures could load before they are
    // blocked.
    await page.route('**/images/arrowbtn.png', (route) => route.abort());
    await page.route('**/images/ttl.png', (route) => route.abort());
    await openApp(page);
    // the arrow's place, at the right end of the first bar, still opens the entry
    const bar = page.locator('.entry').first();
    const box = await bar.boundingBox();
    // A natural width of 0 proves that the arrow's picture really failed, so the click below tests
    // an empty place.
    expect(
      await page
        .locator('.entry .arrow')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(0);
    // The position counts from the bar's top left corner: a bar of 300 × 44 px would be clicked at
    // 288, 22, which is 12 px in from the right edge and halfway down.
    await bar.click({ position: { x: (box?.width ?? 0) - 12, y: (box?.height ?? 0) / 2 } });
    await screenShown(page);
    expect(await page.locator('.entry .label').first().innerText()).toBe('Stretching Exercises');
    await tap(page, TITLE);
    expect(await isStartPage(page)).toBe(true);
  });

  it('every control is a button at least 44 × 44 px at 320 px', async () => {
    const page = await newPage(320, 640);
    await openApp(page);
    // Each route is the list of taps from the start page; the empty one checks the start page
    // itself.
    for (const route of [[], ['Exercises'], ['Exercises', 'Active Exercises'], ['Symptoms']]) {
      // Returns to the start page before each route, as the previous one ended on another screen.
      await tap(page, TITLE);
      for (const name of route) await tap(page, name);
      // A button counts as small if either side is under 44 px, fractions included, so 43.5 fails.
      // The ids are passed in because the function runs in the page and cannot see this module's
      // imports.
      const small = await page.evaluate(
        (ids) =>
          [...document.querySelectorAll(`#${ids.main} button`)]
            .map((b) => b.getBoundingClientRect())
            .filter((r) => r.width < 44 || r.height < 44).length,
        REGION_IDS,
      );
      expect(small).toBe(0);
    }
  });
});
