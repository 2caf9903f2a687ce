/*
 * Starts the ads with the settings file replaced by one that turns them off, and checks that
 * neither a frame nor a timer results.
 */
import { describe, expect, it, vi } from 'vitest';
import { startAds } from '../../src/app/ads/index.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';

// Vitest lifts this call above the imports, so the ads code already loads with the replaced
// settings.
vi.mock('../../velcaro.settings.json', () => ({ default: { ads: 'off' } }));

describe('an app built with "ads": "off"', () => {
  it('loads no ad client: the slot stays empty and nothing is left running', () => {
    // Faked before the start, so that any timer it set would be counted.
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="${REGION_IDS.adSlot}"></div><main id="${REGION_IDS.main}"></main>`;
    const stop = startAds();
    expect(document.getElementById(REGION_IDS.adSlot)?.childNodes).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    stop();
    vi.useRealTimers();
  });
});
