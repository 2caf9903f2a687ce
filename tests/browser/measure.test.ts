import type { CDPSession, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { violations } from './axe.ts';
import { stubSpeech } from './fixtures.ts';
import { baseUrl, openApp, screenShown, tap, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
const G = 9.80665;
const RAD = Math.PI / 180;

/**
 * The phone's sensors driven through the DevTools protocol: the accelerometer by Chromium's
 * sensor overrides (they feed `devicemotion` at the sensor's own rate, in real time), the
 * orientation by its orientation override (`deviceorientation`). A sample's time is its
 * event's own time stamp, which a paused fake clock would freeze: the page that reads the
 * sensors runs on real time, and the test waits for what the screen says, never for a time.
 */
async function sensors(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  for (const type of ['accelerometer', 'linear-acceleration', 'gyroscope'])
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type } as never);
  const still = async (type: string) =>
    cdp.send('Emulation.setSensorOverrideReadings', {
      type,
      reading: { xyz: { x: 0, y: 0, z: 0 } },
    } as never);
  await still('linear-acceleration');
  await still('gyroscope');
  return {
    /** the arm raised `degrees` from hanging down, the phone along the forearm */
    raise: (degrees: number) =>
      cdp.send('Emulation.setSensorOverrideReadings', {
        type: 'accelerometer',
        reading: { xyz: { x: 0, y: -G * Math.cos(degrees * RAD), z: G * Math.sin(degrees * RAD) } },
      } as never),
    /** the phone flat, screen up, its top pointing at `heading` */
    heading: async (alpha: number) => {
      await cdp.send('Emulation.setSensorOverrideReadings', {
        type: 'accelerometer',
        reading: { xyz: { x: 0, y: 0, z: G } },
      } as never);
      await cdp.send('DeviceOrientation.setDeviceOrientationOverride', { alpha, beta: 0, gamma: 0 });
    },
  };
}

const status = (page: Page) => page.locator('#measure .mresult');
/** Waits (at most 15 s of real time: the sensor's own clock) until the status says `text`. */
const says = (page: Page, text: string) =>
  page.locator('#measure .mresult', { hasText: text }).waitFor({ timeout: 15_000 });

async function openMeasure(page: Page, realTime = false): Promise<void> {
  if (realTime) {
    await page.goto(baseUrl());
    await page.waitForSelector(`#${REGION_IDS.main} > *`);
    await screenShown(page);
  } else await openApp(page);
  await tap(page, 'Your progress');
  await page.locator('#shoulder').waitFor();
  await tap(page, 'Measure your shoulder');
  await page.locator('#measure').waitFor();
}

it('measures a raise and a turn-out on both arms from the sensors, in degrees and as a percentage', async () => {
  const page = await newPage(360, 620, { clock: false });
  await stubSpeech(page);
  await openMeasure(page, true);
  const drive = await sensors(page);

  await page.getByRole('button', { name: 'Left', exact: true }).click();
  await tap(page, 'Raising forward');
  expect(await page.locator('#measure .marm').innerText()).toBe('Your sore arm: left.');
  await drive.raise(0);
  await tap(page, 'Start');
  await says(page, 'Lift your arm forward slowly');
  await page.locator('#measure .mangle', { hasText: /^0°$/ }).waitFor();
  await drive.raise(95);
  await says(page, 'Left arm: 95°. Now the other arm.');
  expect(await page.locator('#measure .marm').innerText()).toBe('Your good arm: right.');
  await drive.raise(0);
  await tap(page, 'Start');
  await page.locator('#measure .mangle', { hasText: /^0°$/ }).waitFor();
  await drive.raise(160);
  await says(page, 'Right arm: 160°.');
  expect(await status(page).innerText()).toMatch(
    /^Right arm: 160°\. Sore arm 95°, good arm 160°\. Your sore arm moves 59% as far as your good arm\./,
  );
  await says(page, 'Kept in "Your progress".');
  expect(await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toEqual([
    '95 degrees',
    '160 degrees',
  ]);

  await tap(page, 'Measure another movement');
  await tap(page, 'Turning out');
  await drive.heading(30);
  await tap(page, 'Start');
  await says(page, 'Hold still for a moment.');
  await says(page, 'Turn your hand out slowly');
  // the left forearm turning out is anticlockwise seen from above: its heading grows
  await drive.heading(30 + 35);
  await says(page, 'Left arm: 35°. Now the other arm.');
  await drive.heading(350);
  await tap(page, 'Start');
  await says(page, 'Turn your hand out slowly');
  // the right, clockwise: across north, from 350° to 280°
  await drive.heading(280);
  await says(page, 'Right arm: 70°.');
  expect(await status(page).innerText()).toMatch(
    /Sore arm 35°, good arm 70°\. Your sore arm moves 50% as far/,
  );

  // both are in "Your progress"
  await tap(page, 'Back');
  await tap(page, 'Your progress');
  const summary = await page.locator('#shoulder-summary').innerText();
  expect(summary).toContain('Raising forward: sore arm 95°, good arm 160° (59%)');
  expect(summary).toContain('Turning out: sore arm 35°, good arm 70° (50%)');
});

it('without a sensor says so in one line and offers the checks by hand', async () => {
  // a browser that offers the events but never sends one (a desktop)
  const page = await newPage(360, 620);
  await openMeasure(page);
  await tap(page, 'Raising out to the side');
  await tap(page, 'Start');
  await page.clock.runFor(1600);
  const line = page.locator('#measure .mline');
  expect(await line.innerText()).toBe(
    'This phone or browser has no motion sensor, so it cannot measure. Try the checks below.',
  );
  expect(await page.getByRole('region', { name: 'Checks without a sensor' }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Start', exact: true }).isEnabled()).toBe(true);

  // a browser without the events at all says it before any Start
  const bare = await newPage(360, 620);
  await bare.addInitScript(() => {
    Reflect.deleteProperty(window, 'DeviceMotionEvent');
    Reflect.deleteProperty(window, 'DeviceOrientationEvent');
  });
  await openMeasure(bare);
  expect(await bare.locator('#measure .mline').innerText()).toMatch(
    /^This phone or browser has no motion sensor/,
  );
});

it.each([320, 768])(
  'the measure screen, the shoulder questions and "Your shoulder" have no violation at %i px',
  async (width) => {
    const page = await newPage(width, 900);
    await openMeasure(page);
    expect(await violations(page)).toEqual([]);
    await tap(page, 'Turning out');
    expect(await violations(page)).toEqual([]);
    await tap(page, 'Back');
    await tap(page, 'Your progress');
    await tap(page, 'Answer the shoulder questions');
    await page.locator('#spadi').waitFor();
    expect(await violations(page)).toEqual([]);
  },
);

it('at 200 % text the measure screen and the shoulder questions run off no side', async () => {
  const page = await newPage(360, 620);
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  const overflows = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
  await openMeasure(page);
  expect(await overflows()).toBe(false);
  for (const movement of ['Raising forward', 'Turning out']) {
    await tap(page, movement);
    expect({ movement, overflows: await overflows() }).toEqual({ movement, overflows: false });
    await tap(page, 'Back');
    await tap(page, 'Your progress');
    await tap(page, 'Measure your shoulder');
  }
  await tap(page, 'Back');
  await tap(page, 'Your progress');
  await tap(page, 'Answer the shoulder questions');
  await page.locator('#spadi').waitFor();
  expect(await overflows()).toBe(false);
});
