/*
 * Drives the exercise player in a browser page and checks its timing, buttons, layout, wake lock
 * and announcements against the script of one exercise. openStabilization brings a page to the
 * player and starts the recording; the tests then press buttons, move the page's clock with runFor
 * and read the recorded frame changes back through ticks. Moments come from the page's own
 * performance.now, so a reading taken just before a click is the zero for what follows. Where the
 * whole run matters, the record is compared with what idealRun computes from the same script.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import shoulder61 from '../../exercises/shoulder61/shoulder61animation.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import type { Button } from '../../src/player/controls.ts';
import type { ExerciseScript } from '../../src/player/script.ts';
import { ASK_AGAIN_MS } from '../../src/player/wake.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { doneAt, openExercise, recordTicks, ticks, useFixtureStrips, visibleButtons } from './fixtures.ts';
import { openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();
/**
 * The cast only satisfies the compiler; nothing is checked at run time. The expected frames,
 * moments and captions below are computed from this same object.
 */
const script = shoulder61 as ExerciseScript;
/**
 * The label ends in a space, so each use here trims it before looking for the button.
 */
const LABEL = 'Shoulder Stabilization Exercise ';

/**
 * The order matters: the window gets its size before the app lays anything out, the strips are set
 * up before the app can ask for them, and recording starts before a test presses Start, so the
 * first tick is in the record.
 */
async function openStabilization(page: Page, width = 320, height = 640): Promise<void> {
  await page.setViewportSize({ width, height });
  await useFixtureStrips(page, 13);
  await openApp(page);
  await openExercise(page, 'Stabilization Exercises', LABEL.trim());
  await recordTicks(page);
}

/**
 * Read inside the page, not in Node: the recorded ticks are compared directly with this value, so
 * both have to come from the same clock.
 */
const now = (page: Page) => page.evaluate(() => performance.now());
const click = (page: Page, button: Button) => page.locator(`#${PLAYER_IDS[button]}`).click();

describe('shoulder61 from Start to "Exercise Done"', () => {
  it('plays every tick at its ideal moment, paints the first pass, ends with frame 0 and only Restart', async () => {
    const page = await newPage();
    await openStabilization(page);
    expect(await visibleButtons(page)).toEqual(['start']);
    const start = await now(page);
    await click(page, 'start');
    expect(await visibleButtons(page)).toEqual(['stop', 'pause']);
    // 200 s of page time is more than the whole run needs, so the closing tick and the dialog have
    // come by the time the record is read.
    await page.clock.runFor(200_000);

    const run = await ticks(page);
    const ideal = idealRun(script);
    // The first pass gives 13 ticks and nine further cycles give 11 each, 112 in all.
    expect(run).toHaveLength(13 + 9 * 11);
    // Each entry is a tick's distance in ms from its ideal moment, counted from the click. A tick
    // without an ideal partner becomes NaN, which makes the maximum NaN and fails the comparison
    // instead of passing unseen.
    const late = run.map((t, k) => t.at - start - (ideal[k]?.at ?? Number.NaN));
    expect(Math.max(...late.map(Math.abs))).toBeLessThanOrEqual(2);
    // frames as the step table reads; the last tick shows frame 0 again behind the message
    expect(run.map((t) => t.frame)).toEqual(ideal.map((t, k) => (k === ideal.length - 1 ? 0 : t.frame)));
    // the first pass paints each step's caption; the closing caption stays through the cycles
    const captions = script.steps.flatMap((e) =>
      Array(typeof e.step === 'number' ? 1 : e.step[1] - e.step[0] + 1).fill(e.caption),
    );
    // A step is either one number or an inclusive range, so a range such as [3, 5] contributes its
    // caption 5 - 3 + 1 = 3 times. The expanded list therefore has one caption per tick of the
    // first pass.
    expect(run.slice(0, 13).map((t) => t.caption)).toEqual(captions);
    // The last tick is left out of the slice because its caption is already gone, as the next
    // check shows.
    expect(new Set(run.slice(13, -1).map((t) => t.caption))).toEqual(
      new Set(['Perform 2 sets of 10 repetitions, once a daily.']),
    );
    expect(run.at(-1)?.blocks).toBe(0);
    // the first pass holds 22 s: the 14th tick comes 22 s plus eight periods after the first
    expect((run[13]?.at ?? 0) - (run[0]?.at ?? 0)).toBeCloseTo(22_000 + 8 * 333, -1);

    // A precision of -1 allows a difference of less than 5 ms, so the dialog has to come together
    // with the last ideal tick and not one period later.
    expect(((await doneAt(page)) ?? 0) - start).toBeCloseTo(ideal.at(-1)?.at ?? 0, -1);
    const dialog = page.getByRole('dialog', { name: 'Exercise Done' });
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('OK');
    expect(await page.locator(`#${PLAYER_IDS.background}`).getAttribute('src')).toBe('images/bg.jpg');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await dialog.isVisible()).toBe(false);
    expect(await visibleButtons(page)).toEqual(['restart']);
    // Another minute of page time must add no record: a timer that survived the end of the run
    // would show up here as an extra tick.
    await page.clock.runFor(60_000);
    expect(await ticks(page)).toHaveLength(run.length);
  });

  it('Pause during a hold, then Resume, plays on at once', async () => {
    const page = await newPage();
    await openStabilization(page);
    await click(page, 'start');
    await page.clock.runFor(1000); // inside the 5-s hold of step 1
    await click(page, 'pause');
    expect(await visibleButtons(page)).toEqual(['resume']);
    // Ten seconds is longer than what was left of the 5 s hold, so a hold that kept counting
    // during the pause would have produced a second tick.
    await page.clock.runFor(10_000);
    expect(await ticks(page)).toHaveLength(1);
    const resumedAt = await now(page);
    await click(page, 'resume');
    expect(await visibleButtons(page)).toEqual(['stop', 'pause']);
    const run = await ticks(page);
    expect(run).toHaveLength(2);
    // Exact equality is meant: the tick carries the very clock reading taken before the click, so
    // Resume neither finishes the interrupted hold nor waits for a period.
    expect(run[1]?.at).toBe(resumedAt);
    // One hold of 5000 ms and one period of 333 ms, with 5 ms to spare, bring two more ticks: 2 +
    // 2 = 4.
    await page.clock.runFor(5000 + 333 + 5);
    expect(await ticks(page)).toHaveLength(4);
  });

  it('Stop, then Restart, replays the run tick for tick', async () => {
    const page = await newPage();
    await openStabilization(page);
    const start = await now(page);
    await click(page, 'start');
    await page.clock.runFor(30_000);
    await click(page, 'stop');
    expect(await visibleButtons(page)).toEqual(['restart']);
    // Stop has to take the caption away as well as the frame, so nothing may remain inside the
    // overlay.
    expect(await page.locator(`#${PLAYER_IDS.overlay} > *`).count()).toBe(0);
    const first = await ticks(page);
    await page.clock.runFor(5000);
    // Taken after the 5 s pause, so that the replay is measured from the Restart click and the
    // idle time does not count.
    const restart = await now(page);
    await click(page, 'restart');
    await page.clock.runFor(200_000);
    const all = await ticks(page);
    // The Stop moves the strip back to frame 0, where the new run's first tick leaves it, so
    // that tick changes nothing to record: the replay is compared from its second tick on.
    // `first` ends with the Stop's own move to frame 0
    const replay = all.slice(first.length);
    // Drops the first tick, which the replay cannot record, and the Stop's own move at the end. A
    // tick of the first run lies 166 ms further from its click than the same tick does after
    // Restart, so a moment 5499 ms after Start is compared with one 5333 ms after Restart.
    const original = first.slice(1, -1).map((t) => [Math.round(t.at - start - 166), t.frame, t.caption]);
    expect(
      replay.slice(0, original.length).map((t) => [Math.round(t.at - restart), t.frame, t.caption]),
    ).toEqual(original);
    // The replay is a complete run of 112 ticks less the unrecorded first one, so 111 records
    // follow the Stop.
    expect(replay).toHaveLength(13 + 9 * 11 - 1);
  });

  it('Back during a hold leaves no timer behind: the list stays as it is while time runs on', async () => {
    const page = await newPage();
    await openStabilization(page);
    await click(page, 'start');
    // Two seconds lies inside the 5 s hold of the first step, so a timer is still pending when
    // Back is pressed.
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'Back' }).click();
    const list = await page.locator(`#${REGION_IDS.main}`).innerHTML();
    // Observing starts after Back, so the change of screen itself is not counted. The counter also
    // catches a change that is undone later, which comparing the HTML before and after would miss.
    await page.evaluate(() => {
      const w = window as unknown as { mutations: number };
      w.mutations = 0;
      new MutationObserver((records) => {
        w.mutations += records.length;
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await page.clock.runFor(200_000);
    expect(await page.evaluate(() => (window as unknown as { mutations: number }).mutations)).toBe(0);
    expect(await page.locator(`#${REGION_IDS.main}`).innerHTML()).toBe(list);
    // opening it again shows it Ready, and a new Start plays from the first step with captions
    await page.getByRole('button', { name: LABEL.trim(), exact: true }).click();
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    // Leaving the player ended the old screen, so recording is started anew before the Start click
    // for the screen just built.
    await recordTicks(page);
    expect(await visibleButtons(page)).toEqual(['start']);
    await click(page, 'start');
    // The first tick comes about 166 ms after Start, so 170 ms is just enough to record it and far
    // too short for a second one.
    await page.clock.runFor(170);
    expect((await ticks(page))[0]).toMatchObject({ frame: 0, caption: script.steps[0]?.caption });
  });

  it('a tap on Start before the step script is active does nothing', async () => {
    const page = await newPage();
    await useFixtureStrips(page, 13);
    // The placeholder keeps the variable callable for the compiler. The promise's executor runs at
    // once, so release is the real resolver before the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    // Set up before the app opens, so the request for the step script cannot get through early.
    // The handler waits on held and lets the request go on only after release is called.
    await page.route('**/shoulder61animation*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.getByRole('button', { name: 'Exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Stabilization Exercises', exact: true }).click();
    await page.getByRole('button', { name: LABEL.trim(), exact: true }).click();
    // a person's tap, although Start says it is not ready yet
    await page.locator(`#${PLAYER_IDS.start}`).click({ force: true });
    // The forced click skips Playwright's wait for an enabled button, so the tap really lands
    // early. Start must still be the one visible button: the tap is neither obeyed nor remembered.
    expect(await visibleButtons(page)).toEqual(['start']);
    release();
    // The missing aria-disabled attribute is the sign that the script is active. The state
    // 'attached' asks only that such an element exists, whether or not it is visible.
    await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
    await click(page, 'start');
    expect(await visibleButtons(page)).toEqual(['stop', 'pause']);
  });
});

describe('layout', () => {
  it.each([
    // window, then frame width, viewport left, strip top, caption and title size
    [320, 480, 160, 91, 91, '12px', '14px'],
    [480, 800, 240, 136, 136, '16px', '16px'],
  ])('%i × %i px', async (width, height, f, g, c, captionSize, titleSize) => {
    const page = await newPage(width, height);
    await openStabilization(page, width, height);
    // Measured inside the page in one go, so the values belong to the same layout. The left and
    // top distances are taken from the overlay's corner, not the window's, and hold wherever the
    // player sits on the page.
    const geo = await page.evaluate((ids) => {
      const box = (id: string) => (document.getElementById(id) as HTMLElement).getBoundingClientRect();
      const canvas = box(ids.overlay);
      return {
        f: box(ids.viewport).width,
        g: box(ids.viewport).left - canvas.left,
        c: box(ids.strip).top - canvas.top,
        strip: box(ids.strip).width,
        caption: getComputedStyle(document.getElementById(ids.overlay) as HTMLElement).fontSize,
        title: getComputedStyle(document.getElementById(ids.title) as HTMLElement).fontSize,
        scrollBar: window.innerWidth - document.documentElement.clientWidth,
      };
    }, PLAYER_IDS);
    // headless Chromium's scroll bars take no room, so nothing is subtracted at either size
    expect(geo.scrollBar).toBe(0);
    // The strip holds 13 frames side by side, so its width is 13 times the frame's: 2080 px for a
    // 160 px frame and 3120 px for a 240 px one.
    expect([geo.f, geo.g, geo.c, geo.strip]).toEqual([f, g, c, f * 13]);
    expect([geo.caption, geo.title]).toEqual([captionSize, titleSize]);
  });
});

describe('turning the phone', () => {
  /** Where the figure, the caption and the controls lie, against the window. */
  const placement = (page: Page) =>
    page.evaluate((ids) => {
      const box = (sel: string) => document.querySelector(sel)?.getBoundingClientRect();
      const frame = box(`#${ids.viewport}`);
      const canvas = box(`#${ids.overlay}`);
      const caption = box(`#${ids.overlay} .txtbgstyle`);
      // Hidden controls stay in the document, so the first button that is actually displayed
      // stands for the controls.
      const control = [...document.querySelectorAll<HTMLElement>('.controls button')].find(
        (b) => getComputedStyle(b).display !== 'none',
      );
      // getBoundingClientRect measures from the window's top; adding the scroll offset turns that
      // into a place in the document, so a control that can be scrolled to counts as reachable.
      const scrolled = window.scrollY;
      return {
        frameInside: !!frame && frame.width > 0 && frame.left >= 0 && frame.right <= window.innerWidth,
        frameWidth: frame?.width ?? 0,
        captionInside:
          !caption || (!!canvas && caption.left >= canvas.left - 1 && caption.right <= window.innerWidth + 1),
        controlOnScreen: (() => {
          const b = control?.getBoundingClientRect();
          return !!b && b.top + scrolled >= 0 && b.bottom + scrolled <= document.documentElement.scrollHeight;
        })(),
        controlInWindowWidth: (() => {
          const b = control?.getBoundingClientRect();
          return !!b && b.left >= 0 && b.right <= window.innerWidth;
        })(),
      };
    }, PLAYER_IDS);

  it.each([
    ['Playing', false],
    ['Paused', true],
  ])(
    'while %s, 740 × 360 → 360 × 740 → 280 × 740 lays the screen out anew; ticks keep their moments',
    async (_state, pause) => {
      const page = await newPage(740, 360);
      await openStabilization(page, 740, 360);
      const start = await now(page);
      await click(page, 'start');
      await page.clock.runFor(170);
      const wide = await placement(page);
      expect(wide.frameInside).toBe(true);
      if (pause) await click(page, 'pause');
      const turns: number[] = [];
      for (const [w, h] of [
        [360, 740],
        [280, 740],
      ] as const) {
        // The moment is noted before the size changes, because the relayout records the frame
        // again and that record has to be told apart from a real tick later.
        turns.push(await now(page));
        await page.setViewportSize({ width: w, height: h });
        // The window's resize event comes with the next rendered frame: wait for the relayout,
        // where the frame width follows the window (160 px at 320, in proportion elsewhere).
        const f = Math.floor((w * 160) / 320 + 0.5);
        // Waiting for the exact width proves that this turn's relayout is done: 360 px gives 180
        // and 280 px gives 140. Measuring earlier could read the layout of the window before the
        // turn.
        await page.waitForFunction(
          ([id, width]) => document.getElementById(id)?.getBoundingClientRect().width === width,
          [PLAYER_IDS.viewport, f] as const,
        );
        const p = await placement(page);
        expect(p).toMatchObject({ frameInside: true, captionInside: true, controlInWindowWidth: true });
        await page.clock.runFor(3000);
      }
      // The pause came after the first tick, and the tick that Resume gives is simply the next of
      // the run, so a paused run still ends with the same number of ticks.
      if (pause) await click(page, 'resume');
      await page.clock.runFor(200_000);
      // a relayout shows the frame again (a record at the turn's moment); the ticks are the rest
      const run = (await ticks(page)).filter((t) => !turns.some((at) => Math.abs(t.at - at) < 1));
      const ideal = idealRun(script);
      // Moments are compared only for the run that was not paused; a pause shifts the later ticks
      // by its own length, so there the count is the check.
      if (!pause) {
        expect(run).toHaveLength(ideal.length);
        const late = run.map((t, k) => t.at - start - (ideal[k]?.at ?? Number.NaN));
        expect(Math.max(...late.map(Math.abs))).toBeLessThanOrEqual(2);
      } else {
        expect(run).toHaveLength(ideal.length);
      }
      expect(await doneAt(page)).toBeDefined();
    },
  );

  it('a screen opened in a window 0 px wide lays itself out once the window has a width', async () => {
    const page = await newPage(320, 640);
    await useFixtureStrips(page, 13);
    await openApp(page);
    await page.getByRole('button', { name: 'Exercises', exact: true }).click();
    await page.getByRole('button', { name: 'Stabilization Exercises', exact: true }).click();
    const entry = page.getByRole('button', { name: LABEL.trim(), exact: true });
    await entry.evaluate((b) => {
      // the window is 0 px wide while the screen is built, as in a web view not yet laid out
      const real = Object.getOwnPropertyDescriptor(window, 'innerWidth');
      // The width is faked, the entry clicked and the property restored within one evaluate. Since
      // click() runs its handlers before it returns, they see a width of 0, and code that runs
      // later sees the real one.
      Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 0 });
      (b as HTMLElement).click();
      if (real) Object.defineProperty(window, 'innerWidth', real);
      else delete (window as { innerWidth?: number }).innerWidth;
    });
    expect(
      await page.locator(`#${PLAYER_IDS.viewport}`).evaluate((e) => e.getBoundingClientRect().width),
    ).toBe(0);
    // The width is what it was; one more pixel of height is enough to make the browser send a
    // resize event, which a call with an unchanged size would not.
    await page.setViewportSize({ width: 320, height: 641 });
    await page.waitForFunction(
      (id) => (document.getElementById(id)?.getBoundingClientRect().width ?? 0) > 0,
      PLAYER_IDS.viewport,
    );
    expect((await placement(page)).frameWidth).toBe(160);
  });
});

describe('on a phone', () => {
  it('holds a screen wake lock exactly while Playing, holds included', async () => {
    const page = await newPage();
    // An init script runs before the page's own scripts, so the app finds this fake when it first
    // looks for the wake lock. It must be added before the page is opened.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { wakeLog: string[] }).wakeLog = log;
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            log.push('request');
            const lock = {
              released: false,
              release: async () => {
                lock.released = true;
                log.push('release');
              },
            };
            return lock;
          },
        },
      });
    });
    await openStabilization(page);
    const log = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(' '));
    expect(await log()).toBe('');
    await click(page, 'start');
    await page.clock.runFor(1000); // in the hold of step 1: still held
    expect(await log()).toBe('request');
    await click(page, 'pause');
    expect(await log()).toBe('request release');
    await click(page, 'resume');
    await click(page, 'stop');
    await click(page, 'restart');
    // Each way out of Playing releases and each way in asks again, strictly in turn: Pause,
    // Resume, Stop and Restart add one entry each to the first request.
    expect(await log()).toBe('request release request release request');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await log()).toBe('request release request release request release');
  });

  it('a wake lock granted late (80 ms) after fast taps is released: none is held after Home', async () => {
    const page = await newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { locksHeld: number; locksGranted: number };
      w.locksHeld = 0;
      w.locksGranted = 0;
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: () =>
            new Promise((grant) => {
              // The lock counts as held from the moment it is granted, whether or not the player
              // still wants it, so a late grant that nobody releases stays in the count.
              setTimeout(() => {
                w.locksHeld++;
                w.locksGranted++;
                const lock = {
                  released: false,
                  release: async () => {
                    // The check keeps a second release of the same lock from lowering the count
                    // twice and hiding another lock that is still held.
                    if (!lock.released) w.locksHeld--;
                    lock.released = true;
                  },
                };
                grant(lock);
              }, 80);
            }),
        },
      });
    });
    await openStabilization(page);
    const locks = () =>
      page.evaluate(() => {
        const w = window as unknown as { locksHeld: number; locksGranted: number };
        return [w.locksHeld, w.locksGranted];
      });
    // Start, then Pause and Resume over and over within one grant's delay, then Stop and
    // Restart, all in the same few ms of page time
    await click(page, 'start');
    for (let k = 0; k < 20; k++) {
      await click(page, 'pause');
      await click(page, 'resume');
    }
    await click(page, 'stop');
    await click(page, 'restart');
    await click(page, 'stop');
    await click(page, 'restart');
    // 100 ms is past the 80 ms delay, so the requests made by the taps have been answered. Playing
    // after the last Restart, the player may hold one lock and no more.
    await page.clock.runFor(100);
    expect((await locks())[0]).toBe(1);
    await click(page, 'stop');
    await click(page, 'restart');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(500);
    const [held, granted] = await locks();
    expect(held).toBe(0);
    // Without this, a count of 0 would also pass if hardly any lock had been granted at all.
    expect(granted).toBeGreaterThan(1);
  });

  it('a wake lock request that never settles is asked again, and the lock it brings is held', async () => {
    const page = await newPage();
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { wakeLog: string[] }).wakeLog = log;
      let asked = 0;
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: () => {
            asked += 1;
            log.push(`request ${asked}`);
            // The first request is never answered.
            if (asked === 1) return new Promise(() => undefined);
            const lock = {
              released: false,
              release: async () => {
                lock.released = true;
                log.push('release');
              },
            };
            return Promise.resolve(lock);
          },
        },
      });
    });
    await openStabilization(page);
    const log = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(', '));
    await click(page, 'start');
    // The clock stops 100 ms short of the waiting time and then goes 100 ms past it, which pins
    // the second request to that moment from both sides.
    await page.clock.runFor(ASK_AGAIN_MS - 100);
    expect(await log()).toBe('request 1');
    await page.clock.runFor(200);
    expect(await log()).toBe('request 1, request 2');
    // A single release follows, for the lock of the second request; the first request never
    // brought one.
    await click(page, 'pause');
    expect(await log()).toBe('request 1, request 2, release');
  });

  it('a refused wake lock changes nothing else', async () => {
    const page = await newPage();
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'wakeLock', {
        value: { request: () => Promise.reject(new Error('no')) },
      });
    });
    await openStabilization(page);
    await click(page, 'start');
    await page.clock.runFor(170);
    expect(await ticks(page)).toHaveLength(1);
    expect(await visibleButtons(page)).toEqual(['stop', 'pause']);
  });

  it('a page that becomes hidden while Playing pauses as Pause does; Resume shows on return', async () => {
    const page = await newPage();
    await openStabilization(page);
    await click(page, 'start');
    await page.clock.runFor(1000);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // The property has to stay configurable, because the same helper defines it again when the
        // page is shown. The event is sent by hand, as redefining the properties does not send
        // one.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await page.clock.runFor(60_000);
    expect(await ticks(page)).toHaveLength(1);
    // Coming back does not start the run by itself: Resume is offered, and the second tick comes
    // with its click.
    await setHidden(false);
    expect(await visibleButtons(page)).toEqual(['resume']);
    await click(page, 'resume');
    expect(await ticks(page)).toHaveLength(2);
  });
});

describe('for a screen reader', () => {
  it('the caption is announced through a polite live region once each time it changes', async () => {
    const page = await newPage();
    await openStabilization(page);
    const region = page.locator(`#${REGION_IDS.main} > [aria-live="polite"]`);
    await region.evaluate((el) => {
      const w = window as unknown as { announced: string[] };
      w.announced = [];
      // The observer's callback runs once for a batch of changes, so a caption replaced in several
      // steps at once is noted one time, with its final text.
      new MutationObserver(() => w.announced.push(el.textContent ?? '')).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    await click(page, 'start');
    // The first pass takes about 25 s, so within 30 s each step's caption has had its turn and the
    // cycles have begun.
    await page.clock.runFor(30_000);
    const announced = await page.evaluate(() => (window as unknown as { announced: string[] }).announced);
    const distinct = [...new Set(script.steps.map((e) => e.caption))];
    // The list must match in order and length, so neither a repeated announcement of an unchanged
    // caption nor a skipped one gets through.
    expect(announced).toEqual(distinct);
    // The caption drawn over the figure is hidden from assistive technology; otherwise it would be
    // read a second time beside the live region.
    expect(await page.locator(`#${PLAYER_IDS.overlay}`).getAttribute('aria-hidden')).toBe('true');
  });
});
