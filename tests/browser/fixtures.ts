import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { BUTTONS, type Button } from '../../src/player/controls.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';

/** A small strip of `frames` flat-coloured frames, each 16 × 24 px, for tests that need a picture. */
export async function fixtureStrip(frames: number): Promise<Buffer> {
  const width = 16;
  const parts = Array.from({ length: frames }, (_, i) => ({
    input: {
      create: { width, height: 24, channels: 3 as const, background: { r: (i * 37) % 256, g: 90, b: 160 } },
    },
    left: i * width,
    top: 0,
  }));
  return sharp({ create: { width: width * frames, height: 24, channels: 3, background: '#fff' } })
    .composite(parts)
    .jpeg()
    .toBuffer();
}

/** Serves the fixture strip in place of every exercise strip. */
export async function useFixtureStrips(page: Page, frames: number): Promise<void> {
  const body = await fixtureStrip(frames);
  await page.route('**/exercises/*/*.jpg', (route) => route.fulfill({ body, contentType: 'image/jpeg' }));
}

/** The category lists, by the heading each shows. */
export const LISTS = {
  stretching: 'Stretching Exercises',
  active: 'Active Exercises',
  strengthening: 'Strengthening Exercises',
  stabilization: 'Stabilization Exercises',
} as const;

export interface TickRecord {
  /** ms on the page's clock */
  readonly at: number;
  /** frame on show, from the strip's position inside the viewport */
  readonly frame: number;
  /** caption text on the overlay, '' when there is none */
  readonly caption: string;
  /** blocks on the overlay */
  readonly blocks: number;
}

/**
 * Records, inside the page, every change of the strip's position (one per tick) with the
 * moment, the frame shown and the overlay, and the moment "Exercise Done" opens.
 */
export async function recordTicks(page: Page): Promise<void> {
  await page.evaluate((ids) => {
    const strip = document.getElementById(ids.strip) as HTMLElement;
    const viewport = document.getElementById(ids.viewport) as HTMLElement;
    const overlay = document.getElementById(ids.overlay) as HTMLElement;
    const w = window as unknown as { ticks: unknown[]; doneAt?: number };
    w.ticks = [];
    new MutationObserver(() => {
      const frame = Math.round(
        (viewport.getBoundingClientRect().left - strip.getBoundingClientRect().left) /
          viewport.getBoundingClientRect().width,
      );
      w.ticks.push({
        at: performance.now(),
        frame,
        caption: overlay.querySelector('.txtbgstyle')?.textContent ?? '',
        blocks: overlay.children.length,
      });
    }).observe(strip, { attributes: true, attributeFilter: ['style'] });
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    new MutationObserver(() => {
      if (dialog.open && w.doneAt === undefined) w.doneAt = performance.now();
    }).observe(dialog, { attributes: true, attributeFilter: ['open'] });
  }, PLAYER_IDS);
}

export const ticks = (page: Page): Promise<TickRecord[]> =>
  page.evaluate(() => (window as unknown as { ticks: TickRecord[] }).ticks);
export const doneAt = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as { doneAt?: number }).doneAt);

/** The player buttons on show, in the order they stand. */
export const visibleButtons = (page: Page): Promise<Button[]> =>
  page.evaluate(
    (buttons) =>
      buttons
        .filter(([, id]) => {
          const b = document.getElementById(id);
          return b !== null && getComputedStyle(b).display !== 'none';
        })
        .map(([button]) => button),
    BUTTONS.map((b) => [b, PLAYER_IDS[b]] as const),
  );

/** Opens an exercise from the catalogue and waits for its step script to become active. */
export async function openExercise(page: Page, list: string, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Exercises', exact: true }).click();
  await page.getByRole('button', { name: list, exact: true }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForSelector(`#${PLAYER_IDS.start}:not([aria-disabled])`, { state: 'attached' });
}

/**
 * Replaces the page's speech with a recorder before any script runs: `window.spoken` lists
 * every utterance's text, and "(cancel)" for every cancel.
 */
export async function stubSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { spoken: string[] };
    w.spoken = [];
    class Utterance {
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        speaking: false,
        pending: false,
        speak: (u: Utterance) => w.spoken.push(u.text),
        cancel: () => w.spoken.push('(cancel)'),
      },
    });
  });
}

export const spoken = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** The stage check's answers as the patient taps them: each choice by its label. */
export interface TappedAnswers {
  readonly worst: number;
  readonly rest: 'Never' | 'Sometimes' | 'Most of the time';
  readonly night: 'Never' | 'Some nights' | 'Most nights';
  readonly settle: 'A few minutes' | 'More than half an hour';
  readonly beforeStop: 'Yes' | 'No';
}

export const MAINLY_STIFF: TappedAnswers = {
  worst: 2,
  rest: 'Never',
  night: 'Never',
  settle: 'A few minutes',
  beforeStop: 'No',
};
export const PAINFUL_AND_STIFF: TappedAnswers = { ...MAINLY_STIFF, worst: 5, night: 'Some nights' };
export const VERY_PAINFUL: TappedAnswers = { ...PAINFUL_AND_STIFF, rest: 'Most of the time' };

/** Answers the stage check on show and asks for the stage. */
export async function answerStageCheck(page: Page, answers: TappedAnswers): Promise<void> {
  const questions: readonly [string, string][] = [
    ['What was your worst pain this week? 0 is no pain, 10 is the worst pain.', String(answers.worst)],
    ['How often does your shoulder ache when you are resting?', answers.rest],
    ['How often does the pain wake you at night?', answers.night],
    ['After you move your arm, how long does the pain take to settle?', answers.settle],
    ['When you lift your arm slowly, does it hurt before it feels tight and stops?', answers.beforeStop],
  ];
  for (const [question, choice] of questions)
    await page
      .getByRole('group', { name: question })
      .getByRole('radio', { name: choice, exact: true })
      .check();
  await page.getByRole('button', { name: 'See my stage', exact: true }).click();
}

/** A line said in a live region: its region's text once it changed, and how the region stood before. */
export interface Notice {
  /** the region, as its id or else its class */
  readonly region: string;
  readonly text: string;
  /** the region had been seen in the page, not hidden, before this text came */
  readonly regionWaited: boolean;
}

/**
 * From the page's first moment, notes every text that arrives in a live region (role status or
 * alert, or aria-live). A region is only heard when it is in the page before its text comes:
 * one drawn with its text, or shown (from display: none) as its text comes, is not. The page is
 * looked at as soon as it has changed (a mutation observer), so a region drawn and filled in one
 * go is never seen empty.
 */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const waited = new WeakSet<Element>();
    const said = new WeakMap<Element, string>();
    const notices: Notice[] = [];
    (window as unknown as { notices: Notice[] }).notices = notices;
    new MutationObserver(() => {
      for (const region of document.querySelectorAll('[role="status"], [role="alert"], [aria-live]')) {
        const text = (region.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (text && said.get(region) !== text) {
          notices.push({ region: region.id || region.className, text, regionWaited: waited.has(region) });
        }
        said.set(region, text);
        if (region.checkVisibility()) waited.add(region);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** The notices recorded so far. */
export const notices = (page: Page): Promise<Notice[]> =>
  page.evaluate(() => (window as unknown as { notices: Notice[] }).notices);
