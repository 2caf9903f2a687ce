import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { answerStageCheck, PAINFUL_AND_STIFF } from './fixtures.ts';
import { openApp, screenShown, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** The build the tests serve. */
const BUILT = 'dist';

const TITLE = 'Velcaro, frozen shoulder exercise guide: start page';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const hash = (page: Page) => page.evaluate(() => window.location.hash);
/** The main region's headings and list labels: what the screen on show is. */
const onShow = (page: Page) =>
  page.evaluate((main) => {
    const region = document.getElementById(main);
    const nav = region?.querySelector('nav')?.getAttribute('aria-label');
    return [nav, ...[...(region?.querySelectorAll('.headtext') ?? [])].map((h) => h.textContent)].join(' | ');
  }, REGION_IDS.main);

/** The scripts the start bundle fetches on demand, each a screen's own code (their imports aside). */
function onDemandScripts(): Set<string> {
  const assets = join(BUILT, 'assets');
  const entry = readdirSync(assets).find((f) => /^index-[\w-]+\.js$/.test(f));
  const code = entry ? readFileSync(join(assets, entry), 'utf8') : '';
  return new Set([...code.matchAll(/import\(`\.\/([\w-]+\.js)`\)/g)].map((m) => m[1]!));
}

/**
 * Holds back each screen's own script that the page asks for while `holding` is on (a slow
 * phone network), and lets them through at `release`; what they import passes.
 */
async function scriptGate(page: Page) {
  const screens = onDemandScripts();
  expect(screens.size).toBeGreaterThanOrEqual(5);
  const held: Route[] = [];
  let holding = false;
  await page.route('**/assets/*.js', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').at(-1) ?? '';
    return holding && screens.has(file) ? held.push(route) : route.continue();
  });
  return {
    hold: () => {
      holding = true;
    },
    pass: () => {
      holding = false;
    },
    /** lets the held scripts through, and settles once each has run */
    release: async () => {
      holding = false;
      const released = held.splice(0);
      const finished = released.map((r) =>
        page.waitForEvent('requestfinished', (request) => request === r.request()),
      );
      await Promise.all(released.map((r) => r.continue()));
      await Promise.all(finished);
      // the same module again resolves once it has run, and the app's own wait for it before
      const urls = JSON.stringify(released.map((r) => r.request().url()));
      await page.evaluate(`Promise.all(${urls}.map((url) => import(url)))`);
    },
    held: () => held.length,
  };
}

describe('a screen whose code comes late does not cover what a later tap opened', () => {
  it.each([
    [[], 'Set up your programme', ['Exercises'], 'Exercise categories | Exercise safely', '#/exercises'],
    [[], 'Your progress', ['Exercises'], 'Exercise categories | Exercise safely', '#/exercises'],
    [[], 'Exercises', ['Symptoms'], ' | Symptoms', '#/info/symptoms'],
    [[], 'Symptoms', ['Exercises'], 'Exercise categories | Exercise safely', '#/exercises'],
    [[], 'Your progress', [TITLE], 'Home menu', ''],
    [
      ['Set up your programme', 'Choose your exercises'],
      'For your physiotherapist',
      [TITLE, 'Rehabilitation'],
      ' | Rehabilitation',
      '#/info/rehabilitation',
    ],
  ])(
    'after %j, "%s" held back, then %j: the last tap’s screen stays',
    async (before, late, later, shown, address) => {
      const page = await newPage(360, 640);
      const gate = await scriptGate(page);
      await openApp(page);
      for (const name of before) {
        await button(page, name).click();
        if (name === 'Set up your programme') await answerStageCheck(page, PAINFUL_AND_STIFF);
        await screenShown(page);
      }
      gate.hold();
      await button(page, late).click();
      await expect.poll(gate.held).toBeGreaterThan(0);
      gate.pass();
      for (const name of later) {
        await button(page, name).click();
        await screenShown(page);
      }
      await expect.poll(() => onShow(page)).toBe(shown);
      await gate.release();
      expect([await onShow(page), await hash(page)]).toEqual([shown, address]);
      expect(await page.locator(`#${REGION_IDS.main}`).getAttribute('aria-busy')).toBeNull();
    },
  );
});

describe('a screen whose code does not come', () => {
  /** The catalogue's chunk, under its own address or a retry's. */
  const CATALOGUE = /\/assets\/catalogue-[\w-]+\.js(\?.*)?$/;

  it('is fetched once more at once, and opens', async () => {
    const page = await newPage(360, 640);
    let requests = 0;
    await page.route(CATALOGUE, (route) =>
      requests++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    await button(page, 'Exercises').click();
    await screenShown(page);
    expect(await onShow(page)).toBe('Exercise categories | Exercise safely');
    expect(requests).toBe(2);
    // the screen's code answers from then on, and Back and the catalogue work as ever
    await button(page, 'Stretching Exercises').click();
    await screenShown(page);
    expect(await onShow(page)).toBe('Stretching Exercises | Stretching Exercises');
    expect(requests).toBe(2);
  });

  it('offline: one line in place says so, the start page still works, and Try again opens it once the network is back', async () => {
    const page = await newPage(360, 640);
    let offline = true;
    await page.route(CATALOGUE, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.route('**/', (route) =>
      offline && route.request().resourceType() === 'fetch'
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openApp(page);
    await button(page, 'Exercises').click();
    const line = page.getByRole('alert');
    await expect.poll(() => line.textContent()).toBe('This screen could not load. Try again. Try again');
    expect(await hash(page)).toBe('#/exercises');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // the start page under it still works, and its other screens open
    await button(page, 'Symptoms').click();
    await screenShown(page);
    expect([await onShow(page), await line.count()]).toEqual([' | Symptoms', 0]);
    await button(page, 'Back').click();
    await button(page, 'Exercises').click();
    await expect.poll(() => line.count()).toBe(1);
    // still offline: said again, in one line
    await button(page, 'Try again').click();
    await expect.poll(() => line.count()).toBe(1);
    expect(await onShow(page)).toBe('Home menu');
    offline = false;
    await Promise.all([page.waitForEvent('load'), button(page, 'Try again').click()]);
    await expect.poll(() => onShow(page)).toBe('Exercise categories | Exercise safely');
    expect(await line.count()).toBe(0);
  });

  it('after a deploy that removed its build: a new version is ready, and Reload opens the new one', async () => {
    const page = await newPage(360, 640);
    await openApp(page);
    // the server now holds another build: this page's chunks are gone, its start page names another entry
    let deployed = true;
    await page.route(CATALOGUE, (route) =>
      deployed ? route.fulfill({ status: 404, body: '' }) : route.continue(),
    );
    await page.route('**/', async (route) => {
      if (!deployed || route.request().resourceType() !== 'fetch') return route.continue();
      const served = await route.fetch();
      const body = (await served.text()).replace(/assets\/index-[\w-]+\.js/, 'assets/index-NEWBUILD.js');
      return route.fulfill({ response: served, body });
    });
    await button(page, 'Exercises').click();
    const line = page.getByRole('alert');
    await expect.poll(() => line.textContent()).toBe('A new version is ready Reload');
    deployed = false;
    await Promise.all([page.waitForEvent('load'), button(page, 'Reload').click()]);
    // the address the tap asked for opens with the new build
    await expect.poll(() => onShow(page)).toBe('Exercise categories | Exercise safely');
  });
});
