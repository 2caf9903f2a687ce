import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { LISTS, openExercise } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
const exercise = EXERCISES.find((e) => e.id === 'shoulder1')!;

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const rows = (page: Page) =>
  page.locator('#sessions tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));

async function openProgress(page: Page): Promise<void> {
  await tap(page, 'Your progress');
  await page.locator('#progress .pbox').first().waitFor();
}

/** Reads a download the page starts on tapping `name`. */
async function downloaded(page: Page, name: string): Promise<string> {
  const [file] = await Promise.all([page.waitForEvent('download'), tap(page, name)]);
  return readFileSync((await file.path())!, 'utf8');
}

it('keeps a whole run with its pain score and a stopped run, across a reload, and hands them over as CSV and backup', async () => {
  const page = await newPage(320, 640);
  await openApp(page);
  // no programme yet: ask about pain after every exercise
  await openProgress(page);
  expect(await page.locator('#progress .pempty').innerText()).toMatch(/^No sessions yet/);
  await tap(page, 'Ask about my pain after every exercise');
  await tap(page, 'Back');

  await openExercise(page, LISTS[exercise.category], exercise.label.trim());
  await page.locator('#fps').click();
  await page.clock.runFor(300_000);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.clock.runFor(10);
  const scale = page.getByRole('group', { name: 'Pain now' });
  await scale.waitFor();
  expect(await scale.getByRole('button').allInnerTexts()).toEqual(Array.from({ length: 11 }, (_, i) => String(i)));
  await scale.getByRole('button', { name: '3', exact: true }).click();
  await page.getByText('Thank you. Pain 3 is noted.').waitFor();

  // the second run: stopped during repetition 3, so two are completed
  await page.locator('#fps8').click();
  for (let i = 0; i < 400 && (await page.locator('#reps').innerText()) !== 'Repetition 3 of 10'; i++)
    await page.clock.runFor(100);
  await page.locator('#fps4').click();
  await page.clock.runFor(10);
  await tap(page, 'Home');

  const expected = [
    [expect.any(String), exercise.label.trim(), '2 of 10', '–', '–'],
    [expect.any(String), exercise.label.trim(), '10 of 10', '–', '3'],
  ];
  await openProgress(page);
  expect(await rows(page)).toEqual(expected);
  await page.reload();
  await openApp(page);
  await openProgress(page);
  expect(await rows(page)).toEqual(expected);

  const csv = await downloaded(page, 'Download as CSV');
  const lines = csv.replace(/^\uFEFF/, '').split('\r\n');
  expect(lines[0]).toBe('Date,Start,End,Exercise,Repetitions (of 10),Completed,Pain before,Pain after');
  expect(lines.slice(1, 3).map((l) => l.split(',').slice(3))).toEqual([
    [exercise.label.trim(), '10', 'yes', '', '3'],
    [exercise.label.trim(), '2', 'no', '', ''],
  ]);
  const backup = JSON.parse(await downloaded(page, 'Back up'));
  expect(backup).toMatchObject({ kind: 'velcaro-backup', version: 2, programme: null });
  expect(backup.sessions.map((s: { reps: number; painAfter?: number }) => [s.reps, s.painAfter]).sort()).toEqual([
    [10, 3],
    [2, undefined],
  ]);
});
