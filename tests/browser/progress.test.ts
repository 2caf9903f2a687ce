import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { BACKUP_VERSION } from '../../src/log/backup.ts';
import { FROM_NEWER_APP } from '../../src/store/index.ts';
import { SCHEMA_VERSION, UPGRADES } from '../../src/store/schema.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { violations } from './axe.ts';
import { LISTS, openExercise, useFixtureStrips } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

/** Plays on, 100 ms of the page's clock at a time (40 s at most), until the count says `count`. */
async function playUntil(page: Page, count: string): Promise<void> {
  for (let i = 0; i < 400 && (await page.locator(`#${PLAYER_IDS.reps}`).innerText()) !== count; i++) {
    await page.clock.runFor(100);
  }
}
const exercise = EXERCISES.find((e) => e.id === 'shoulder1')!;

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const rows = (page: Page) =>
  page
    .locator('#sessions tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));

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
  await page.locator(`#${PLAYER_IDS.start}`).click();
  await page.clock.runFor(300_000);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.clock.runFor(10);
  const scale = page.getByRole('group', { name: 'Pain now' });
  await scale.waitFor();
  expect(await scale.getByRole('button').allInnerTexts()).toEqual(
    Array.from({ length: 11 }, (_, i) => String(i)),
  );
  await scale.getByRole('button', { name: '3', exact: true }).click();
  await page.getByText('Thank you. Pain 3 is noted.').waitFor();

  // the second run: stopped during repetition 3, so two are completed
  await page.locator(`#${PLAYER_IDS.restart}`).click();
  await playUntil(page, 'Repetition 3 of 10');
  await page.locator(`#${PLAYER_IDS.stop}`).click();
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
  expect(lines[0]).toBe(
    'Date,Start,End,UTC offset,Exercise,Repetitions,Of,Dose,Completed,Pain before,Pain after',
  );
  expect(lines.slice(1, 3).map((l) => l.split(',').slice(4))).toEqual([
    [exercise.label.trim(), '10', '10', '', 'yes', '', '3'],
    [exercise.label.trim(), '2', '10', '', 'no', '', ''],
  ]);
  const backup = JSON.parse(await downloaded(page, 'Back up'));
  expect(backup).toMatchObject({ kind: 'velcaro-backup', version: BACKUP_VERSION, programme: null });
  expect(
    backup.sessions.map((s: { reps: number; painAfter?: number }) => [s.reps, s.painAfter]).sort(),
  ).toEqual([
    [10, 3],
    [2, undefined],
  ]);
});

/** A backup file holding one programme and `sessions`, as the app writes one. */
function backupOf(sessions: object[]): Buffer {
  return Buffer.from(
    JSON.stringify({
      kind: 'velcaro-backup',
      version: BACKUP_VERSION,
      made: '2026-12-24T10:00:00+00:00',
      programme: { exercises: ['shoulder1', 'shoulder7'], soreArm: 'right', timesADay: 2 },
      stages: [],
      sessions,
    }),
  );
}

const ONE = {
  id: 'a1',
  exercise: 'shoulder1',
  start: '1970-01-01T00:16:00+00:00',
  end: '1970-01-01T00:20:00+00:00',
  reps: 10,
  completed: true,
  painAfter: 4,
};

async function restore(page: Page, file: Buffer): Promise<void> {
  await page
    .locator('#restore')
    .setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: file });
}

it('restores a backup after saying what it replaces, refuses a damaged one in one sentence, and deletes on confirmation', async () => {
  const page = await newPage(320, 640);
  await openApp(page);
  await openProgress(page);
  await restore(page, backupOf([ONE]));
  await page.getByText(/^The file holds/).waitFor();
  expect(await page.locator('#progress .pask').innerText()).toContain(
    'The file holds a programme of 2 exercises, 0 stage changes and 1 session. It will replace no programme, 0 stage changes and 0 sessions.',
  );
  await tap(page, 'Replace my data');
  await page.getByText('Your data is back.').waitFor();
  expect((await rows(page)).map((r) => r.slice(1))).toEqual([[exercise.label.trim(), '10 of 10', '–', '4']]);

  await restore(page, backupOf([{ ...ONE, reps: 11 }]));
  await page.getByText(/^This backup is damaged/).waitFor();
  expect(await page.locator('#progress .pstatus').allInnerTexts()).toContain(
    'This backup is damaged (session 1, 1970-01-01 at 00:16: its repetitions are wrong), so nothing was changed.',
  );
  expect(await rows(page)).toHaveLength(1);

  await tap(page, 'Delete my data');
  await tap(page, 'Cancel');
  expect(await rows(page)).toHaveLength(1);
  await tap(page, 'Delete my data');
  await tap(page, 'Delete');
  await page.getByText('Your data is deleted.').waitFor();
  expect(await page.locator('#sessions').count()).toBe(0);
});

it('a clock set back an hour during a run keeps the end after the start, and the app’s own backup restores', async () => {
  const page = await newPage(320, 640);
  await openApp(page);
  await openExercise(page, LISTS[exercise.category], exercise.label.trim());
  await page.locator(`#${PLAYER_IDS.start}`).click();
  await page.clock.runFor(5_000);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 3_600_000);
  await playUntil(page, 'Repetition 3 of 10');
  await page.locator(`#${PLAYER_IDS.stop}`).click();
  await page.clock.runFor(10);
  await tap(page, 'Home');
  await openProgress(page);
  const file = await downloaded(page, 'Back up');
  const [kept] = JSON.parse(file).sessions;
  expect(Date.parse(kept.end)).toBeGreaterThan(Date.parse(kept.start));
  await restore(page, Buffer.from(file));
  await tap(page, 'Replace my data');
  await page.getByText('Your data is back.').waitFor();
  expect((await rows(page)).map((r) => r[2])).toEqual(['2 of 10']);
});

it('shares through the share sheet where there is one, and copies the summary where there is none', async () => {
  const withSheet = await newPage(320, 640);
  await withSheet.addInitScript(() => {
    const w = window as unknown as { sharedWith: unknown[] };
    w.sharedWith = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        w.sharedWith.push(data);
      },
    });
  });
  await openApp(withSheet);
  await openProgress(withSheet);
  await restore(withSheet, backupOf([ONE]));
  await tap(withSheet, 'Replace my data');
  await withSheet.getByText('Your data is back.').waitFor();
  await tap(withSheet, 'Share with your physiotherapist');
  await withSheet.getByText('Shared.', { exact: true }).waitFor();
  const [shared] = await withSheet.evaluate(
    () => (window as unknown as { sharedWith: { text: string }[] }).sharedWith,
  );
  expect(shared?.text).toMatch(
    /^My shoulder exercises \(Velcaro\)\nThis week: 1 of 14 sessions\. Pain after exercise was 4\./,
  );
  expect(shared?.text).toContain(`1970-01-01 00:16 ${exercise.label.trim()}: 10 of 10, pain after 4`);

  const without = await newPage(320, 640);
  await without.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(without);
  expect(await without.evaluate(() => typeof navigator.share)).toBe('undefined');
  await openProgress(without);
  await restore(without, backupOf([ONE]));
  await tap(without, 'Replace my data');
  await without.getByText('Your data is back.').waitFor();
  await tap(without, 'Share with your physiotherapist');
  await without.getByText(/^Copied\./).waitFor();
  expect(await without.evaluate(() => navigator.clipboard.readText())).toBe(shared?.text);
});

it.each([320, 768])(
  'Your progress and the pain check have no accessibility violation at %i px',
  async (width) => {
    const page = await newPage(width, 900);
    await useFixtureStrips(page, 11);
    await openApp(page);
    await openProgress(page);
    expect({ state: 'empty', found: await violations(page) }).toEqual({ state: 'empty', found: [] });
    // two days before the page's today, so today's first exercise is still to come
    const many = Array.from({ length: 30 }, (_, i) => ({
      ...ONE,
      id: `s${i}`,
      start: '1969-12-30T10:00:00+00:00',
      end: '1969-12-30T10:05:00+00:00',
      painBefore: i % 11,
    }));
    await restore(page, backupOf(many));
    await page.getByText(/^The file holds/).waitFor();
    expect({ state: 'asking', found: await violations(page) }).toEqual({ state: 'asking', found: [] });
    await tap(page, 'Replace my data');
    await page.getByText('Your data is back.').waitFor();
    expect({ state: 'filled', found: await violations(page) }).toEqual({ state: 'filled', found: [] });

    // the programme holds this exercise: the check before the day's first exercise shows on Ready
    await tap(page, 'Back');
    await openExercise(page, 'Active Exercises', 'Towel Strecth Exercise');
    await tap(page, 'Home');
    await openExercise(page, LISTS[exercise.category], exercise.label.trim());
    await page.getByRole('group', { name: 'Pain now' }).waitFor();
    expect({ state: 'pain check', found: await violations(page) }).toEqual({
      state: 'pain check',
      found: [],
    });
  },
);

it('on a phone that keeps nothing the player works, and one line says each session could not be saved', async () => {
  const page = await newPage(320, 640);
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await useFixtureStrips(page, 11);
  await openApp(page);
  await openExercise(page, LISTS[exercise.category], exercise.label.trim());
  await page.locator(`#${PLAYER_IDS.start}`).click();
  await playUntil(page, 'Repetition 3 of 10');
  await page.locator(`#${PLAYER_IDS.stop}`).click();
  await page.clock.runFor(10);
  await page
    .getByText('This phone could not save your session, so it lasts only until you close the app.')
    .waitFor();
  // the player goes on as ever
  await page.locator(`#${PLAYER_IDS.restart}`).click();
  await page.clock.runFor(300_000);
  expect(await page.getByRole('dialog', { name: 'Exercise Done' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.clock.runFor(10);
  // the later session, not kept either, is said too
  await page.getByText(/could not save your session/).waitFor();
  expect(await page.getByText(/could not save/).count()).toBe(1);
  await tap(page, 'Home');
  await openProgress(page);
  expect((await rows(page)).map((r) => r[2])).toEqual(['10 of 10', '2 of 10']);
});

it('a database a newer version of the app left: the programme shows, and a run not kept says why', async () => {
  const page = await newPage(320, 640);
  await openApp(page);
  // what a newer app leaves: this one's stores and one more, the programme, at a version this one does not know
  const stores: string[] = ['later'];
  const noRows = { objectStore: () => ({ openCursor: () => ({}) as IDBRequest<IDBCursorWithValue | null> }) };
  for (const step of UPGRADES) step({ createObjectStore: (name) => stores.push(name) }, noRows);
  await page.evaluate(
    ([version, programme, stores]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velcaro', version as number);
        open.onupgradeneeded = () => {
          const db = open.result;
          for (const name of stores) db.createObjectStore(name);
          open.transaction!.objectStore('programme').put(programme, 'current');
        };
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
    [SCHEMA_VERSION + 1, { exercises: ['shoulder1'], soreArm: 'right', timesADay: 2 }, stores] as const,
  );
  await page.reload();
  await openApp(page);
  await page.locator('#programme .menu').waitFor();
  expect(await page.getByRole('button', { name: 'Set up your programme' }).count()).toBe(0);
  await page.locator('#programme .menu button, #programme .menu a').first().click();
  await page.locator(`#${PLAYER_IDS.start}`).click();
  await playUntil(page, 'Repetition 3 of 10');
  await page.locator(`#${PLAYER_IDS.stop}`).click();
  await page.clock.runFor(10);
  await page.getByText(FROM_NEWER_APP).waitFor();
  const version = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('velcaro');
        open.onsuccess = () => {
          resolve(open.result.version);
          open.result.close();
        };
      }),
  );
  expect(version).toBe(SCHEMA_VERSION + 1);
});
