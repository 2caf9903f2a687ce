import { readFileSync } from 'node:fs';
import type { ElementHandle, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { adClientUrl } from '../../build/serve/built-app.mjs';
import { READY_TIMEOUT_MS } from '../../src/app/ads/client.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { baseUrl, openApp, tap, useBrowser } from './harness.ts';

const client = bannerClient();

function bannerClient(): URL {
  const url = adClientUrl();
  if (!url) throw new Error('the build in dist/ has no banner: build it with the committed settings');
  return url;
}
const { newPage } = useBrowser();

/** Every line the page writes to the debug log. */
function debugLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

async function box(page: Page, selector: string) {
  return page.locator(selector).evaluate((el) => {
    const { top, height } = el.getBoundingClientRect();
    return { top, height };
  });
}

describe('the banner from the house client', () => {
  it('shows 48 px high above every screen, polls five times, and is fetched anew by Home', async () => {
    const page = await newPage(320, 640);
    const log = debugLog(page);
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await openApp(page);
    const ad = page.locator(`#${REGION_IDS.adSlot} iframe`);
    await ad.waitFor({ state: 'visible' });
    const first = await ad.elementHandle();

    const banner = page.frameLocator(`#${REGION_IDS.adSlot} iframe`).locator('.banner');
    expect(
      await banner.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.backgroundColor, style.color, el.getAttribute('target'), el.getAttribute('rel')];
      }),
    ).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)', '_blank', 'noopener noreferrer']);

    // Screen changes within one load: the same frame, in the same place.
    const screens: [screen: string, tap: string | undefined][] = [
      ['start page', undefined],
      ['category menu', 'Exercises'],
      ['category list', 'Stretching Exercises'],
      ['exercise screen', 'Shoulder Flexion Stretch'],
      ['category list again', 'Back'],
    ];
    for (const [screen, name] of screens) {
      if (name) await tap(page, name);
      expect(await bannerPlace(page, screen, first)).toEqual(IN_PLACE(screen));
    }

    await page.clock.runFor(6000);
    expect(log).toEqual(Array(5).fill('repoll'));
    await page.clock.runFor(20_000);
    expect(log).toHaveLength(5);

    // Home reloads the start page: a new frame, a new fetch, the poll counted from 0.
    log.length = 0;
    await tap(page, 'Home');
    expect(await first?.evaluate((el) => el.isConnected)).toBe(false);
    await ad.waitFor({ state: 'visible' });
    const second = await ad.elementHandle();
    await page.clock.runFor(5999);
    expect(log).toEqual(Array(5).fill('repoll'));
    await tap(page, 'Symptoms');
    expect(await bannerPlace(page, 'information screen', second)).toEqual(IN_PLACE('information screen'));
    expect([...origins].sort()).toEqual([new URL(baseUrl()).origin, client.origin].sort());
  });

  it('is the one outside origin that the app page may frame', async () => {
    const policy = (await fetch(baseUrl())).headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-src ${client.origin};`);
    expect(policy.match(/\bhttps?:\/\/[^\s;]+/g)).toEqual([client.origin]);
  });
});

const IN_PLACE = (screen: string) => ({
  screen,
  slot: { top: 0, height: 48 },
  ad: { top: 0, height: 48 },
  sameFrame: true,
  mainBelow: true,
});

/** Where the banner stands on `screen`, and whether it is still the frame `frame`. */
async function bannerPlace(page: Page, screen: string, frame: ElementHandle | null) {
  return {
    screen,
    slot: await box(page, `#${REGION_IDS.adSlot}`),
    ad: await box(page, `#${REGION_IDS.adSlot} iframe`),
    sameFrame: await frame?.evaluate((el) => el.isConnected),
    mainBelow: (await box(page, `#${REGION_IDS.main}`)).top >= 48,
  };
}

describe('with the client unreachable', () => {
  it('writes no "repoll", gives the slot no room, and the catalogue and player work', async () => {
    const page = await newPage(320, 640);
    const log = debugLog(page);
    let asked = 0;
    await page.route(`${client.origin}/**`, (route) => {
      asked += 1;
      return route.abort('connectionrefused');
    });
    await openApp(page);
    await page.clock.runFor(READY_TIMEOUT_MS + 7000);

    expect(asked).toBeGreaterThan(0);
    expect(log).toEqual([]);
    expect(
      await page
        .locator(`#${REGION_IDS.adSlot}`)
        .evaluate((el) => [el.childElementCount, el.getBoundingClientRect().height]),
    ).toEqual([0, 0]);
    expect((await box(page, `#${REGION_IDS.main}`)).top).toBe(0);

    await tap(page, 'Exercises');
    await tap(page, 'Stretching Exercises');
    await expect.poll(() => page.locator(`#${REGION_IDS.main} .entry`).count()).toBeGreaterThan(0);
    await tap(page, 'Shoulder Flexion Stretch');
    await tap(page, 'Back');
    await tap(page, 'Shoulder Flexion Stretch');
    const startButton = page.locator(`#${PLAYER_IDS.start}`);
    await startButton.click();
    await page.clock.runFor(2000);
    expect(await page.locator(`#${PLAYER_IDS.pause}`).isVisible()).toBe(true);
    expect(await startButton.isVisible()).toBe(false);
    expect(await box(page, `#${REGION_IDS.adSlot}`)).toEqual({ top: 0, height: 0 });
    expect(log).toEqual([]);
  });
});

describe('a hostile client', () => {
  it('can neither read nor change the app page, nor navigate it, nor take more room', async () => {
    const page = await newPage(320, 640);
    const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));
    const asked: string[] = [];
    await page.route(`${client.origin}/**`, (route) => {
      const url = new URL(route.request().url());
      asked.push(url.pathname);
      if (url.pathname.endsWith('.js')) {
        return route.fulfill({ contentType: 'text/javascript', body: fixture('hostile-ad.js') });
      }
      if (url.pathname === new URL(client.href).pathname) {
        return route.fulfill({ contentType: 'text/html', body: fixture('hostile-ad.html') });
      }
      return route.fulfill({ status: 404, body: '' });
    });
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(frame.url());
    });
    await openApp(page);

    const frame = await hostileFrame(page);
    const attempts = () => frame.evaluate(() => (window as { attempts?: Record<string, string> }).attempts);
    await expect.poll(attempts).toEqual({
      'read the app page': 'SecurityError',
      'change the app page': 'SecurityError',
      'read the app storage': 'SecurityError',
      'navigate the app': 'SecurityError',
      'replace the app page': 'SecurityError',
      // These two do not throw; that they led nowhere is checked on the app page below.
      'open over the app': 'done',
      'follow a link over the app': 'done',
      'claim the whole page': 'sent',
    });
    // The honest 48 px came first: the larger claims after it were not taken.
    expect(await box(page, `#${REGION_IDS.adSlot} iframe`)).toEqual({ top: 0, height: 48 });

    // A tap gives the client user activation, which would let an unsandboxed frame navigate the app.
    await tapInAd(page, '#bait');
    await expect
      .poll(async () => Object.keys((await attempts()) ?? {}).filter((name) => name.endsWith('on a tap')))
      .toHaveLength(3);
    // A round trip through the app page after every try, so a navigation it started has begun.
    await page.clock.runFor(100);
    await page.evaluate(() => document.readyState);

    expect(page.url()).toBe(baseUrl());
    expect(navigations).toEqual([baseUrl()]);
    expect(asked.filter((path) => path.includes('pwned'))).toEqual([]);
    expect(await page.title()).toBe('Velcaro');
    expect(await page.locator('body').textContent()).not.toContain('pwned');
    expect(await page.locator(`#${REGION_IDS.main} .entry`).count()).toBe(5);
    await tap(page, 'Exercises');
    expect(await page.locator(`#${REGION_IDS.main} .entry`).count()).toBe(4);
  });
});

describe('an ad client that pulls the keyboard focus into its frame', () => {
  const focused = (page: Page) =>
    page.evaluate((mainId) => {
      const el = document.activeElement;
      if (el?.tagName === 'IFRAME') return 'the ad';
      if (!el?.closest(`#${mainId}`)) return 'nothing of the app';
      return el.getAttribute('aria-label') || el.textContent?.trim();
    }, REGION_IDS.main);
  const adEnters = async (page: Page) =>
    (await hostileFrame(page)).evaluate(() => (window as { enters?: number }).enters);

  /**
   * Lets the client grab the focus five times, each time waiting until the focus is back on
   * `control` as both the page and the frame see it (a grab reaches the page a moment after
   * the frame). Without the app's guard the focus stays with the ad.
   */
  async function afterGrabs(page: Page, control: string): Promise<void> {
    const frame = await hostileFrame(page);
    for (let k = 0; k < 5; k++) {
      await frame.evaluate(() => (window as unknown as { grab: () => void }).grab());
      await expect
        .poll(async () => {
          await page.clock.runFor(1);
          return [await focused(page), await frame.evaluate(() => document.hasFocus())];
        })
        .toEqual([control, false]);
    }
  }

  async function openWithGrabbingAd(): Promise<Page> {
    const page = await newPage(320, 640);
    const body = readFileSync(new URL('./fixtures/grabbing-ad.html', import.meta.url));
    await page.route(`${client.origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body }));
    await openApp(page);
    await page.locator(`#${REGION_IDS.adSlot} iframe`).waitFor({ state: 'visible' });
    return page;
  }

  it('gives it back: Tab passes the ad, and Enter keeps working the app', async () => {
    const page = await openWithGrabbingAd();
    await page.keyboard.press('Tab');
    await afterGrabs(page, 'Velcaro, frozen shoulder exercise guide: start page');
    await page.keyboard.press('Tab');
    await afterGrabs(page, 'Exercises');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator(`#${REGION_IDS.main} .entry`).count()).toBe(4);
    expect(await adEnters(page)).toBe(0);
  });

  it('lets a tap on the ad keep the focus there', async () => {
    const page = await openWithGrabbingAd();
    await tapInAd(page, '#grab');
    await page.clock.runFor(1000);
    await expect.poll(() => focused(page)).toBe('the ad');
    await page.keyboard.press('Enter');
    await expect.poll(() => adEnters(page)).toBe(1);
    expect(await page.locator(`#${REGION_IDS.main} .entry`).count()).toBe(5);
  });
});

describe('an ad client that takes the focus as it loads, before the patient has touched the page', () => {
  /** How long after the ad took the focus the guard must have taken it back, in ms of real time. */
  const GUARD_PATIENCE_MS = 10_000;
  /**
   * Until the patient's first tap or key, the page here is one that does not hold the focus
   * (opened behind another app or tab): it says it has none, and it hears no window focus or
   * blur, so the browser tells it nothing when a frame takes the focus. A guard that waits for
   * a blur never acts.
   */
  const UNTOUCHED_PAGE = `
    if (window.parent === window) {
      let touched = false;
      for (const input of ['pointerdown', 'keydown']) addEventListener(input, () => { touched = true; }, true);
      for (const change of ['focus', 'blur']) {
        addEventListener(change, (event) => { if (!touched) event.stopImmediatePropagation(); }, true);
      }
      const hasFocus = Document.prototype.hasFocus;
      Document.prototype.hasFocus = function () { return touched && hasFocus.call(this); };
    }
  `;
  /**
   * Takes the focus into its own field as its page loads, or as its frame is first shown, once,
   * and only while shown (a frame hidden while it holds the focus loses it, the page's guard or
   * not); says on the console when it gets and loses the focus, and counts the keys that reach it.
   */
  const SELF_FOCUSING_AD = `
    const field = document.createElement('input');
    field.setAttribute('aria-label', 'Ad');
    document.body.append(field);
    window.keys = 0;
    addEventListener('keydown', () => { window.keys += 1; });
    addEventListener('focus', () => console.log('ad: has the focus'));
    addEventListener('blur', () => console.log('ad: lost the focus'));
    let grabbed = false;
    const grab = () => {
      if (grabbed || innerHeight === 0) return;
      window.focus();
      field.focus();
      grabbed = document.hasFocus();
    };
    addEventListener('load', grab);
    addEventListener('resize', grab);
  `;

  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (el?.tagName === 'IFRAME') return 'the ad';
      if (!el || el === document.body) return 'the page';
      return el.getAttribute('aria-label') || el.textContent?.trim();
    });
  const adKeys = async (page: Page) =>
    (await hostileFrame(page)).evaluate(() => (window as unknown as { keys: number }).keys);

  it('has the focus back on the page at once, and the page works by keyboard', async () => {
    // Every call a test makes into a page (an evaluate, a wait for an element, a move of the
    // fake clock) gives it the user activation a tap would, and a tap on the ad may give it the
    // focus. So until the grab is undone the test only listens: no fake clock, no call into the
    // page, and the console says when the ad gets and loses the focus.
    const page = await newPage(320, 640, { clock: false });
    await page.addInitScript(UNTOUCHED_PAGE);
    const said: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('ad: ')) said.push(message.text());
    });
    // Heard whenever they come: the page and the ad load at the machine's pace.
    const heard = (text: string) =>
      page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 0 });
    const [took, lost] = [heard('ad: has the focus'), heard('ad: lost the focus')];
    await page.route(`${client.origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: clientPage(SELF_FOCUSING_AD) }),
    );
    await page.goto(baseUrl(), { waitUntil: 'domcontentloaded' });
    await took;
    // The guard looks at the next animation frame; this much real time from the grab on means
    // it never will (rather than waiting out the test's own time).
    const kept = new Promise((_, fail) => {
      const since = setTimeout(
        () => fail(new Error(`the ad kept the focus; it said ${JSON.stringify(said)}`)),
        GUARD_PATIENCE_MS,
      );
      const done = () => clearTimeout(since);
      lost.then(done, done);
    });
    await Promise.race([lost, kept]);
    expect(said).toEqual(['ad: has the focus', 'ad: lost the focus']);
    expect(await focused(page)).toBe('the page');

    // The patient's keys reach the page: Tab passes the ad, on to the app's controls in order.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('Velcaro, frozen shoulder exercise guide: start page');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Exercises');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator(`#${REGION_IDS.main} .entry`).count()).toBe(4);
    // A control the app focuses keeps the focus.
    await page.getByRole('button', { name: 'Back', exact: true }).first().focus();
    expect(await focused(page)).toBe('Back');
    expect(await adKeys(page)).toBe(0);
  });
});

/**
 * Taps the element `selector` in the ad frame, once the browser sends the pointer there. The
 * frame, from another origin, runs in a process of its own, and the browser routes input to it
 * only once it knows where the frame's page lies: a tap before that lands on the app page, on the
 * frame element (which takes the focus as the app's own input, not the ad's). So the pointer is
 * moved over the element until the frame hears it first.
 */
async function tapInAd(page: Page, selector: string): Promise<void> {
  const frame = await hostileFrame(page);
  await frame.evaluate(() => {
    const w = window as unknown as { pointerHeard: boolean };
    w.pointerHeard = false;
    addEventListener('pointermove', () => {
      w.pointerHeard = true;
    });
  });
  const target = frame.locator(selector);
  const at = await target.boundingBox();
  if (!at) throw new Error(`no ${selector} in the ad`);
  let nudge = 0;
  await expect
    .poll(async () => {
      nudge = 1 - nudge;
      await page.mouse.move(at.x + at.width / 2 + nudge, at.y + at.height / 2);
      return frame.evaluate(() => (window as unknown as { pointerHeard: boolean }).pointerHeard);
    })
    .toBe(true);
  await target.click();
}

async function hostileFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(`#${REGION_IDS.adSlot} iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no ad frame');
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

/**
 * A client page that speaks the ad messages, shows a 48 px banner when fetched, and runs
 * `script` after that, in its own frame.
 */
function clientPage(script: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Ad</title></head><body>
<script>
const CHANNEL = 'velcaro-ad';
const say = (message) => parent.postMessage({ channel: CHANNEL, ...message }, '*');
addEventListener('message', (event) => {
  if (event.data?.kind === 'fetch') say({ kind: 'height', height: 48 });
});
say({ kind: 'ready' });
${script}
</script></body></html>`;
}

async function openWithClient(page: Page, script: string): Promise<void> {
  await page.route(`${client.origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: clientPage(script) }),
  );
  await openApp(page);
}

describe('a client that floods the slot with heights', () => {
  /** How long the flood is watched, in frames of 16 ms: a second and a half. */
  const FRAMES = 94;
  // The flood's pace, and how many heights the page must at least have heard in that time.
  it.each([
    ['every 2 ms', 'setInterval(next, 2)', 500],
    ['once a frame', 'requestAnimationFrame(function each() { next(); requestAnimationFrame(each); })', 80],
    ['every other frame', 'setInterval(next, 33)', 40],
    ['every 100 ms', 'setInterval(next, 100)', 14],
    ['every 250 ms, four a second', 'setInterval(next, 250)', 5],
  ])(
    '%s, moves the page by a layout shift below 0.1 over the flood, and the slot keeps its height',
    async (_, every, heard) => {
      const page = await newPage(320, 640);
      // The heights the page hears, counted so that the flood is known to have come.
      await page.addInitScript(() => {
        const w = window as unknown as { heights: number };
        w.heights = 0;
        addEventListener('message', (event) => {
          if (event.data?.kind === 'height') w.heights += 1;
        });
      });
      await openWithClient(
        page,
        // 0 and 100 px in turn, once the app calls flood() in the frame.
        `window.flood = () => { let k = 0; const next = () => say({ kind: 'height', height: k++ % 2 ? 0 : 100 }); ${every}; };`,
      );
      const ad = page.locator(`#${REGION_IDS.adSlot} iframe`);
      await ad.waitFor({ state: 'visible' });
      await page.evaluate(() => {
        const w = window as unknown as { shift: number };
        w.shift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
            if (!entry.hadRecentInput) w.shift += entry.value;
          }
        }).observe({ type: 'layout-shift' });
      });
      await (await hostileFrame(page)).evaluate(() => (window as unknown as { flood: () => void }).flood());
      const heights = new Set<number>();
      // A frame of the page at a time, each painted (the screenshot), so every shift is seen.
      for (let frame = 0; frame < FRAMES; frame++) {
        await page.clock.runFor(16);
        await page.screenshot();
        heights.add((await box(page, `#${REGION_IDS.adSlot}`)).height);
      }
      expect(
        await page.evaluate(() => (window as unknown as { heights: number }).heights),
      ).toBeGreaterThanOrEqual(heard);
      expect([...heights]).toEqual([48]);
      expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBeLessThan(0.1);
    },
  );
});

describe('a client that changes its height once, as an honest banner does for a new ad', () => {
  it('gets the new height once it has stood a second', async () => {
    const page = await newPage(320, 640);
    await openWithClient(page, `window.grow = () => say({ kind: 'height', height: 60 });`);
    await page.locator(`#${REGION_IDS.adSlot} iframe`).waitFor({ state: 'visible' });
    await page.clock.runFor(5000);
    await (await hostileFrame(page)).evaluate(() => (window as unknown as { grow: () => void }).grow());
    await page.clock.runFor(999);
    expect(await box(page, `#${REGION_IDS.adSlot}`)).toEqual({ top: 0, height: 48 });
    await page.clock.runFor(1);
    expect(await box(page, `#${REGION_IDS.adSlot}`)).toEqual({ top: 0, height: 60 });
    expect((await box(page, `#${REGION_IDS.main}`)).top).toBe(60);
  });
});

describe('a client whose frame is navigated to a page the policy blocks', () => {
  it('leaves the slot empty, not an error page', async () => {
    const page = await newPage(320, 640);
    await openWithClient(page, `window.leave = () => { location.href = 'https://blocked.example.test/'; };`);
    const ad = page.locator(`#${REGION_IDS.adSlot} iframe`);
    await ad.waitFor({ state: 'visible' });
    await (await hostileFrame(page)).evaluate(() => (window as unknown as { leave: () => void }).leave());
    await expect
      .poll(() => page.locator(`#${REGION_IDS.adSlot}`).evaluate((el) => el.childElementCount))
      .toBe(0);
    expect(await box(page, `#${REGION_IDS.adSlot}`)).toEqual({ top: 0, height: 0 });
    expect((await box(page, `#${REGION_IDS.main}`)).top).toBe(0);
  });
});
