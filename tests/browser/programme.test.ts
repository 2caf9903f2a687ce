import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { violations } from './axe.ts';
import {
  answerStageCheck,
  MAINLY_STIFF,
  notices,
  PAINFUL_AND_STIFF,
  recordNotices,
  type TappedAnswers,
  VERY_PAINFUL,
} from './fixtures.ts';
import { baseUrl, openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const tick = (page: Page, label: string, on = true) =>
  page.getByRole('checkbox', { name: label, exact: false }).first().setChecked(on);
/** The labels of the programme's entries on the start page, in order. */
const listed = async (page: Page) =>
  (await page.locator('#programme nav .entry .label').allTextContents()).map((label) => label.trim());

async function stageCheck(page: Page, answers: TappedAnswers): Promise<void> {
  await answerStageCheck(page, answers);
  // the stage is kept before it shows
  await expect.poll(() => page.locator('#stage').textContent()).toContain('Your stage:');
}

/** Reads the QR code as drawn on the page. */
async function readQr(page: Page): Promise<string | undefined> {
  const png = await page.locator('#planqr svg').screenshot();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
}

describe('a programme for the patient', () => {
  it('from the stage check and the choice to the start page, kept over a reload, opening with the sore arm', async () => {
    const page = await newPage(320, 900);
    await openApp(page);
    await tap(page, 'Set up your programme');
    await expect.poll(() => page.locator('#stagecheck').isVisible()).toBe(true);
    await stageCheck(page, VERY_PAINFUL);
    expect(await page.locator('#stage').textContent()).toContain('Your stage: Very painful');
    await tap(page, 'Choose your exercises');
    await expect.poll(() => page.locator('#plan').isVisible()).toBe(true);

    // The five that suit the very painful stage are ticked and marked; one outside it shows its caution.
    const ticked = await page
      .locator('#plan input[type=checkbox]:checked')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    expect(ticked).toEqual(['shoulder7', 'selfassistedexercise', 'shoulder26', 'shoulder87', 'shoulder85']);
    expect(await page.locator('#plan .suits').count()).toBe(5);
    await tick(page, 'Shoulder Flexion Stretch', false);
    await tick(page, 'Resisted Shoulder Flexion');
    expect(
      await page.locator('#plan label', { hasText: 'Resisted Shoulder Flexion' }).textContent(),
    ).toContain('Not for your stage: ask your physiotherapist first.');
    await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Left' }).check();
    await page.getByRole('group', { name: 'Times a day' }).getByRole('radio', { name: '3' }).check();
    await tap(page, 'Save');

    const chosen = [
      'Self Assisted Exercise',
      'Pendular Exercise',
      'Shoulder Extension',
      'Shoulder External and Internal Rotation',
      'Resisted Shoulder Flexion',
    ];
    await expect.poll(() => listed(page)).toEqual(chosen);
    // the menu above it as it always was
    expect(await page.locator('nav[aria-label="Home menu"] .label').allTextContents()).toEqual([
      'Exercises',
      'Definition and Causes',
      'Symptoms',
      'Medical Treatment',
      'Rehabilitation',
    ]);

    // another tab sees the same programme
    const tab = await page.context().newPage();
    await tab.goto(baseUrl());
    await expect.poll(() => listed(tab)).toEqual(chosen);
    await tab.close();

    await page.reload();
    await expect.poll(() => listed(page)).toEqual(chosen);
    expect(await page.locator('#programme').textContent()).toContain('Your stage: very painful.');

    // The strip shows the right arm: for a sore left arm the figure is mirrored.
    await page.locator('#programme .entry', { hasText: 'Pendular Exercise' }).click();
    await expect.poll(() => page.locator(`#${PLAYER_IDS.title}`).textContent()).toBe('Pendular Exercise');
    const mirror = page.getByRole('button', { name: 'Mirror: show the other arm' });
    expect(await mirror.getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator(`#${PLAYER_IDS.viewport}`).getAttribute('class')).toContain('mirrored');
    // the dose of the stage, in the programme's times a day, the same in the panel and before Start
    expect(await page.locator('#howto').textContent()).toContain(
      'How oftenCircle for 30 seconds each way. Do 1 set, 3 times a day.',
    );
    await expect
      .poll(() => page.locator('.doseline').textContent())
      .toBe('Your dose: 30 s each way (12 circles), 1 set, 3 times a day');
    // opened again by its address at a reload, it shows the sore arm and the dose as well
    await page.reload();
    await expect.poll(() => page.locator(`#${PLAYER_IDS.title}`).textContent()).toBe('Pendular Exercise');
    expect(await mirror.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(() => page.locator('.doseline').textContent())
      .toBe('Your dose: 30 s each way (12 circles), 1 set, 3 times a day');
    // a flip by hand holds on this screen only; Back leads to the exercise's category list
    await mirror.click();
    await tap(page, 'Back');
    await expect.poll(() => page.locator('.headbar').first().textContent()).toContain('Active Exercises');
    await tap(page, 'Shoulder Abduction');
    expect(
      await page.getByRole('button', { name: 'Mirror: show the other arm' }).getAttribute('aria-pressed'),
    ).toBe('true');

    // a broken link is refused in one line, and the programme stays as it was
    await page.goto('about:blank');
    await page.goto(`${baseUrl()}#/plan/1213020726`);
    await expect.poll(() => page.locator('#programme [role=alert]').count()).toBe(1);
    await expect.poll(() => listed(page)).toEqual(chosen);
  });

  it('at 360 × 620, Save leads to "Your programme" in view, saying "Saved" under its heading', async () => {
    const page = await newPage(360, 620);
    await openApp(page);
    await tap(page, 'Set up your programme');
    await stageCheck(page, MAINLY_STIFF);
    await tap(page, 'Choose your exercises');
    await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
    await tap(page, 'Save');
    await expect.poll(() => listed(page)).toContain('Pendular Exercise');
    const seen = await page.evaluate(() =>
      ['#programme-heading', '#programme .storeline', '#programme nav .entry'].map((sel) => {
        const el = document.querySelector(sel);
        const r = el?.getBoundingClientRect();
        return {
          sel,
          text: sel.includes('storeline') ? el?.textContent : undefined,
          inView: !!r && r.top >= 0 && r.bottom <= window.innerHeight,
        };
      }),
    );
    expect(seen).toEqual([
      { sel: '#programme-heading', text: undefined, inView: true },
      { sel: '#programme .storeline', text: 'Saved', inView: true },
      { sel: '#programme nav .entry', text: undefined, inView: true },
    ]);
  });

  it("the physiotherapist's link, read from its QR code, opened on a fresh phone, then used", async () => {
    const clinic = await newPage(412, 1400);
    await openApp(clinic);
    await tap(clinic, 'Set up your programme');
    await stageCheck(clinic, MAINLY_STIFF);
    await tap(clinic, 'Choose your exercises');
    await clinic.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
    await tap(clinic, 'For your physiotherapist');
    await expect.poll(() => clinic.locator('#physio').isVisible()).toBe(true);
    await clinic
      .getByRole('group', { name: 'Stage' })
      .getByRole('radio', { name: 'Painful and stiff' })
      .check();
    await tick(clinic, 'Pendular Exercise');
    await tick(clinic, 'Towel Strecth Exercise');
    await clinic.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
    await clinic.getByRole('group', { name: 'Times a day' }).getByRole('radio', { name: '2' }).check();
    await clinic
      .getByLabel(/^Note for the patient/)
      .fill('Gently, and stop if it hurts. See you in 2 weeks!');
    const href = await clinic.locator('#planlink').getAttribute('href');
    expect(href).toMatch(/#\/plan\/\d+$/);
    expect(await readQr(clinic)).toBe(href);

    const phone = await newPage(320, 900);
    const dialog = phone.getByRole('dialog', { name: 'Use this programme from your physiotherapist?' });
    // "Keep mine" changes nothing, and the link does not ask again after a reload
    await phone.goto(href!);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Keep mine' }).click();
    await phone.reload();
    await expect
      .poll(() => phone.getByRole('button', { name: 'Set up your programme' }).isVisible())
      .toBe(true);
    expect(await dialog.count()).toBe(0);

    await phone.goto('about:blank'); // opened anew, as from the camera, not as a change of fragment
    await phone.goto(href!);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.textContent()).toContain('Gently, and stop if it hurts. See you in 2 weeks!');
    await dialog.getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => listed(phone)).toContain('Pendular Exercise');
    expect(await phone.locator('#programme').textContent()).toContain('Your stage: painful and stiff.');
    expect(new URL(phone.url()).hash).toBe('');
  });

  it('a broken link says so in one line and changes nothing', async () => {
    const page = await newPage(320, 900);
    await page.goto(`${baseUrl()}#/plan/1213020726`);
    const alert = page.locator('#programme [role=alert]');
    await expect
      .poll(() => alert.textContent())
      .toBe('This link is broken or cut short, so nothing was changed.');
    expect(await page.getByRole('button', { name: 'Set up your programme' }).isVisible()).toBe(true);
  });
});

it('on a phone that keeps nothing, the programme lasts until the app is closed, and one line says so once', async () => {
  const page = await newPage(320, 900);
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await recordNotices(page);
  await openApp(page);
  await tap(page, 'Set up your programme');
  await stageCheck(page, MAINLY_STIFF);
  const line = 'This phone cannot keep your programme, so it will last only until you close the app.';
  expect(await page.locator('#stage').textContent()).toContain(line);
  // said in a live region of its own, in the page before the line came
  expect((await notices(page)).filter((n) => n.text === line)).toEqual([
    { region: 'storeline', text: line, regionWaited: true },
  ]);
  await tap(page, 'Choose your exercises');
  await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Right' }).check();
  await tap(page, 'Save');
  await expect.poll(() => listed(page)).toContain('Pendular Exercise');
  // said once: not again after the second save
  expect(await page.locator('#programme').textContent()).not.toContain(line);
  await tap(page, 'Velcaro, frozen shoulder exercise guide: start page');
  await expect.poll(() => listed(page)).toContain('Pendular Exercise');
  // and the player plays
  await page.locator('#programme .entry', { hasText: 'Pendular Exercise' }).click();
  await expect.poll(() => page.locator(`#${PLAYER_IDS.start}`).getAttribute('aria-disabled')).toBe(null);
});

it('four weeks after the stage check, "Your programme" offers it again; a new stage asks to keep or take its exercises', async () => {
  const page = await newPage(320, 900);
  await openApp(page);
  await tap(page, 'Set up your programme');
  await stageCheck(page, MAINLY_STIFF);
  await tap(page, 'Choose your exercises');
  await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Left' }).check();
  await tap(page, 'Save');
  await expect.poll(() => listed(page)).toContain('Resisted Shoulder Flexion');
  const chosen = await listed(page);
  expect(await page.locator('#programme .recheck').count()).toBe(0);

  await page.clock.fastForward(28 * 24 * 3600_000);
  await tap(page, 'Velcaro, frozen shoulder exercise guide: start page');
  await expect.poll(() => page.locator('#programme .recheck').count()).toBe(1);
  expect(await page.locator('#programme .recheck p').innerText()).toMatch(/^It is 4 weeks since/);
  await tap(page, 'Check your stage now');
  await stageCheck(page, PAINFUL_AND_STIFF);
  const change = page.locator('#stage .stagechange');
  expect(await change.locator('.leaves').innerText()).toMatch(/^Leave out: .*Resisted Shoulder Flexion/);
  await change.getByRole('button', { name: 'Keep my exercises', exact: true }).click();
  await change.getByText(/^You kept your exercises\./).waitFor();
  expect(await violations(page)).toEqual([]);
  await tap(page, 'Back');
  await expect.poll(() => page.locator('#programme').innerText()).toContain('Your stage: painful and stiff.');
  expect(await listed(page)).toEqual(chosen);
  expect(await page.locator('#programme .recheck').count()).toBe(0);
});

describe('the new screens', () => {
  it.each([320, 768])('have no accessibility violation at %i px', async (width) => {
    const page = await newPage(width, 1200);
    await openApp(page);
    expect(await violations(page)).toEqual([]);
    await tap(page, 'Set up your programme');
    await stageCheck(page, PAINFUL_AND_STIFF);
    expect({ screen: 'stage check', found: await violations(page) }).toEqual({
      screen: 'stage check',
      found: [],
    });
    await tap(page, 'Choose your exercises');
    await page.getByRole('group', { name: 'Sore arm' }).getByRole('radio', { name: 'Left' }).check();
    await tick(page, 'Inferior Capsule Stretch');
    expect({ screen: 'choice', found: await violations(page) }).toEqual({ screen: 'choice', found: [] });
    await tap(page, 'Save');
    await expect.poll(() => listed(page)).not.toHaveLength(0);
    expect({ screen: 'programme', found: await violations(page) }).toEqual({
      screen: 'programme',
      found: [],
    });
  });
});
