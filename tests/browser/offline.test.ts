import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { writeServiceWorker } from '../../build/plugins/sw-plugin.ts';
import { serveApp } from '../../build/serve/built-app.mjs';
import { EXERCISES } from '../../exercises/index.ts';
import { cacheName, contentHash } from '../../src/sw/precache.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { fixtureStrip, openExercise } from './fixtures.ts';
import { baseUrl, pauseClock, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** The built app; every test serves a copy of it on its own origin, so it can stop or change it. */
const BUILT = 'dist';
const STRIP = 'exercises/shoulder61/shoulder61.jpg';
const LISTS = [
  'Stretching Exercises',
  'Active Exercises',
  'Strengthening Exercises',
  'Stabilization Exercises',
];
const INFO = ['Definition and Causes', 'Symptoms', 'Medical Treatment', 'Rehabilitation'];

interface ServedCopy {
  readonly dir: string;
  readonly url: string;
  /** Stops the server; the app's origin then answers nothing. */
  readonly stop: () => Promise<void>;
}

const cleanUp: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const step of cleanUp.splice(0).reverse()) await step();
});

async function servedCopy(): Promise<ServedCopy> {
  const dir = await mkdtemp(join(tmpdir(), 'velcaro-offline-'));
  cleanUp.push(() => rm(dir, { recursive: true, force: true }));
  // dist/ is a link to the latest build: the copy is of the build's files.
  await cp(BUILT, dir, { recursive: true, dereference: true });
  const server = await serveApp({ root: dir, port: 0 });
  let stopped = false;
  const stop = async (): Promise<void> => {
    if (!stopped) await server.close();
    stopped = true;
  };
  cleanUp.push(stop);
  return { dir, url: server.url, stop };
}

/** Waits for the start page, then stops the page's clock so only the test moves time. */
async function started(page: Page): Promise<void> {
  await page.waitForSelector(`#${REGION_IDS.main} > *`);
  await pauseClock(page);
}

/** How long the first visit may take to install the worker, in ms (it downloads the whole app). */
const INSTALL_MS = 20_000;
/** How long a start may take to reach its start page, a take-over included, in ms. */
const START_MS = 10_000;

/** `work`, or a failure saying what did not happen within `ms` (real time: it waits on the browser). */
async function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let guard: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    guard = setTimeout(() => fail(new Error(`${what} within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(guard);
  }
}

/** Resolves once a service worker controls the page (by its events: the page's clock is fake). */
const controlled = (page: Page): Promise<string> =>
  within(
    page.evaluate(async () => {
      const workers = navigator.serviceWorker;
      if (!workers.controller) {
        await new Promise((ok) => workers.addEventListener('controllerchange', ok, { once: true }));
      }
      return workers.controller?.scriptURL ?? '';
    }),
    INSTALL_MS,
    'no service worker took control of the page (is registerOffline() called at start?)',
  );

const cacheNames = (page: Page): Promise<string[]> => page.evaluate(async () => (await caches.keys()).sort());

/** The hash of the strip as the page gets it now, in the form the build lists it. */
const stripHash = (page: Page): Promise<string> =>
  page.evaluate(async (url) => {
    const digest = new Uint8Array(
      await crypto.subtle.digest('SHA-256', await (await fetch(url)).arrayBuffer()),
    );
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0'))
      .join('')
      .slice(0, 16);
  }, STRIP);

/** Asks the browser to look for a new worker; the new worker's final install state. */
const update = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    const found = new Promise<ServiceWorker | null>((ok) =>
      registration.addEventListener('updatefound', () => ok(registration.installing), { once: true }),
    );
    await registration.update().catch(() => undefined);
    const worker =
      registration.installing ?? registration.waiting ?? (await Promise.race([found, Promise.resolve(null)]));
    if (!worker) return 'no update';
    const settled = (): boolean => worker.state === 'installed' || worker.state === 'redundant';
    if (!settled()) {
      await new Promise((ok) => worker.addEventListener('statechange', () => settled() && ok(undefined)));
    }
    return worker.state;
  });

/**
 * Opens the app again as a new start does. When a new build is waiting, the page asks it to
 * take over and opens once more, possibly before its first opening has finished loading:
 * `navigations` counts the documents the page goes through.
 */
async function restart(page: Page, navigations: 1 | 2): Promise<void> {
  const done = new Promise<void>((ok) => {
    let seen = 0;
    const onNavigated = (frame: Frame): void => {
      if (frame !== page.mainFrame() || ++seen < navigations) return;
      page.off('framenavigated', onNavigated);
      ok();
    };
    page.on('framenavigated', onNavigated);
  });
  await page.reload({ waitUntil: 'commit' });
  await within(done, START_MS, `the start did not go through ${navigations} document(s)`);
  await started(page);
}

/**
 * Starts the app once more, as a new start does, until the waiting build runs it. The page asks
 * the waiting build to take over and opens again once it has; but Chromium now and then keeps a
 * worker that was told to skip waiting waiting through that whole start (at random under load,
 * and every time when the start's own requests run through the old worker as the take-over is
 * asked), and lets it take over as the next start opens. That start without the take-over must
 * be wholly the running build's, which `whileWaiting` checks; the next one must be the new
 * build's from its first document.
 */
async function startUntilTakenOver(page: Page, whileWaiting: () => Promise<void>): Promise<void> {
  try {
    await restart(page, 2);
    return;
  } catch (error) {
    if (!String(error).includes('did not go through 2')) throw error;
  }
  await started(page);
  expect(await waitingState(page)).toBe('installed');
  await whileWaiting();
  await restart(page, 1);
  await expect.poll(() => waitingState(page), { timeout: START_MS }).toBe('none');
  await started(page);
}

/** The state of the build waiting to take over, or 'none'. */
const waitingState = (page: Page): Promise<string> =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');

/** Waits until every picture on screen has loaded or failed; the sources of those that failed. */
const brokenPictures = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const pictures = [...document.querySelectorAll('img')];
    await Promise.all(
      pictures.map((img) =>
        img.complete
          ? undefined
          : new Promise((ok) => {
              img.addEventListener('load', ok, { once: true });
              img.addEventListener('error', ok, { once: true });
            }),
      ),
    );
    return pictures.filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? '');
  });

describe('after one visit the app works with the network off', () => {
  it('every screen and every exercise of the index open, and one plays to "Exercise Done", from the cache', async () => {
    const app = await servedCopy();
    const page = await newPage(320, 640, { serviceWorkers: true });
    await page.goto(app.url);
    await started(page);
    expect(await controlled(page)).toBe(`${app.url}sw.js`);

    // Nothing answers from here on: the server is gone and the browser is offline.
    await app.stop();
    await page.context().setOffline(true);
    const origin = new URL(app.url).origin;
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(origin)) failed.push(request.url().slice(origin.length + 1));
    });
    await restart(page, 1);
    expect(await brokenPictures(page)).toEqual([]);

    for (const entry of INFO) {
      await tap(page, entry);
      expect(await page.locator('.headbar').count()).toBeGreaterThan(0);
      expect(await brokenPictures(page)).toEqual([]);
      await tap(page, 'Back');
    }

    // Every exercise: its step script and style data come from the cache, and its strip too
    // wherever the build has one (a style sheet that failed shows among the failed requests).
    const opened: string[] = [];
    await tap(page, 'Exercises');
    for (const list of LISTS) {
      await tap(page, list);
      expect(await brokenPictures(page)).toEqual([]);
      const count = await page.locator('nav .entry').count();
      for (let i = 0; i < count; i++) {
        await page.locator('nav .entry').nth(i).click();
        await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
        const strip = (await page.locator(`#${PLAYER_IDS.strip}`).getAttribute('src')) ?? '';
        opened.push(strip);
        const expected = existsSync(join(app.dir, strip)) ? [] : [strip];
        expect(await brokenPictures(page)).toEqual(expected);
        await tap(page, 'Back');
      }
      await tap(page, 'Back');
    }
    expect(opened).toHaveLength(EXERCISES.length);
    await tap(page, 'Back');

    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(200_000);
    expect(await page.getByRole('dialog', { name: 'Exercise Done' }).isVisible()).toBe(true);

    // The only requests that went to the network are the strips this build does not have.
    const missing = opened.filter((strip) => !existsSync(join(app.dir, strip)));
    expect([...new Set(failed)].sort()).toEqual([...new Set(missing)].sort());
  });
});

describe('a new build', () => {
  it('installs beside the running one, which keeps its own files, and replaces it at the next start', async () => {
    const app = await servedCopy();
    const first = await writeServiceWorker(app.dir);
    const page = await newPage(320, 640, { serviceWorkers: true });
    await page.goto(app.url);
    await started(page);
    await controlled(page);
    expect(await cacheNames(page)).toEqual([cacheName(first.version)]);
    const firstStrip = await stripHash(page);

    // The next build draws the strip anew under its fixed name.
    const strip = await fixtureStrip(13);
    await writeFile(join(app.dir, STRIP), strip);
    const second = await writeServiceWorker(app.dir);
    expect(await update(page)).toBe('installed');
    expect(await cacheNames(page)).toEqual([cacheName(first.version), cacheName(second.version)].sort());
    expect(await stripHash(page)).toBe(firstStrip);

    await startUntilTakenOver(page, async () => {
      // a start the new build did not take over is wholly the running build's
      expect(await stripHash(page)).toBe(firstStrip);
      expect(await cacheNames(page)).toEqual([cacheName(first.version), cacheName(second.version)].sort());
    });
    expect(await cacheNames(page)).toEqual([cacheName(second.version)]);
    expect(await stripHash(page)).toBe(await contentHash(new Uint8Array(strip)));
    await app.stop();
    await page.context().setOffline(true);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    expect(await brokenPictures(page)).toEqual([]);
    // the fixture's 13 frames of 16 px, not the first build's strip
    expect(
      await page.locator(`#${PLAYER_IDS.strip}`).evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(13 * 16);
  });

  it('whose files change while it installs is dropped, and the running build stays', async () => {
    const app = await servedCopy();
    const first = await writeServiceWorker(app.dir);
    const page = await newPage(320, 640, { serviceWorkers: true });
    await page.goto(app.url);
    await started(page);
    await controlled(page);
    const firstStrip = await stripHash(page);

    // The server gets the new worker, then a strip of yet another build before the install reads it.
    await writeFile(join(app.dir, STRIP), await fixtureStrip(13));
    await writeServiceWorker(app.dir);
    await writeFile(join(app.dir, STRIP), await fixtureStrip(12));
    expect(await update(page)).toBe('redundant');
    expect(await cacheNames(page)).toEqual([cacheName(first.version)]);

    await restart(page, 1);
    expect(await cacheNames(page)).toEqual([cacheName(first.version)]);
    expect(await stripHash(page)).toBe(firstStrip);
    expect(firstStrip).toBe(await contentHash(await readFile(join(BUILT, STRIP))));
  });
});

/** How many files the page's cache of its build holds. */
const cachedFiles = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });

describe('with its cache deleted while the worker stays', () => {
  it('stores itself again at the next start online, and works offline after it', async () => {
    const app = await servedCopy();
    const page = await newPage(320, 640, { serviceWorkers: true });
    await page.goto(app.url);
    await started(page);
    await controlled(page);
    const whole = await cachedFiles(page);
    expect(whole).toBeGreaterThan(50);

    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await cachedFiles(page)).toBe(0);
    await restart(page, 1);
    // The start online stores the whole build again.
    await expect.poll(() => cachedFiles(page), { timeout: INSTALL_MS }).toBe(whole);

    await app.stop();
    await page.context().setOffline(true);
    await restart(page, 1);
    expect(await brokenPictures(page)).toEqual([]);
    await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
    expect(await brokenPictures(page)).toEqual([]);
    await page.locator(`#${PLAYER_IDS.start}`).click();
    await page.clock.runFor(2000);
    expect(await page.locator(`#${PLAYER_IDS.pause}`).isVisible()).toBe(true);
  });
});

describe('installing', () => {
  it('the manifest reads without errors, and nothing but the private window keeps the app from installing', async () => {
    const page = await newPage(320, 640, { clock: false, serviceWorkers: true });
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    const cdp = await page.context().newCDPSession(page);
    const { errors, manifest } = await cdp.send('Page.getAppManifest', {});
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'Velcaro',
      display: 'kStandalone',
      orientation: 'PORTRAIT',
      themeColor: 'rgba(15,93,99,1)',
      backgroundColor: 'rgba(243,238,228,1)',
    });
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#0f5d63');
    // A test's browser window is a private one, which no browser installs apps from.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });
});
