/**
 * Plays the catalogue's last exercise (the same one from build to build, so figures compare) in
 * real Chromium in real time and prints how exactly its ticks keep time: lateness against the
 * ideal moments, the first tick against the others, run length, time a tick takes (and by what it
 * changed: caption and arrows, count, countdown), and timer callbacks that fired while the figure
 * was held or paused (beyond the hold timers and the countdown's second marks), and while paused.
 * A plain chained 333-ms timer runs in the same page at the same time as a yardstick for the
 * machine's own timer lateness. Prints figures; asserts nothing.
 */
import { chromium } from 'playwright-core';
import { readRecords, readScript } from '../../exercises/node.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { findChromium } from '../chromium.mjs';
import { serveApp } from '../serve/built-app.mjs';

interface PageFigures {
  start: number;
  ticks: number[];
  /**
   * `count`: the callback changed a hold's countdown (`holdLeft`) and nothing else; `blocks`:
   * elements it added to the overlay (the caption box is one); `reps`: it changed the count
   */
  callbacks: { at: number; ms: number; tick: boolean; count: boolean; blocks: number; reps: boolean }[];
  chain: number[];
  pause: [number, number];
}

const PAUSE_AFTER_MS = 30_000;
const PAUSE_FOR_MS = 3000;

const stats = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const q = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  return { max: sorted.at(-1) ?? Number.NaN, mean, p50: q(0.5), p99: q(0.99) };
};
const ms = (v: number) => `${v.toFixed(2)} ms`;

/** `root`: the built app to measure. */
export async function benchPlayer(root = 'dist'): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set VELCARO_CHROMIUM)');
  const app = await serveApp({ root });
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: 320, height: 640 } });
  // tsx keeps function names with a helper that the page does not have
  await page.addInitScript('window.__name = (f) => f;');
  // Every timer callback is timed; a tick is a callback that moved the strip.
  await page.addInitScript((ids) => {
    const w = window as unknown as { bench: PageFigures };
    w.bench = { start: 0, ticks: [], callbacks: [], chain: [], pause: [0, 0] };
    const plain = window.setTimeout.bind(window);
    (window as unknown as { plainTimeout: typeof plain }).plainTimeout = plain;
    // What each callback changed, taken synchronously after it ran.
    const changes = new MutationObserver(() => undefined);
    (window as unknown as { changes: MutationObserver }).changes = changes;
    window.setTimeout = ((fn: () => void, delay?: number) =>
      plain(() => {
        const strip = () => document.getElementById(ids.strip)?.style.transform;
        const left = () => document.getElementById(ids.holdLeft)?.textContent;
        const [before, countBefore] = [strip(), left()];
        changes.takeRecords();
        const t0 = performance.now();
        fn();
        const ms = performance.now() - t0;
        const records = changes.takeRecords();
        const tick = strip() !== before;
        const canvas = document.getElementById(ids.overlay);
        const reps = document.getElementById(ids.reps);
        w.bench.callbacks.push({
          at: t0,
          ms,
          tick,
          count: !tick && left() !== countBefore,
          blocks: records.filter((r) => r.target === canvas).reduce((n, r) => n + r.addedNodes.length, 0),
          reps: records.some((r) => reps?.contains(r.target) ?? false),
        });
      }, delay)) as typeof window.setTimeout;
  }, PLAYER_IDS);
  const id = (await readRecords()).at(-1)!.id;
  const script = await readScript(id);
  await page.goto(`${app.url}#/exercise/${id}`);
  await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
  await page.evaluate(
    ([ids, mainId]) => {
      const w = window as unknown as { bench: PageFigures };
      const strip = document.getElementById(ids.strip) as HTMLElement;
      (window as unknown as { changes: MutationObserver }).changes.observe(
        document.getElementById(mainId) as HTMLElement,
        { subtree: true, childList: true, characterData: true },
      );
      new MutationObserver(() => w.bench.ticks.push(performance.now())).observe(strip, {
        attributeFilter: ['style'],
      });
      const chainStart = performance.now();
      const plain = (window as unknown as { plainTimeout: typeof setTimeout }).plainTimeout;
      const chain = (k: number) =>
        plain(() => {
          w.bench.chain.push(performance.now() - chainStart - k * 333);
          if (k < 400) chain(k + 1);
        }, 333);
      chain(1);
      w.bench.start = performance.now();
      (document.getElementById(ids.start) as HTMLElement).click();
    },
    [PLAYER_IDS, REGION_IDS.main] as const,
  );
  console.log(`${id}: playing in real time (about 2.5 minutes)…`);
  await page.waitForTimeout(PAUSE_AFTER_MS);
  const pausedAt = await page.evaluate((pause) => {
    (document.getElementById(pause) as HTMLElement).click();
    return performance.now();
  }, PLAYER_IDS.pause);
  await page.waitForTimeout(PAUSE_FOR_MS);
  const resumedAt = await page.evaluate((resume) => {
    (document.getElementById(resume) as HTMLElement).click();
    return performance.now();
  }, PLAYER_IDS.resume);
  await page.waitForSelector('dialog[open]', { timeout: 300_000 });
  const f = await page.evaluate(() => (window as unknown as { bench: PageFigures }).bench);
  await browser.close();
  await app.close();

  // The ideal moments from the moment of Start.
  const ideal = idealRun(script).map((t) => f.start + t.at);
  const ticks = f.ticks.slice(0, ideal.length);
  const firstAfter = ideal.findIndex((t) => t > pausedAt);
  const lateBefore = ticks.slice(0, firstAfter).map((t, k) => t - (ideal[k] ?? 0));
  // A pause drops a hold in progress; after Resume the next tick is due one period after the last
  // one or at once, whichever is later, and every later moment moves with it.
  const resumedTick = Math.max((ticks[firstAfter - 1] ?? 0) + 333, resumedAt);
  const shift = resumedTick - (ideal[firstAfter] ?? 0);
  const lateAfter = ticks.slice(firstAfter).map((t, k) => t - (ideal[firstAfter + k] ?? 0) - shift);
  const late = stats([...lateBefore, ...lateAfter].map(Math.abs));
  // The first tick against the schedule the others keep: its lateness less the others' median.
  const others = [...lateBefore.slice(1), ...lateAfter];
  const othersLate = stats(others);
  const firstOffset = (lateBefore[0] ?? Number.NaN) - othersLate.p50;
  const jitter = Math.max(...others) - Math.min(...others);
  const chain = stats(f.chain);
  const tickCallbacks = f.callbacks.filter((c) => c.tick);
  const tickTimes = stats(tickCallbacks.map((c) => c.ms));
  const kinds: [string, (c: PageFigures['callbacks'][number]) => boolean][] = [
    ['ticks that draw a caption and arrows', (c) => c.tick && c.blocks > 0],
    ['ticks that change the count', (c) => c.tick && c.blocks === 0 && c.reps],
    ['silent ticks (strip only)', (c) => c.tick && c.blocks === 0 && !c.reps],
    ['countdown marks', (c) => c.count],
  ];
  // Held or paused stretches: between a tick and the next one more than a period later, and the pause.
  const quiet: [number, number][] = ticks
    .slice(1)
    .map((t, k): [number, number] => [ticks[k] ?? 0, t])
    .filter(([a, b]) => b - a > 340);
  quiet.push([pausedAt, resumedAt]);
  // The ad banner's own poll runs in the first seconds after the start page; it is not the exercise's.
  const adPolls = f.start + 12_000;
  const inQuiet = f.callbacks.filter(
    (c) => !c.tick && c.at > adPolls && quiet.some(([a, b]) => c.at > a + 1 && c.at < b - 1),
  );
  // A hold's countdown changes at its whole-second marks: its timers are the hold's own.
  const countMarks = inQuiet.filter((c) => c.count).length;
  const strayInQuiet = inQuiet.length - countMarks;
  const inPause = f.callbacks.filter((c) => c.at > pausedAt + 1 && c.at < resumedAt - 1).length;
  const holdTimers = f.callbacks.filter(
    (c) => c.tick && quiet.some(([, b]) => Math.abs(c.at - b) < 2),
  ).length;
  const idealLength = (ideal.at(-1) ?? 0) - f.start + shift;

  console.log(`ticks: ${ticks.length} of ${ideal.length}`);
  console.log(
    `(a) tick lateness against ideal moments: max ${ms(late.max)}, mean ${ms(late.mean)}, p99 ${ms(late.p99)}`,
  );
  console.log(
    `    plain chained 333-ms timer in the same page: max ${ms(chain.max)} after ${f.chain.length} calls (drift adds up)`,
  );
  console.log(
    `    first tick against the others: ${ms(firstOffset)} (its lateness ${ms(lateBefore[0] ?? Number.NaN)}, the others' median ${ms(othersLate.p50)}); ticks 2–${ticks.length} within ${ms(jitter)} of one another`,
  );
  console.log(
    `(b) run length: ideal ${ms(idealLength)} (pause included), actual ${ms((ticks.at(-1) ?? 0) - f.start)}`,
  );
  console.log(
    `(c) time a tick takes (script + DOM update): p50 ${ms(tickTimes.p50)}, p99 ${ms(tickTimes.p99)}, max ${ms(tickTimes.max)}`,
  );
  for (const [name, pick] of kinds) {
    const of = f.callbacks.filter(pick);
    const t = stats(of.map((c) => c.ms));
    const blocks = of.length ? of.reduce((n, c) => n + c.blocks, 0) / of.length : 0;
    console.log(
      `    ${name.padEnd(38)} ${String(of.length).padStart(3)}: p50 ${ms(t.p50)}, p99 ${ms(t.p99)}, max ${ms(t.max)}${blocks ? `, ${blocks.toFixed(0)} overlay elements each` : ''}`,
    );
  }
  const slowest = tickCallbacks
    .map((c, k) => [k + 1, c.ms] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([k, t]) => `tick ${k} ${ms(t)}`);
  console.log(
    `    the first tick: ${ms(tickCallbacks[0]?.ms ?? Number.NaN)}; the slowest: ${slowest.join(', ')} (the last opens "Exercise Done")`,
  );
  console.log(
    `(d) timer callbacks while held or paused, beyond the ${holdTimers} hold timers and ${countMarks} countdown marks: ${strayInQuiet}; while paused: ${inPause}`,
  );
}
