/**
 * How fast the start page opens on a phone: first contentful paint, largest contentful paint,
 * total blocking time and bytes, in real Chromium under a slow mobile network (1.6 Mbit/s,
 * 150 ms round trip) and a CPU slowed fourfold, through the DevTools protocol. Two kinds of
 * start: a first visit (nothing cached, no service worker) and a start with the service
 * worker answering from its cache. Prints the median and the spread over several runs;
 * asserts nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { adClientUrl, serveApp } from '../serve/built-app.mjs';
import { serveHouseAds } from '../serve/house-ads.mjs';

const RUNS = 7;

/** A mid-range phone, in CSS pixels. */
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/** Slow 4G as load audits model it: 1.6 Mbit/s down (of 1024 kbit), 750 kbit/s up, 150 ms round trip. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/** A task longer than this blocks input, in ms; total blocking time sums what lies beyond it. */
const LONG_TASK_MS = 50;

/** The banner's height once an ad shows, in CSS px: its arrival moves what lies below by as much. */
const BANNER_PX = 48;

/**
 * Collects paint, largest-paint, long-task and layout-shift entries from the first moment of
 * the page. A shift is the banner's arrival when everything it moved went straight down by the
 * banner's height, keeping its width; every other shift is the page's own.
 */
const OBSERVERS = `
  window.__load = { fcp: undefined, lcp: undefined, longTasks: [], ownShift: 0, bannerShift: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      const banner = e.sources.length > 0 && e.sources.every((s) =>
        s.previousRect.x === s.currentRect.x && s.previousRect.width === s.currentRect.width &&
        s.currentRect.y - s.previousRect.y === ${BANNER_PX});
      if (banner) window.__load.bannerShift += e.value;
      else window.__load.ownShift += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__load.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__load.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__load.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface PageLoad {
  fcp: number | undefined;
  lcp: number | undefined;
  longTasks: [start: number, ms: number][];
  ownShift: number;
  bannerShift: number;
}

interface Run {
  /** ms from navigation start */
  readonly fcp: number;
  readonly lcp: number;
  /** ms of long tasks beyond 50 ms each, from the first contentful paint to the quiet network */
  readonly tbt: number;
  /** bytes on the wire, headers included, of the app's origin and of the ad frame */
  readonly appBytes: number;
  readonly adBytes: number;
  readonly requests: number;
  /** layout shift of the load (the sum of its shift scores): the page's own, and the banner's arrival */
  readonly ownShift: number;
  readonly bannerShift: number;
  /** the app's scripts that the load fetched, gzipped, in bytes */
  readonly scriptGzip: number;
}

type Start =
  | 'first visit'
  | 'start with the service worker'
  | 'first visit, not slowed'
  | 'first visit, not slowed, pictures 500 ms late';

/** How long the last kind of start holds each picture back: they come after the first paint. */
const PICTURES_LATE_MS = 500;

/** Bytes on the wire of every request of the page, the ad frame's included. */
function recordBytes(page: Page): () => Promise<{ url: string; bytes: number }[]> {
  const finished: Promise<{ url: string; bytes: number }>[] = [];
  page.on('requestfinished', (r: Request) =>
    finished.push(
      r.sizes().then((s) => ({ url: r.url(), bytes: s.responseHeadersSize + s.responseBodySize })),
    ),
  );
  return () => Promise.all(finished);
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Waits, by the page's events, until a service worker controls it; false if none comes in time. */
const controlled = (page: Page, ms: number): Promise<boolean> =>
  page.evaluate(
    (wait) =>
      navigator.serviceWorker.controller
        ? true
        : new Promise<boolean>((ok) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => ok(true), { once: true });
            setTimeout(() => ok(navigator.serviceWorker.controller !== null), wait);
          }),
    ms,
  );

async function measure(
  context: BrowserContext,
  url: string,
  root: string,
  page?: Page,
  slowed = true,
): Promise<Run> {
  const p = page ?? (await context.newPage());
  await p.addInitScript(OBSERVERS);
  if (slowed) await throttle(p);
  const bytes = recordBytes(p);
  if (page) await p.reload({ waitUntil: 'load' });
  else await p.goto(url, { waitUntil: 'load' });
  await p.waitForLoadState('networkidle');
  const load = await p.evaluate(() => (window as unknown as { __load: PageLoad }).__load);
  const fcp = load.fcp ?? Number.NaN;
  const tbt = load.longTasks
    .filter(([start]) => start >= fcp)
    .reduce((sum, [, ms]) => sum + Math.max(0, ms - LONG_TASK_MS), 0);
  const app = new URL(url).origin;
  const ads = adClientUrl(root)?.origin;
  const transfers = await bytes();
  const of = (origin: string | undefined) =>
    transfers.filter((t) => new URL(t.url).origin === origin).reduce((n, t) => n + t.bytes, 0);
  // The settled page's shifts: the banner may arrive after the network is quiet.
  await p.waitForTimeout(1000);
  const shifts = await p.evaluate(() => (window as unknown as { __load: PageLoad }).__load);
  const scripts = transfers
    .map((t) => new URL(t.url))
    .filter((u) => u.origin === app && u.pathname.endsWith('.js') && u.pathname !== '/sw.js');
  const scriptGzip = scripts.reduce(
    (n, u) => n + gzipSync(readFileSync(join(root, decodeURIComponent(u.pathname)))).length,
    0,
  );
  return {
    fcp,
    lcp: load.lcp ?? Number.NaN,
    tbt,
    appBytes: of(app),
    adBytes: of(ads),
    requests: transfers.length,
    ownShift: shifts.ownShift,
    bannerShift: shifts.bannerShift,
    scriptGzip,
  };
}

async function runOnce(browser: Browser, url: string, root: string, start: Start): Promise<Run | undefined> {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: start === 'start with the service worker' ? 'allow' : 'block',
  });
  try {
    if (start === 'first visit') return await measure(context, url, root);
    if (start === 'first visit, not slowed') return await measure(context, url, root, undefined, false);
    // The pictures come after the page has painted, as on a bad network: where a shift shows.
    if (start === 'first visit, not slowed, pictures 500 ms late') {
      await context.route(/\/images\/.*\.(png|jpg)$/, (route) => {
        setTimeout(() => route.continue().catch(() => undefined), PICTURES_LATE_MS);
      });
      return await measure(context, url, root, undefined, false);
    }
    // One unmeasured visit installs the worker; the measured start is the next opening.
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    if (!(await controlled(page, 20_000))) return undefined;
    return await measure(context, url, root, page);
  } finally {
    await context.close();
  }
}

export function spread(values: readonly number[], unit: (v: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return `${unit(median).padStart(9)}   ${unit(sorted[0] ?? Number.NaN)} – ${unit(sorted.at(-1) ?? Number.NaN)}`;
}

export const ms = (v: number): string => `${Math.round(v)} ms`;
export const kb = (v: number): string => `${(v / 1024).toFixed(1)} KB`;

function report(start: Start, runs: readonly Run[]): void {
  console.log(`\n${start}: ${runs.length} runs, median   spread (min – max)`);
  const rows: [string, (r: Run) => number, (v: number) => string][] = [
    ['first contentful paint', (r) => r.fcp, ms],
    ['largest contentful paint', (r) => r.lcp, ms],
    ['total blocking time', (r) => r.tbt, ms],
    ['app bytes on the wire', (r) => r.appBytes, kb],
    ['ad frame bytes (unthrottled)', (r) => r.adBytes, kb],
    ['requests', (r) => r.requests, (v) => String(v)],
    ['app scripts fetched, gzipped', (r) => r.scriptGzip, kb],
    ['layout shift, the page its own', (r) => r.ownShift, (v) => v.toFixed(3)],
    ['layout shift, banner arriving', (r) => r.bannerShift, (v) => v.toFixed(3)],
  ];
  for (const [name, pick, unit] of rows) console.log(`  ${name.padEnd(30)} ${spread(runs.map(pick), unit)}`);
}

/** `root`: the built app to measure. */
export async function benchLoad(root = 'dist'): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set VELCARO_CHROMIUM)');
  const app = await serveApp({ root });
  const house = await serveHouseAds({ app: root }).catch((error: Error) => console.warn(error.message));
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  console.log(
    `start page load at ${app.url}: ${NETWORK.latency} ms round trip, ` +
      `${((NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, CPU slowed ${CPU_SLOWDOWN}×` +
      '\n(the ad frame runs in a process of its own, outside the network throttling)',
  );
  try {
    for (const start of [
      'first visit',
      'start with the service worker',
      'first visit, not slowed',
      'first visit, not slowed, pictures 500 ms late',
    ] as const) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await runOnce(browser, app.url, root, start);
        if (!run) break;
        runs.push(run);
      }
      if (runs.length) report(start, runs);
      else console.log(`\n${start}: no service worker took control of the page; not measured`);
    }
  } finally {
    await browser.close();
    await house?.close();
    await app.close();
  }
}
