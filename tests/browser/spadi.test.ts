import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SCHEMA_VERSION } from '../../src/store/schema.ts';
import { openApp, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
const DAY = 86_400_000;

/**
 * Writes a programme and one SPADI answered `daysAgo` days before the page's own clock, as
 * the app keeps them, into the page's database.
 */
async function keep(page: Page, daysAgo: number): Promise<void> {
  await page.evaluate(
    ({ version, ago }) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('velcaro', version);
        req.onupgradeneeded = () => {
          const db = req.result;
          db.createObjectStore('stages', { autoIncrement: true });
          for (const name of ['programme', 'sessions', 'settings', 'measurements', 'spadi'])
            db.createObjectStore(name);
        };
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const at = new Date(Date.now() - ago);
          const two = (n: number) => String(n).padStart(2, '0');
          const offset = -at.getTimezoneOffset();
          const local =
            `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:` +
            `${two(at.getMinutes())}:${two(at.getSeconds())}${offset < 0 ? '-' : '+'}` +
            `${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
          const tx = db.transaction(['programme', 'spadi'], 'readwrite');
          tx.objectStore('programme').put(
            { exercises: ['shoulder26'], soreArm: 'left', timesADay: 1 },
            'current',
          );
          tx.objectStore('spadi').put({ id: 'earlier', at: local, answers: Array(13).fill(5) }, 'earlier');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
        };
      }),
    { version: SCHEMA_VERSION, ago: daysAgo * DAY },
  );
}

const offer = (page: Page) => page.locator('#programme .spadioffer');
const home = (page: Page) => tap(page, 'Velcaro, frozen shoulder exercise guide: start page');

it('offers the shoulder questions in "Your programme" two weeks after the last, and scores them with items left out', async () => {
  const page = await newPage(360, 620);
  await openApp(page);
  await keep(page, 13);
  await home(page);
  await page.locator('#programme .entry').first().waitFor();
  expect(await offer(page).count()).toBe(0);
  expect(
    await page.locator('#programme').getByRole('button', { name: 'Measure your shoulder' }).isVisible(),
  ).toBe(true);

  await keep(page, 14);
  await home(page);
  await offer(page).waitFor();
  expect(await offer(page).innerText()).toContain('Time for your shoulder questions.');
  await tap(page, 'Answer the shoulder questions');
  await page.locator('#spadi').waitFor();
  const items = page.locator('#spadi fieldset');
  expect(await items.locator('legend').allInnerTexts()).toHaveLength(13);
  expect(await items.nth(0).locator('legend').innerText()).toBe('1. At its worst?');
  expect(await items.nth(12).locator('legend').innerText()).toBe(
    '13. Removing something from your back pocket?',
  );
  // the hand-scored answers: pain 29 of 40, difficulty 34 of 70, two left out
  const answers = ['8', 'Not applicable', '7', '5', '9', '4', '5', 'Not applicable', '3', '2', '7', '8', '5'];
  for (const [i, answer] of answers.entries()) await items.nth(i).getByText(answer, { exact: true }).click();
  await tap(page, 'See my score');
  const said = page.locator('#spadi .mresult');
  await said.filter({ hasText: 'Kept' }).waitFor();
  expect(await said.innerText()).toMatch(
    /^Your score is 61 out of 100 \(pain 73, difficulty 49\)\. 0 is best and 100 is worst\. You left out 2 questions\. The score uses the ones you answered\. Last time, on \d+ \w{3}, it was 50\. A change of 17 points or more is a real change\./,
  );

  // answered today: not offered again
  await home(page);
  await page.locator('#programme .entry').first().waitFor();
  expect(await offer(page).count()).toBe(0);
  await tap(page, 'Your progress');
  await page.locator('#shoulder').waitFor();
  expect(await page.locator('#shoulder-summary').innerText()).toMatch(
    /^Shoulder questions: 61 on \d+ \w{3}\. That is 10 points worse since \d+ \w{3}: less than 17, so it may be day-to-day change\.$/,
  );
});

it('gives no score, and keeps nothing, when too many questions are left out', async () => {
  const page = await newPage(360, 620);
  await openApp(page);
  await tap(page, 'Your progress');
  await tap(page, 'Answer the shoulder questions');
  await page.locator('#spadi').waitFor();
  const items = page.locator('#spadi fieldset');
  for (const i of [0, 1, 5, 6, 7, 8, 9, 10, 11, 12])
    await items.nth(i).getByText('3', { exact: true }).click();
  await tap(page, 'See my score');
  expect(await page.locator('#spadi .mresult').innerText()).toBe(
    'Too many questions were left out to give a score. Leave out no more than 2 in each part.',
  );
  await tap(page, 'Back');
  await tap(page, 'Your progress');
  await page.locator('#shoulder').waitFor();
  expect(await page.locator('#shoulder-summary').innerText()).toBe(
    'Nothing measured in the last 8 weeks yet.',
  );
});
