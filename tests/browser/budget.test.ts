import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gzippedSize } from '../../build/build-summary.mjs';
import { adClientUrl } from '../../build/serve/built-app.mjs';
import { EXERCISES } from '../../exercises/index.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { baseUrl, useBrowser } from './harness.ts';

const { browser } = useBrowser();

const KB = 1024;
/**
 * Budgets of the first visit, in bytes. The start bundle carries the start page only: the
 * catalogue with the exercise records and the player, and the articles, come when first opened.
 */
const START_JS_GZIP = 12 * KB;
const EXERCISE_CHUNK_GZIP = 3 * KB;
const START_TRANSFER = 250 * KB;

const BUILT = 'dist';
const gzipped = (file: string): number => gzippedSize(BUILT, file);

const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/** A phone's first visit: nothing cached, and no service worker to answer in the network's place. */
async function firstVisit(): Promise<Page> {
  const context = await browser()!.newContext({
    viewport: { width: 320, height: 640 },
    serviceWorkers: 'block',
  });
  contexts.push(context);
  return context.newPage();
}

interface Transfer {
  readonly url: string;
  /** Playwright's resource type: document, stylesheet, script, image, ... */
  readonly type: string;
  /** bytes on the wire, headers included; 0 for a request that did not finish */
  readonly bytes: number;
}

/**
 * Records every request of the page, the ad frame's included (it runs in a process of its own,
 * which Playwright follows); `settle` gives them with their bytes on the wire.
 */
function recordNetwork(page: Page): { settle: () => Promise<Transfer[]> } {
  const requests: Request[] = [];
  const finished = new Map<Request, Promise<number>>();
  page.on('request', (r) => requests.push(r));
  page.on('requestfinished', (r) =>
    finished.set(
      r,
      r.sizes().then((s) => s.responseHeadersSize + s.responseBodySize),
    ),
  );
  return {
    settle: () =>
      Promise.all(
        requests.map(async (r) => ({
          url: r.url(),
          type: r.resourceType(),
          bytes: (await finished.get(r)) ?? 0,
        })),
      ),
  };
}

const sum = (ts: readonly Transfer[]): number => ts.reduce((n, t) => n + t.bytes, 0);
const kb = (bytes: number): string => `${(bytes / KB).toFixed(1)} KB`;

describe('the first visit of the start page', () => {
  it('blocks rendering on the one stylesheet only, and stays within its script and transfer budgets', async () => {
    const page = await firstVisit();
    const recording = recordNetwork(page);
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await page.waitForLoadState('networkidle');

    const blocking = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            (e as PerformanceResourceTiming & { renderBlockingStatus?: string }).renderBlockingStatus ===
            'blocking',
        )
        .map((e) => new URL(e.name).pathname),
    );
    expect(blocking).toHaveLength(1);
    expect(blocking[0]).toMatch(/^\/assets\/index-[\w-]+\.css$/);

    const network = await recording.settle();
    const app = new URL(baseUrl()).origin;
    const ads = adClientUrl()?.origin;
    const own = network.filter((t) => new URL(t.url).origin === app);
    const adFrame = network.filter((t) => new URL(t.url).origin === ads);
    expect(own.length + adFrame.length).toBe(network.length);

    const scripts = own.filter((t) => t.type === 'script').map((t) => new URL(t.url).pathname.slice(1));
    expect(scripts.length).toBeGreaterThan(0);
    const scriptGzip = scripts.reduce((n, file) => n + gzipped(file), 0);
    console.log(
      `start page: ${own.length} requests, ${kb(sum(own))} on the wire, scripts ${kb(scriptGzip)} gzipped; ` +
        `ad frame apart: ${adFrame.length} requests, ${kb(sum(adFrame))}`,
    );
    expect(scriptGzip).toBeLessThan(START_JS_GZIP);
    expect(sum(own)).toBeLessThan(START_TRANSFER);
  });
});

describe('an exercise', () => {
  it('has a chunk of its own, under its budget and importing nothing but the loaded app, for each exercise of the index', () => {
    const chunks = readdirSync(join(BUILT, 'assets')).filter((f) => /animation-[\w-]+\.js$/.test(f));
    expect(chunks).toHaveLength(EXERCISES.length);
    const over = chunks
      .map((f) => [f, gzipped(join('assets', f))] as const)
      .filter(([, size]) => size >= EXERCISE_CHUNK_GZIP);
    expect(over).toEqual([]);
    // A script may import the app's entry chunk and the catalogue's chunk with what it brings,
    // which are on the page before any exercise opens, and the chunk of shape builders that all scripts share (fetched
    // once, in parallel with the first script); never another exercise's chunk, which would load
    // its data too.
    const importsOf = (file: string): string[] =>
      [
        ...readFileSync(join(BUILT, 'assets', file), 'utf8').matchAll(
          /\b(?:from|import)\s*["']\.\/(.+?)["']/g,
        ),
      ].map(([, spec]) => spec ?? '');
    // the catalogue's chunk and the chunks it brings with it (the exercise records among them)
    const catalogue = readdirSync(join(BUILT, 'assets')).filter((f) => /^catalogue-[\w-]+\.js$/.test(f));
    const loaded = new Set(catalogue.flatMap((f) => [f, ...importsOf(f)]));
    const shared = new Set<string>();
    for (const f of chunks) {
      const code = readFileSync(join(BUILT, 'assets', f), 'utf8');
      expect(code).not.toMatch(/\bimport\s*[(`]/);
      for (const spec of importsOf(f)) {
        expect(spec).not.toMatch(/animation-/);
        if (!/^index-/.test(spec) && !loaded.has(spec)) shared.add(spec);
      }
    }
    const sharedBytes = [...shared].reduce((n, f) => n + gzipped(join('assets', f)), 0);
    expect(sharedBytes).toBeLessThan(EXERCISE_CHUNK_GZIP);
  });

  it('requests its strip at the tap, while its step script is still on its way, and no other script', async () => {
    const page = await firstVisit();
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await page.getByRole('button', { name: 'Exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Stabilization Exercises', exact: true }).click();

    const held: Route[] = [];
    await page.route('**/assets/*.js', (route) => {
      held.push(route);
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const requested = Promise.all([
      page.waitForRequest('**/exercises/shoulder61/shoulder61.jpg'),
      page.waitForRequest('**/assets/*animation-*.js'),
    ]);
    await page.getByRole('button', { name: 'Shoulder Stabilization Exercise', exact: true }).click();
    // The strip is on its way while the step script is held back: it does not wait for it.
    await requested;
    expect(held).toHaveLength(1);
    await Promise.all(held.map((r) => r.continue()));
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    expect(scripts).toEqual([expect.stringMatching(/^\/assets\/shoulder61animation-[\w-]+\.js$/)]);
  });
});
