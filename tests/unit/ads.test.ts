import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD_SANDBOX, READY_TIMEOUT_MS } from '../../src/app/ads/client.ts';
import { AD_CHANNEL, readClientMessage } from '../../src/app/ads/messages.ts';
import { readAdConfig } from '../../src/app/ads/settings.ts';
import { restart } from '../../src/app/start.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import settingsFile from '../../velcaro.settings.json';
import { visitOf } from './fixtures/visit.ts';

// Node's own console, taken at run time: this file runs in the page environment, where a static
// `node:` import is at times swapped for a browser stub on a cold first run. The build's check of
// the settings file, which reads files, is tested in the Node environment (ad-settings.test.ts).
const nodeConsole = process.getBuiltinModule('node:console');

const READY = { channel: AD_CHANNEL, kind: 'ready' };
const height = (px: unknown) => ({ channel: AD_CHANNEL, kind: 'height', height: px });

describe('messages from the ad client', () => {
  it.each([
    ['ready', READY],
    ['no banner', height(0)],
    ['a banner', height(48)],
    ['the tallest banner', height(100)],
    ['a fractional height', height(47.5)],
  ])('accepts %s', (_, data) => {
    expect(readClientMessage(data)).toEqual(data);
  });

  it.each([
    ['another channel', { ...READY, channel: 'other' }],
    ['an unknown kind', { channel: AD_CHANNEL, kind: 'navigate', href: 'https://x.test/' }],
    ['an extra field', { ...READY, html: '<b>x</b>' }],
    ['a height with an extra field', { ...height(48), css: 'position:fixed' }],
    ['a negative height', height(-1)],
    ['a height over 100', height(101)],
    ['an endless height', height(Number.POSITIVE_INFINITY)],
    ['a height that is not a number', height(Number.NaN)],
    ['a height as text', height('48')],
    ['a missing height', { channel: AD_CHANNEL, kind: 'height' }],
    ['text', 'ready'],
    ['null', null],
    ['an array', [READY]],
  ])('drops %s', (_, data) => {
    expect(readClientMessage(data)).toBeUndefined();
  });
});

/**
 * happy-dom loads no frame pages, so the client's window is a stand-in installed on the
 * frame: it records what the app posts, and messages "from" it carry it as their source.
 */
function adFrame() {
  const frame = document.querySelector<HTMLIFrameElement>(`#${REGION_IDS.adSlot} iframe`);
  if (!frame) throw new Error('no ad frame in the slot');
  const posted: unknown[] = [];
  const client = { postMessage: (message: unknown) => posted.push(message) };
  Object.defineProperty(frame, 'contentWindow', { value: client });
  const send = (data: unknown, source: unknown = client): void => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as MessageEventSource }));
  };
  return { frame, posted, send, kinds: () => posted.map((m) => (m as { kind: string }).kind) };
}

describe('the banner and its poll', () => {
  let repolls: number[];
  let loadedAt: number;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="${REGION_IDS.exerciseStyle}" hidden></div><div id="${REGION_IDS.adSlot}"></div><main id="${REGION_IDS.main}"></main>`;
    // happy-dom loads no frame pages and says so for each frame on Node's own console.
    vi.spyOn(nodeConsole, 'error').mockImplementation((error: unknown) => {
      expect(String(error)).toContain('Iframe page loading is disabled');
    });
    repolls = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      expect(line).toBe('repoll');
      repolls.push(Date.now() - loadedAt);
    });
    loadedAt = Date.now();
    restart(visitOf({ screen: 'start' }));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the client in a sandboxed frame that takes no room until a banner shows', () => {
    const { frame } = adFrame();
    expect(frame.getAttribute('sandbox')).toBe(AD_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.src).toBe(readAdConfig(settingsFile)?.clientUrl);
    expect(frame.style.display).toBe('none');
  });

  it('sends the settings, then fetches; polls at 1 to 6 s and writes "repoll" five times', () => {
    const { send, posted } = adFrame();
    send(READY);
    expect(posted).toEqual([
      { channel: AD_CHANNEL, kind: 'settings', settings: readAdConfig(settingsFile)?.settings },
      { channel: AD_CHANNEL, kind: 'fetch' },
    ]);
    vi.advanceTimersByTime(5999);
    expect(repolls).toEqual([1000, 2000, 3000, 4000, 5000]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(repolls).toHaveLength(5);
  });

  it('shows an ad arriving at 2 s at 48 px, and polls on until the sixth second', () => {
    const { frame, send } = adFrame();
    send(READY);
    vi.advanceTimersByTime(2000);
    send(height(48));
    expect(frame.style.display).toBe('block');
    expect(frame.style.height).toBe('48px');
    vi.advanceTimersByTime(10_000);
    expect(repolls).toEqual([1000, 2000, 3000, 4000, 5000]);
  });

  it('counts the polls from the fetch when the client gets ready late', () => {
    vi.advanceTimersByTime(READY_TIMEOUT_MS - 1);
    adFrame().send(READY);
    vi.advanceTimersByTime(10_000);
    expect(repolls.map((t) => t - (READY_TIMEOUT_MS - 1))).toEqual([1000, 2000, 3000, 4000, 5000]);
  });

  it('gives a client that never gets ready up: frame gone, no fetch, no poll, no room', () => {
    const { send, posted } = adFrame();
    vi.advanceTimersByTime(READY_TIMEOUT_MS - 1);
    expect(document.querySelector(`#${REGION_IDS.adSlot} iframe`)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById(REGION_IDS.adSlot)?.childNodes).toHaveLength(0);
    send(READY);
    vi.advanceTimersByTime(30_000);
    expect(posted).toEqual([]);
    expect(repolls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a reload, drops the old frame and its timer, fetches anew and counts from 0', () => {
    const old = adFrame();
    old.send(READY);
    vi.advanceTimersByTime(2500);
    expect(repolls).toEqual([1000, 2000]);

    repolls = [];
    loadedAt = Date.now();
    restart(visitOf({ screen: 'start' }));
    expect(old.frame.isConnected).toBe(false);
    old.send(height(48));
    expect(old.frame.style.display).toBe('none');
    const fresh = adFrame();
    expect(fresh.frame).not.toBe(old.frame);
    vi.advanceTimersByTime(3000);
    expect(repolls).toEqual([]);

    fresh.send(READY);
    expect(fresh.kinds()).toEqual(['settings', 'fetch']);
    vi.advanceTimersByTime(10_000);
    expect(repolls).toEqual([4000, 5000, 6000, 7000, 8000]);
  });

  it('ignores forged messages: a wrong source, a wrong shape, a second ready', () => {
    const { frame, send, kinds } = adFrame();
    const stranger = { postMessage: () => undefined };
    send(READY, stranger);
    send(READY, window);
    send(READY, null);
    send({ ...READY, extra: 1 });
    send(height(48));
    expect(kinds()).toEqual([]);

    send(READY);
    send(READY);
    expect(kinds()).toEqual(['settings', 'fetch']);

    send(height(48), stranger);
    send(height(1000));
    send(height('48px'));
    expect(frame.style.display).toBe('none');
    send(height(48));
    expect(frame.style.height).toBe('48px');
    send(height(0));
    vi.advanceTimersByTime(1000);
    expect(frame.style.display).toBe('none');
  });

  it('applies a later height once it has stood a second, and keeps a height that changes too often', () => {
    const { frame, send } = adFrame();
    send(READY);
    const shown = () => [frame.style.height, frame.style.display];
    // The first banner shows at once; a change after it waits until it has stood for a second.
    send(height(20));
    expect(shown()).toEqual(['20px', 'block']);
    send(height(40));
    vi.advanceTimersByTime(999);
    send(height(48));
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual(['20px', 'block']);
    // A whole second without a change: the last height asked for is applied.
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['48px', 'block']);
    // Later, two changes half a second apart: only the one that stands is applied.
    vi.advanceTimersByTime(5000);
    send(height(60));
    vi.advanceTimersByTime(500);
    send(height(50));
    vi.advanceTimersByTime(999);
    expect(shown()).toEqual(['48px', 'block']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['50px', 'block']);
    // A fourth change within a second: the frame keeps the height it shows from then on.
    send(height(100));
    send(height(0));
    send(height(100));
    send(height(20));
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['50px', 'block']);
    vi.advanceTimersByTime(5000);
    send(height(100));
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual(['50px', 'block']);
  });

  it('empties the slot when the frame loads a second page (the client navigated away)', () => {
    const { frame, send } = adFrame();
    send(READY);
    send(height(48));
    vi.advanceTimersToNextFrame();
    frame.dispatchEvent(new Event('load'));
    expect(frame.isConnected).toBe(true);
    frame.dispatchEvent(new Event('load'));
    expect(document.getElementById(REGION_IDS.adSlot)?.childNodes).toHaveLength(0);
  });
});
