/**
 * "Your progress" with many sessions kept, in real Chromium with the CPU slowed as in the load
 * figures: 10,000 sessions (a year of three sittings a day, four exercises each, is about 4,400),
 * put on the phone through the screen's own Restore from a backup the app's own writer made.
 * Then, each several times: the screen opened (a fresh start of the app; the tap on "Your
 * progress" to the screen drawn whole and painted), a backup written (the tap on "Back up" to
 * the file handed to the browser) and a restore (the file chosen to its question, and the tap
 * on "Replace my data" to "Your data is back." shown), and the size the database takes. The
 * browser keeps its profile on the disk, as a phone does. Prints figures; asserts nothing.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { readRecords } from '../../exercises/node.ts';
import { BACKUP_VERSION, backupJson } from '../../src/log/backup.ts';
import { localIso } from '../../src/log/local-time.ts';
import type { Pain, Session } from '../../src/log/session.ts';
import { WORDS } from '../../src/screens/progress/words.ts';
import { findChromium } from '../chromium.mjs';
import { serveApp } from '../serve/built-app.mjs';
import { CPU_SLOWDOWN, kb, ms, spread } from './load.ts';

const SESSIONS = 10_000;
/** The sittings' hours of the day; the four exercises of one follow each other 5 minutes apart. */
const SITTINGS = [8, 13, 19] as const;
const PER_SITTING = 4;
/** How often each is measured: openings, backups and restores. */
const OPENINGS = 5;
const REPEATS = 3;

/** The goals, in ms, on the slowed CPU. */
const GOALS = { opened: 200, backup: 1000, restore: 3000 };

const DAY_MS = 86_400_000;

/** The backup file: SESSIONS sessions, newest yesterday, written by the app's own backup writer. */
async function backupOfMany(): Promise<{ text: string; exercises: string[] }> {
  const exercises = (await readRecords()).slice(0, PER_SITTING).map((r) => r.id);
  const lastDay = Math.floor(Date.now() / DAY_MS) * DAY_MS - DAY_MS;
  const sessions: Session[] = Array.from({ length: SESSIONS }, (_, i) => {
    const perDay = SITTINGS.length * PER_SITTING;
    const day = lastDay - Math.floor(i / perDay) * DAY_MS;
    const sitting = Math.floor(i / PER_SITTING) % SITTINGS.length;
    const slot = i % PER_SITTING;
    const start = day + (SITTINGS[sitting] ?? 8) * 3_600_000 + slot * 5 * 60_000;
    const reps = i % 17 === 5 ? 6 : 10;
    const pain = ((i >> 3) % 7) as Pain;
    return {
      id: `bench-${i}`,
      exercise: exercises[slot] ?? 'shoulder1',
      start: localIso(new Date(start)),
      end: localIso(new Date(start + 4 * 60_000)),
      reps,
      completed: reps === 10,
      ...(slot === 0 && sitting === 0 ? { painBefore: pain } : {}),
      ...(slot === PER_SITTING - 1 ? { painAfter: pain } : {}),
    };
  });
  const text = backupJson({
    version: BACKUP_VERSION,
    made: localIso(new Date()),
    programme: { exercises, soreArm: 'right', timesADay: 3 },
    stages: [{ level: 'moderate', at: new Date(lastDay - 900 * DAY_MS).toISOString(), from: 'check' }],
    sessions,
    measurements: [],
    spadi: [],
  });
  return { text, exercises };
}

/** What the page is given to time a tap (INSTRUMENTS). */
interface Instruments {
  /** taps the button named `name`: when, and when the first frame after `ready` holds was painted */
  tapUntil(name: string, ready: () => boolean): Promise<{ tapped: number; painted: number }>;
  /** the moment the first frame after `ready` holds is painted (a person sees it) */
  until(ready: () => boolean): Promise<number>;
}

/** Instruments, as a script that runs in the page before its own. */
const INSTRUMENTS = `
window.__name = (f) => f;
window.bench = {
  tapUntil(name, ready) {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === name);
    if (!button) return Promise.reject(new Error('no button ' + name));
    const tapped = performance.now();
    button.click();
    return window.bench.until(ready).then((painted) => ({ tapped, painted }));
  },
  until(ready) {
    return new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (ready()) return painted();
      const watch = new MutationObserver(() => {
        if (!ready()) return;
        watch.disconnect();
        painted();
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  },
};
`;

/** A fresh start of the app, then "Your progress" opened: the ms from the tap to the screen painted. */
async function openProgress(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Your progress', exact: true }).waitFor();
  const { tapped, painted } = await page.evaluate(() =>
    (window as unknown as { bench: Instruments }).bench.tapUntil(
      'Your progress',
      () => document.querySelector('#progress .pdata') !== null,
    ),
  );
  return painted - tapped;
}

/** Restores `text` through the screen: the ms from the file chosen to its question, and from the tap to done. */
async function restore(page: Page, text: string): Promise<{ checked: number; written: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { chosenAt: Promise<number> };
    w.chosenAt = new Promise((resolve) =>
      document.addEventListener('change', () => resolve(performance.now()), { capture: true, once: true }),
    );
  });
  await page
    .locator('#restore')
    .setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const checked = await page.evaluate(async () => {
    const w = window as unknown as { chosenAt: Promise<number>; bench: Instruments };
    const asked = await w.bench.until(() =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Replace my data'),
    );
    return asked - (await w.chosenAt);
  });
  const { tapped, painted } = await page.evaluate(
    (done) =>
      (window as unknown as { bench: Instruments }).bench.tapUntil(
        'Replace my data',
        () => document.querySelector('#progress .pdata .pstatus')?.textContent === done,
      ),
    WORDS.restored,
  );
  return { checked, written: painted - tapped };
}

/** Backs up through the screen: the ms from the tap to the file handed to the browser, and its text. */
async function backup(page: Page): Promise<{ ms: number; text: string }> {
  const downloaded = page.waitForEvent('download');
  const took = await page.evaluate(async () => {
    let handed = 0;
    const onClick = (event: Event) => {
      if (event.target instanceof HTMLAnchorElement && event.target.download) handed = performance.now();
    };
    document.addEventListener('click', onClick, { capture: true });
    const { tapped } = await (window as unknown as { bench: Instruments }).bench.tapUntil(
      'Back up',
      () => handed > 0,
    );
    document.removeEventListener('click', onClick, { capture: true });
    return handed - tapped;
  });
  const file = await (await downloaded).path();
  return { ms: took, text: readFileSync(file, 'utf8') };
}

/** Bytes of every file under `folder`. */
function bytesUnder(folder: string): number {
  let total = 0;
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true }))
    if (entry.isFile()) total += statSync(join(entry.parentPath, entry.name)).size;
  return total;
}

/** `root`: the built app to measure. */
export async function benchScale(root = 'dist'): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set VELCARO_CHROMIUM)');
  const { text } = await backupOfMany();
  const app = await serveApp({ root });
  const profile = mkdtempSync(join(tmpdir(), 'velcaro-bench-scale-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(INSTRUMENTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await openProgress(page, app.url);
    const restores = [await restore(page, text)];
    const opened: number[] = [];
    for (let i = 0; i < OPENINGS; i++) opened.push(await openProgress(page, app.url));
    const backups: { ms: number; text: string }[] = [];
    for (let i = 0; i < REPEATS; i++) backups.push(await backup(page));
    for (let i = 1; i < REPEATS; i++) restores.push(await restore(page, text));
    const written = backups.at(-1)?.text ?? '';
    const kept = (JSON.parse(written) as { sessions?: unknown[] }).sessions?.length ?? 0;
    const usage = await page.evaluate(async () => {
      const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
        usageDetails?: { indexedDB?: number };
      };
      return estimate.usageDetails?.indexedDB ?? estimate.usage ?? Number.NaN;
    });
    const onDisk = bytesUnder(join(profile, 'Default', 'IndexedDB'));

    console.log(
      `\n"Your progress" with ${SESSIONS.toLocaleString('en')} sessions (CPU ${CPU_SLOWDOWN}× slower), median   spread (min – max)   goal`,
    );
    const rows: [string, number[], (v: number) => string, string][] = [
      ['opened (tap to painted)', opened, ms, `≤ ${GOALS.opened} ms`],
      ['backup written (tap to file)', backups.map((b) => b.ms), ms, `≤ ${GOALS.backup} ms`],
      ['restore checked (file to question)', restores.map((r) => r.checked), ms, ''],
      ['restore written (tap to done)', restores.map((r) => r.written), ms, `≤ ${GOALS.restore} ms`],
    ];
    for (const [name, values, unit, goal] of rows)
      console.log(`  ${name.padEnd(36)} ${spread(values, unit)}   ${goal}`);
    console.log(`  ${'backup file'.padEnd(36)} ${kb(written.length).padStart(9)}   ${kept} sessions in it`);
    console.log(`  ${'database, as the browser counts it'.padEnd(36)} ${kb(usage).padStart(9)}`);
    console.log(`  ${'database folder on the disk'.padEnd(36)} ${kb(onDisk).padStart(9)}`);
  } finally {
    await context.close();
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
