import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { pauseClock } from './harness.ts';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core on the page as it stands and returns its violations, one line each. */
export async function violations(page: Page): Promise<string[]> {
  // evaluated through the protocol, so the app's script policy does not apply to the checker
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // axe-core waits on timers of its own: let the page's clock run while it checks
  await page.clock.resume();
  const found = await page.evaluate(async (ids) => {
    const axe = (
      window as unknown as { axe: { run: (c: object, o: object) => Promise<{ violations: unknown[] }> } }
    ).axe;
    // the ad frame holds the ad network's own document, which the checker cannot enter
    const result = await axe.run({ exclude: [`#${ids.adSlot}`] }, { resultTypes: ['violations'] });
    return (result.violations as { id: string; nodes: { target: string[] }[] }[]).map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  }, REGION_IDS);
  await pauseClock(page);
  return found;
}
