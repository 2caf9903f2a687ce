import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { baseUrl, openApp, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

describe('the app as served', () => {
  it('asks for nothing that is missing on a load, and names its tab icon', async () => {
    const page = await newPage(320, 640);
    const failed: string[] = [];
    page.on('response', (response: Response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await openApp(page);
    await page.clock.runFor(2000);
    expect(failed).toEqual([]);
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    const answer = await fetch(icon);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('cannot be framed by another page', async () => {
    const page = await newPage(320, 640, { clock: false });
    await page.setContent(`<iframe src="${baseUrl()}" title="app"></iframe>`);
    const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    await frame?.waitForLoadState('load');
    expect(frame?.url()).not.toBe(baseUrl());
    expect(await frame?.locator(`#${REGION_IDS.main}`).count()).toBe(0);
  });
});
