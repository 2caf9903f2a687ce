import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DATABASE_NAME } from '../../src/store/schema.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { fleschKincaid } from '../unit/fixtures/reading-grade.ts';
import { violations } from './axe.ts';
import { baseUrl, openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const tick = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label, exact: false }).first().setChecked(true);
const pick = (page: Page, group: string, name: string) =>
  page.getByRole('group', { name: group, exact: true }).getByRole('radio', { name, exact: true }).check();
/** A number field of one exercise's dose. */
const doseField = (page: Page, exercise: string, field: string) =>
  page.getByRole('group', { name: exercise, exact: true }).getByLabel(field, { exact: true });

/** The names of the stores that hold any row, in this page's database (none when there is no database). */
const keptStores = (page: Page) =>
  page.evaluate(async (name) => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes(name)) return [];
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    const full: string[] = [];
    for (const store of db.objectStoreNames) {
      const count = await new Promise<number>((ok) => {
        const req = db.transaction(store).objectStore(store).count();
        req.onsuccess = () => ok(req.result);
      });
      if (count) full.push(store);
    }
    db.close();
    return full;
  }, DATABASE_NAME);

/** Makes the clinician's programme: two exercises, their doses and notes, and an overall note. */
async function makeProgramme(clinic: Page): Promise<string> {
  await openApp(clinic);
  await tap(clinic, 'For your physiotherapist');
  await expect.poll(() => clinic.locator('#physio').isVisible()).toBe(true);
  await pick(clinic, 'Stage', 'Mainly stiff');
  await tick(clinic, 'Pendular Exercise');
  await tick(clinic, 'Shoulder Flexion Stretch');
  await pick(clinic, 'Sore arm', 'Right');
  await pick(clinic, 'Times a day', '2');
  // each dose starts at the stage's: the stiff stage's stretch is 4 × 30 s
  expect(await doseField(clinic, 'Shoulder Flexion Stretch', 'Repetitions').inputValue()).toBe('4');
  expect(await doseField(clinic, 'Shoulder Flexion Stretch', 'Hold (seconds)').inputValue()).toBe('30');
  await doseField(clinic, 'Shoulder Flexion Stretch', 'Repetitions').fill('3');
  await doseField(clinic, 'Shoulder Flexion Stretch', 'Hold (seconds)').fill('20');
  await doseField(clinic, 'Shoulder Flexion Stretch', 'Sets').fill('2');
  await doseField(clinic, 'Pendular Exercise', 'Seconds each way').fill('20');
  const flexionNote = clinic.getByLabel('Note for Shoulder Flexion Stretch');
  await flexionNote.fill('Keep your back straight');
  expect(await clinic.locator('.dosegroup .left').first().textContent()).toMatch(/characters left$/);
  // a note too long is not cut: it says so, and no link is made until it fits
  const overall = clinic.getByLabel(/^Note for the patient/);
  await overall.fill('x'.repeat(205));
  await expect
    .poll(() => clinic.locator('#physio [role=alert]').textContent())
    .toContain('5 characters too many');
  expect(await clinic.locator('#planlink').isVisible()).toBe(false);
  expect(await overall.inputValue()).toHaveLength(205);
  await overall.fill('See you in two weeks.');
  const href = await clinic.locator('#planlink').getAttribute('href');
  expect(href).toMatch(/#\/plan\/2\d+$/);
  return href!;
}

describe("the physiotherapist's screen", () => {
  it('makes a programme with doses and notes on a fresh phone that keeps none of it; the patient plays each dose', async () => {
    const clinic = await newPage(412, 1400);
    const href = await makeProgramme(clinic);
    expect(await keptStores(clinic)).toEqual([]);
    // a reload opens the screen again, blank: the phone kept none of it
    await clinic.reload();
    await expect.poll(() => clinic.locator('#physio').isVisible()).toBe(true);
    expect(await clinic.locator('#physio input:checked').count()).toBe(0);
    expect(await keptStores(clinic)).toEqual([]);

    // the patient's phone already holds a programme, from a version-1 link
    const phone = await newPage(412, 915);
    const dialog = phone.getByRole('dialog');
    // written by the version-1 encoder: very painful, left arm, once a day, one exercise
    const v1 = '1111011520';
    await phone.goto(`${baseUrl()}#/plan/${v1}`);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => phone.locator('#programme').textContent()).toContain('very painful');

    await phone.goto('about:blank');
    await phone.goto(href);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const said = (await dialog.textContent()) ?? '';
    expect(said).toContain('Very painful → Mainly stiff');
    expect(said).toContain('Left → Right');
    expect(said).toContain('Your log and measurements are kept.');
    await dialog.getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => phone.locator('#programme').textContent()).toContain('mainly stiff');

    await phone.locator('#programme .entry', { hasText: 'Shoulder Flexion Stretch' }).click();
    await expect.poll(() => phone.locator(`#${PLAYER_IDS.reps}`).textContent()).toContain('3 repetitions');
    const screen = (await phone.locator('main').textContent()) ?? '';
    expect(screen).toContain('Keep your back straight');
    expect(screen).toContain('3 × 20 s, 2 sets, 2 times a day');
    // outside the mainly stiff stage's list or not, it is the physiotherapist's choice, not doubted
    expect(await phone.locator('.howto').textContent()).toContain('Chosen by your physiotherapist.');
    // and the other exercise its own dose, by time
    await phone.getByRole('button', { name: 'Home', exact: false }).first().click();
    await phone.locator('#programme .entry', { hasText: 'Pendular Exercise' }).click();
    await expect
      .poll(() => phone.locator('.doseline').textContent())
      .toMatch(/^Your dose: 20 s each way \(\d+ circles\), 1 set, 2 times a day/);
    expect(await phone.locator('.physionote').count()).toBe(0);
  });

  it('the visit summary prints on one page, keeps the questions, and the clinic file is a FHIR Bundle', async () => {
    const clinic = await newPage(412, 1400);
    const href = await makeProgramme(clinic);
    const phone = await newPage(412, 915);
    await phone.addInitScript(() => {
      window.print = () => document.documentElement.setAttribute('data-printed', '');
    });
    await phone.goto(href);
    await phone.getByRole('dialog').getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => phone.locator('#programme').textContent()).toContain('mainly stiff');
    await tap(phone, 'Your progress');
    const questions = phone.getByLabel('Your questions');
    await questions.fill('Can I swim?\nShould I use heat?');
    await questions.blur();
    for (const format of ['A4', 'Letter'] as const) {
      await phone.evaluate(() => document.documentElement.removeAttribute('data-printed'));
      await tap(phone, 'Print for your visit');
      await expect.poll(() => phone.locator('html[data-printed]').count()).toBe(1);
      const text = (await phone.locator('.visitsheet').textContent()) ?? '';
      for (const words of [
        'My programme',
        'Shoulder Flexion Stretch',
        '3 × 20 s, 2 sets',
        'Week by week',
        'Mainly stiff',
        'Can I swim?',
      ])
        expect(text).toContain(words);
      const file = await phone.pdf({ format });
      writeFileSync(`test-results/visit-${format}.pdf`, file);
      expect([format, file.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length]).toEqual([format, 1]);
    }

    const download = phone.waitForEvent('download');
    await tap(phone, 'Export for the clinic (FHIR)');
    const saved = await (await download).path();
    const bundle = JSON.parse(readFileSync(saved, 'utf8'));
    expect(bundle).toMatchObject({ resourceType: 'Bundle', type: 'collection' });
    const plan = bundle.entry.find(
      (e: { resource: { resourceType: string } }) => e.resource.resourceType === 'CarePlan',
    );
    expect(
      plan.resource.activity.map((a: { detail: { description: string } }) => a.detail.description),
    ).toEqual(['20 s each way, 1 set, 2 times a day', '3 × 20 s, 2 sets, 2 times a day']);
    expect(JSON.stringify(bundle)).not.toContain('"name"');

    await phone.reload();
    await expect
      .poll(() => phone.getByLabel('Your questions').inputValue())
      .toBe('Can I swim?\nShould I use heat?');
  });

  it('prints a handout on one page of A4 and of Letter, its QR code reading back as the link', async () => {
    const clinic = await newPage(412, 1400);
    await clinic.addInitScript(() => {
      window.print = () => document.documentElement.setAttribute('data-printed', '');
    });
    const href = await makeProgramme(clinic);
    /** Taps the button and waits for the print dialog's call; the sheet goes once printed. */
    const print = async () => {
      await clinic.evaluate(() => document.documentElement.removeAttribute('data-printed'));
      await tap(clinic, 'Print a handout');
      await expect.poll(() => clinic.locator('html[data-printed]').count()).toBe(1);
    };
    await print();
    await clinic.emulateMedia({ media: 'print' });
    const text = (await clinic.locator('.handout').textContent()) ?? '';
    for (const words of [
      'Shoulder Flexion Stretch',
      '3 × 20 s, 2 sets',
      'Keep your back straight',
      'See you in two weeks.',
      'Velcaro',
      href,
    ])
      expect(text).toContain(words);
    mkdirSync('test-results', { recursive: true });
    const png = await clinic.locator('.handout .hqr svg').screenshot();
    const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data).toBe(href);
    for (const format of ['A4', 'Letter'] as const) {
      await clinic.emulateMedia({ media: 'screen' });
      await print();
      // a PDF follows the emulated media: paper's, as the print dialog would
      await clinic.emulateMedia({ media: 'print' });
      const file = await clinic.pdf({ format });
      writeFileSync(`test-results/handout-${format}.pdf`, file);
      const pdf = file.toString('latin1');
      expect([format, pdf.match(/\/Type\s*\/Page\b/g)?.length]).toEqual([format, 1]);
    }
    // once printed, the sheet is gone from the page
    await expect.poll(() => clinic.locator('.handout').count()).toBe(0);
  });

  it('says its own words at grade 7.5 or below: the screen, the handout, the visit box and its sheet', async () => {
    const clinic = await newPage(412, 1400);
    await clinic.addInitScript(() => {
      window.print = () => undefined;
    });
    const href = await makeProgramme(clinic);
    await tap(clinic, 'Print a handout');
    await expect.poll(() => clinic.locator('.handout').count()).toBe(1);
    /** Each paragraph, heading and button as a sentence of its own; names and numbers as they are. */
    const sentences = (selector: string) =>
      clinic
        .locator(selector)
        .evaluateAll((els) =>
          els.map((el) => (el.textContent ?? '').trim().replace(/([^.!?])$/, '$1.')).join(' '),
        );
    const physio = await sentences(
      '#physio form > p, #physio .doses > p, #physio .made button, #physio .handed',
    );
    const handout = await sentences('.handout h1, .handout .hsafe, .handout .hfoot p:not(.hlink)');
    const phone = await newPage(412, 915);
    await phone.goto(href);
    await phone.getByRole('dialog').getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => phone.locator('#programme').textContent()).toContain('mainly stiff');
    await tap(phone, 'Your progress');
    await expect.poll(() => phone.getByLabel('Your questions').count()).toBe(1);
    const visit = await phone
      .locator('#p-for-your-visit')
      .locator('..')
      .locator('h2, p.pnote, label, button')
      .evaluateAll((els) =>
        els.map((el) => (el.textContent ?? '').trim().replace(/([^.!?])$/, '$1.')).join(' '),
      );
    for (const [part, text] of [
      ['physio', physio],
      ['handout', handout],
      ['visit', visit],
    ] as const)
      expect([part, fleschKincaid(text).grade <= 7.5, text]).toEqual([part, true, text]);
  });

  it.each([320, 768])('has no accessibility violation at %i px', async (width) => {
    const clinic = await newPage(width, 1400);
    await makeProgramme(clinic);
    expect(await violations(clinic)).toEqual([]);
  });
});
