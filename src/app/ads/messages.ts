import type { AdSettings } from './settings.ts';

/**
 * The messages between the app and the ad client in its sandboxed frame. Every message is a
 * plain object on the channel "velcaro-ad"; the house client (ads/house/house.js) and any
 * network's client page speak exactly these.
 *
 *   client -> app  { channel, kind: 'ready' }                the client has loaded
 *   app -> client  { channel, kind: 'settings', settings }   the AdSettings, sent once, after ready
 *   app -> client  { channel, kind: 'fetch' }                fetch an ad into the banner
 *   client -> app  { channel, kind: 'height', height }       the banner's height in px, 0 to 100
 *
 * The height is all the app learns from the client.
 */
export const AD_CHANNEL = 'velcaro-ad';

/** The tallest banner the slot will give room to, in px. */
const MAX_AD_HEIGHT = 100;

export type ClientMessage =
  | { readonly channel: typeof AD_CHANNEL; readonly kind: 'ready' }
  | { readonly channel: typeof AD_CHANNEL; readonly kind: 'height'; readonly height: number };

export type AppMessage =
  | { readonly channel: typeof AD_CHANNEL; readonly kind: 'settings'; readonly settings: AdSettings }
  | { readonly channel: typeof AD_CHANNEL; readonly kind: 'fetch' };

/** The message if `data` is exactly one of the client's messages; anything else is dropped. */
export function readClientMessage(data: unknown): ClientMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== AD_CHANNEL) return undefined;
  const keys = Object.keys(message).sort().join(',');
  if (message.kind === 'ready' && keys === 'channel,kind') return { channel: AD_CHANNEL, kind: 'ready' };
  const height = message.height;
  if (
    message.kind === 'height' &&
    keys === 'channel,height,kind' &&
    typeof height === 'number' &&
    height >= 0 &&
    height <= MAX_AD_HEIGHT
  ) {
    return { channel: AD_CHANNEL, kind: 'height', height };
  }
  return undefined;
}
