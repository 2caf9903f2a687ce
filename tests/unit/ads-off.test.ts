import { describe, expect, it, vi } from 'vitest';
import { startAds } from '../../src/app/ads/index.ts';

vi.mock('../../velcaro.settings.json', () => ({ default: { ads: 'off' } }));

describe('an app built with "ads": "off"', () => {
  it('loads no ad client: the slot stays empty and nothing is left running', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="admob_ad"></div><main id="mainid"></main>';
    const stop = startAds();
    expect(document.getElementById('admob_ad')?.childNodes).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    stop();
    vi.useRealTimers();
  });
});
