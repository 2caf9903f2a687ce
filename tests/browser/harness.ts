import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject, onTestFailed } from 'vitest';
import { findChromium } from '../../build/chromium.mjs';
import { pauseClock } from '../../build/page-clock.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';

export { pauseClock };

export const baseUrl = (): string => inject('baseUrl');

const FAILURES = 'test-results';

/**
 * One Chromium per test file; each test gets a fresh context and page, and a failing test
 * leaves a screenshot of its page in test-results/.
 */
export function useBrowser() {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium: set VELCARO_CHROMIUM');
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  /**
   * A fresh page at the given viewport, with the fake clock installed before any script runs.
   * The offline worker is blocked unless a test asks for it: once it claims the page it
   * answers from its cache, and a test's routed or held requests would never be seen.
   */
  async function newPage(
    width = 320,
    height = 640,
    opts: { clock?: boolean; serviceWorkers?: boolean } = {},
  ): Promise<Page> {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: 1,
      serviceWorkers: opts.serviceWorkers ? 'allow' : 'block',
    });
    open.push(context);
    const page = await context.newPage();
    if (opts.clock !== false) await page.clock.install({ time: 1_000_000 });
    onTestFailed(async ({ task }) => {
      mkdirSync(FAILURES, { recursive: true });
      const name = task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await page.screenshot({ path: `${FAILURES}/${name}.png`, fullPage: true }).catch(() => undefined);
    });
    return page;
  }
  return { newPage, browser: () => browser };
}

/** Goes to the app's start page and stops the fake clock, so only the test moves time. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(baseUrl() + path);
  await page.waitForSelector(`#${REGION_IDS.main} > *`);
  await pauseClock(page);
}

/**
 * Waits until the screen a tap opened is shown: a screen whose code comes with its first
 * opening shows a moment after the tap, with the main region busy meanwhile.
 */
export async function screenShown(page: Page): Promise<void> {
  await page.waitForSelector(`#${REGION_IDS.main}:not([aria-busy])`, { state: 'attached' });
}

/** Taps the button of that name and waits until the screen it opens is shown. */
export async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
  await screenShown(page);
}
