import { guardFocus } from './focus-guard.ts';
import { AD_CHANNEL, type AppMessage, readClientMessage } from './messages.ts';
import type { AdConfig } from './settings.ts';

/**
 * The network's client never runs in the app's document: it runs in a frame of its own
 * origin, sandboxed without allow-same-origin, so it can neither read nor change the app's
 * page nor navigate it. Popups may leave the sandbox so that a tapped ad opens as an
 * ordinary page in a new window.
 */
export const AD_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * How long the client's frame has to report itself ready before the ad is given up for
 * this load, in ms. On a phone's link the client page is one small document and a script.
 */
export const READY_TIMEOUT_MS = 5000;

/**
 * Height changes a banner may make within a second, at most. An honest banner changes when a
 * new ad arrives, every half minute or so; one that changes more often than this would make
 * the page under it jump, and keeps the height it has for as long as it is shown.
 */
const MAX_HEIGHT_CHANGES_PER_S = 3;

/**
 * How long a later height must stand, with no other asked for after it, before the slot takes
 * it, in ms. A client that changes its height more often than once a second then moves nothing
 * while it does, and no more than one change a second ever reaches the page; an honest banner's
 * new height shows a second late.
 */
const STEADY_MS = 1000;

/** What `fetchAd` returns: the ad element it placed in the slot. */
export interface AdHandle {
  /** The client's frame; 48 px high once the client shows a banner, 0 and hidden before. */
  readonly element: HTMLIFrameElement;
}

export interface AdClient {
  /**
   * Asks the client for an ad in the slot it was loaded into, and returns at once; the ad
   * shows when it arrives.
   */
  fetchAd(): AdHandle;
}

export interface LoadingClient {
  /** Drops the client: its frame leaves the slot and nothing it sends is read any more. */
  close(): void;
}

/**
 * Loads the client's page into a hidden frame in `slot`. When the frame reports ready, the
 * settings are posted to it and `onReady` gets the client. A frame that does not report
 * ready within READY_TIMEOUT_MS is removed, and `onReady` is never called.
 */
export function loadAdClient(
  slot: HTMLElement,
  config: AdConfig,
  onReady: (client: AdClient) => void,
): LoadingClient {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', AD_SANDBOX);
  frame.referrerPolicy = 'no-referrer';
  frame.title = 'Advertisement';
  frame.style.width = '100%';
  frame.style.border = '0';
  showHeight(frame, 0);
  frame.src = config.clientUrl;

  let phase: 'loading' | 'ready' | 'fetched' = 'loading';
  const post = (message: AppMessage): void => {
    // The frame's origin is opaque (sandboxed), so no origin can be named; the messages
    // carry nothing but the settings, which are public.
    frame.contentWindow?.postMessage(message, '*');
  };
  const client: AdClient = {
    fetchAd() {
      phase = 'fetched';
      post({ channel: AD_CHANNEL, kind: 'fetch' });
      return { element: frame };
    },
  };
  const onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const message = readClientMessage(event.data);
    if (!message) return;
    if (message.kind === 'ready' && phase === 'loading') {
      phase = 'ready';
      clearTimeout(giveUp);
      post({ channel: AD_CHANNEL, kind: 'settings', settings: config.settings });
      onReady(client);
    } else if (message.kind === 'height' && phase === 'fetched') {
      height.want(message.height);
    }
  };
  const height = steadyHeight(frame);
  const releaseFocus = guardFocus(frame);
  // The client's page is loaded once; a second load is the frame navigated away from it (to
  // an ad's page, or to the browser's error page when the policy blocks that page), and no
  // client speaks there any more: the slot is emptied.
  let loads = 0;
  const onLoad = (): void => {
    loads += 1;
    if (loads > 1) close();
  };
  const close = (): void => {
    clearTimeout(giveUp);
    window.removeEventListener('message', onMessage);
    frame.removeEventListener('load', onLoad);
    releaseFocus();
    height.stop();
    frame.remove();
  };
  frame.addEventListener('load', onLoad);
  const giveUp = setTimeout(close, READY_TIMEOUT_MS);
  window.addEventListener('message', onMessage);
  slot.append(frame);
  return { close };
}

/**
 * The frame's height as the client asks for it. The banner's first height shows at once; a
 * later one is applied once it has stood for STEADY_MS with no other asked for after it, and
 * after more than MAX_HEIGHT_CHANGES_PER_S changes asked for within a second the frame keeps
 * the height it shows, and asks are no longer heard.
 */
function steadyHeight(frame: HTMLIFrameElement): { want(height: number): void; stop(): void } {
  let asked = 0;
  let shown = 0;
  let fixed = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  /** When the recent changes were asked for, in ms of the page's clock. */
  const changes: number[] = [];
  const apply = (): void => {
    waiting = undefined;
    if (fixed || asked === shown) return;
    shown = asked;
    showHeight(frame, shown);
  };
  return {
    want(height) {
      if (fixed || height === asked) return;
      const at = performance.now();
      while (changes.length > 0 && at - (changes[0] ?? at) >= 1000) changes.shift();
      changes.push(at);
      clearTimeout(waiting);
      if (changes.length > MAX_HEIGHT_CHANGES_PER_S) {
        fixed = true;
        return;
      }
      asked = height;
      if (shown === 0 && changes.length === 1) apply();
      else waiting = setTimeout(apply, STEADY_MS);
    },
    stop() {
      clearTimeout(waiting);
      fixed = true;
    },
  };
}

/** A frame of height 0 is not displayed, so that an empty banner takes no room. */
function showHeight(frame: HTMLIFrameElement, height: number): void {
  frame.style.display = height === 0 ? 'none' : 'block';
  frame.style.height = `${height}px`;
}
