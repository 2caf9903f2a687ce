// @ts-check
// The house ad client (ads/house/), served beside the app at the address its build frames.
import { resolve } from 'node:path';
import { adClientUrl } from './built-app.mjs';
import { startServer } from './server.mjs';

/**
 * The addresses the house client is served on, by the host its address names: every
 * loopback address a browser may reach for "localhost" (Chromium tries ::1 as well as
 * 127.0.0.1), so no other program can answer on one of them unnoticed.
 */
const LOOPBACK = new Map([
  ['localhost', ['127.0.0.1', '::1']],
  ['127.0.0.1', ['127.0.0.1']],
]);

/** Marks the house client's responses, so a second server can tell that the port is ours. */
const HOUSE_MARK = 'X-Velcaro-House';

/** How often a server that found the house port taken tries to take it over, in ms. */
const STAND_BY_MS = 250;

/** The house client's own policy: its page, its script and its style, nothing else. */
const HOUSE_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; '),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  [HOUSE_MARK]: '1',
};

/** An address as it is written in a URL: IPv6 in brackets. */
const shown = (/** @type {string} */ host) => (host.includes(':') ? `[${host}]` : host);

/**
 * Serves the house ad client (ads/house/) at the ad client origin of the build in `app`,
 * when that origin is on this machine; for a real network's address, or a build without a
 * banner, there is nothing to serve.
 *
 * Several test runs and `npm start` may want the one configured port at once: when it is
 * taken by another house server, this one shares it and stands by, taking the port over
 * as soon as the other closes, so no run loses the banner when another run ends. A port
 * taken by any other program, on any of the addresses, is an error whose message is one
 * line and names the address; this server then holds none of them.
 * @param {{ root?: string, app?: string }} [options]
 * @returns {Promise<{ url: string, addresses: string[], close: () => Promise<void> } | undefined>}
 */
export async function serveHouseAds({ root = 'ads/house', app = 'dist' } = {}) {
  const client = adClientUrl(app);
  const hosts = client && LOOPBACK.get(client.hostname);
  if (!client || !hosts) return undefined;
  const port = Number(client.port || 80);
  const site = { root: () => resolve(root), headersOf: () => HOUSE_HEADERS };
  /** @type {{ close: () => Promise<void> }[]} */
  const held = [];
  /** @type {string[]} */
  const addresses = [];
  const close = async () => {
    for (const server of held.splice(0)) await server.close();
  };
  for (const host of hosts) {
    const options = { site, port, host };
    try {
      held.push(await startServer(options));
      addresses.push(host);
      continue;
    } catch (error) {
      const code = /** @type {NodeJS.ErrnoException} */ (error).code;
      // A machine without IPv6 has no ::1, and no browser on it will try one.
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') continue;
      if (code !== 'EADDRINUSE') {
        await close();
        throw error;
      }
    }
    if (!(await isHouseServer(host, port))) {
      await close();
      throw new Error(
        `${client.origin} is taken by another program at ${shown(host)}, so the banner stays empty`,
      );
    }
    held.push(standBy(options));
    addresses.push(host);
  }
  if (addresses.length === 0) throw new Error(`${client.origin} has no loopback address to listen on`);
  return { url: client.href, addresses: addresses.map(shown), close };
}

/**
 * Waits for the house port at `options.host`, held by another house server, to come free,
 * and takes it over then.
 * @param {Parameters<typeof startServer>[0]} options
 */
function standBy(options) {
  /** @type {{ close: () => Promise<void> } | undefined} */
  let owned;
  let trying = false;
  const timer = setInterval(async () => {
    if (trying) return;
    trying = true;
    owned = await startServer(options).catch(() => undefined);
    trying = false;
    if (owned) clearInterval(timer);
  }, STAND_BY_MS);
  timer.unref();
  return {
    close: async () => {
      clearInterval(timer);
      await owned?.close();
    },
  };
}

/** @param {string} host @param {number} port */
async function isHouseServer(host, port) {
  try {
    const res = await fetch(`http://${shown(host)}:${port}/`, {
      method: 'HEAD',
      signal: AbortSignal.timeout(2000),
    });
    return res.headers.get(HOUSE_MARK) === '1';
  } catch {
    return false;
  }
}
