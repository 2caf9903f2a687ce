/**
 * `npx tsx scripts/progress-shots.ts [widths…]`: screenshots of "Your progress" holding 0, 1,
 * 14 and 200 sessions, restored from made-up backups through the screen's own Restore, into
 * test-results/shots/progress-<sessions>-<width>.png.
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../build/chromium.mjs';
import { serveApp } from '../build/serve/built-app.mjs';
import { readRecords } from '../exercises/node.ts';

const widths = process.argv.length > 2 ? process.argv.slice(2).map(Number) : [320, 768];
/** Thursday 24 December 2026, 18:00 UTC: the page's clock. */
const NOW = Date.parse('2026-12-24T18:00:00Z');
/** The sessions' exercises: the first of each list. */
const IDS = (await readRecords())
  .filter((r, i, all) => all.findIndex((o) => o.category === r.category) === i)
  .map((r) => r.id);

const two = (n: number): string => String(n).padStart(2, '0');
/** A local time in UTC (the shots run with the page in UTC), as the app writes it. */
const local = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00+00:00`;
};

/** `n` sessions, newest now, going back evenly over eight weeks (or this week for up to 14). */
function sessions(n: number): object[] {
  const span = n <= 14 ? 4 * 86_400_000 : 55 * 86_400_000;
  return Array.from({ length: n }, (_, i) => {
    const start = NOW - 3_600_000 - Math.round((span * i) / Math.max(1, n - 1));
    const reps = i % 5 === 3 ? 4 : 10;
    const pain = Math.max(0, Math.min(10, Math.round(3 + (7 * i) / Math.max(1, n))));
    return {
      id: `shot-${i}`,
      exercise: IDS[i % IDS.length],
      start: local(start),
      end: local(start + 5 * 60_000),
      reps,
      completed: reps === 10,
      ...(i % 3 === 0 ? { painBefore: Math.min(10, pain + 1) } : {}),
      ...(i % 2 === 0 ? { painAfter: pain } : {}),
    };
  });
}

const backup = (n: number): string =>
  JSON.stringify({
    kind: 'velcaro-backup',
    version: 2,
    made: local(NOW),
    programme: { exercises: IDS, soreArm: 'right', timesADay: 2 },
    stages: [{ level: 'moderate', at: '2026-10-01T08:00:00.000Z', from: 'check' }],
    sessions: sessions(n),
  });

const app = await serveApp({ root: 'dist' });
const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium');
const browser = await chromium.launch({ executablePath });
mkdirSync('test-results/shots', { recursive: true });
for (const width of widths) {
  for (const n of [0, 1, 14, 200]) {
    const context = await browser.newContext({
      viewport: { width, height: Math.round(width * 1.9) },
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await page.goto(app.url);
    await page.clock.pauseAt(NOW + 500);
    await page.getByRole('button', { name: 'Your progress', exact: true }).click();
    await page
      .locator('#restore')
      .setInputFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(backup(n)) });
    await page.getByRole('button', { name: 'Replace my data' }).click();
    await page
      .getByText('Your data is back.')
      .waitFor({ timeout: 5000 })
      .catch(async () => {
        throw new Error(`not restored: ${await page.locator('#progress .pstatus').allInnerTexts()}`);
      });
    const name = `test-results/shots/progress-${n}-${width}.png`;
    await page.screenshot({ path: name, fullPage: true });
    console.log(name);
    await context.close();
  }
}
await browser.close();
await app.close();
