// @ts-check
// Static server for the built app: the same server runs `npm start` and the browser tests,
// so both see the app with the headers it ships with.
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The app's Content-Security-Policy: nothing from outside the app's own origin.
 * @param {{ frameSrc?: string[] }} [extra]
 */
export function contentSecurityPolicy(extra = {}) {
  const frames = extra.frameSrc?.length ? extra.frameSrc.join(' ') : "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Serves `root` on localhost. Paths are resolved inside `root` only.
 * @param {{ root: string, port?: number, host?: string, headers?: Record<string, string> }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer({ root, port = 0, host = '127.0.0.1', headers = {} }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Length': info.size,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        ...headers,
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(undefined));
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${actual}/`,
    port: actual,
    close: () => new Promise((ok) => server.close(() => ok(undefined))),
  };
}

/** The app's settings file; its `ads.clientUrl` is the one outside address the app may frame. */
export const SETTINGS_FILE = 'velcaro.settings.json';

/**
 * The address of the ad client page, as the settings file gives it (the build has checked
 * the file; see src/app/ads/settings.ts).
 * @param {string} [file]
 * @returns {URL}
 */
export function adClientUrl(file = SETTINGS_FILE) {
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  return new URL(settings.ads.clientUrl);
}

/** The app as `npm start` and the browser tests serve it: it may frame the ad client's origin only. */
export async function serveApp({ root = 'dist', port = 0 } = {}) {
  return startServer({
    root,
    port,
    headers: {
      'Content-Security-Policy': contentSecurityPolicy({ frameSrc: [adClientUrl().origin] }),
      'Referrer-Policy': 'no-referrer',
    },
  });
}

/** Hosts whose ad client is the house client served from this machine. */
const LOCAL_HOSTS = new Map([
  ['localhost', '127.0.0.1'],
  ['127.0.0.1', '127.0.0.1'],
  ['[::1]', '::1'],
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
  'Referrer-Policy': 'no-referrer',
  [HOUSE_MARK]: '1',
};

/**
 * Serves the house ad client (ads/house/) at the client address of the settings file, when
 * that address is on this machine; for a real network's address there is nothing to serve.
 *
 * Several test runs and `npm start` may want the one configured port at once: when it is
 * taken by another house server, this one shares it and stands by, taking the port over
 * as soon as the other closes, so no run loses the banner when another run ends.
 * @param {{ root?: string, settingsFile?: string }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> } | undefined>}
 */
export async function serveHouseAds({ root = 'ads/house', settingsFile = SETTINGS_FILE } = {}) {
  const client = adClientUrl(settingsFile);
  const host = LOCAL_HOSTS.get(client.hostname);
  if (!host) return undefined;
  const options = { root, port: Number(client.port || 80), host, headers: HOUSE_HEADERS };
  try {
    const server = await startServer(options);
    return { url: client.href, close: server.close };
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
  }
  if (!(await isHouseServer(client))) {
    throw new Error(`${client.origin} is taken by another program: the house banner cannot be served there`);
  }
  /** @type {{ close: () => Promise<void> } | undefined} */
  let owned;
  let trying = false;
  const standBy = setInterval(async () => {
    if (trying) return;
    trying = true;
    owned = await startServer(options).catch(() => undefined);
    trying = false;
    if (owned) clearInterval(standBy);
  }, STAND_BY_MS);
  standBy.unref();
  return {
    url: client.href,
    close: async () => {
      clearInterval(standBy);
      await owned?.close();
    },
  };
}

/** @param {URL} client */
async function isHouseServer(client) {
  try {
    const res = await fetch(client, { method: 'HEAD', signal: AbortSignal.timeout(2000) });
    return res.headers.get(HOUSE_MARK) === '1';
  } catch {
    return false;
  }
}

/** The built app on `PORT` (5173 when unset) and the house banner beside it, with their addresses printed. */
export async function serveForUse() {
  const app = await serveApp({ port: Number(process.env.PORT ?? 5173) });
  const house = await serveHouseAds();
  console.log(`Velcaro is served at ${app.url}  (Ctrl+C stops it)`);
  if (house) console.log(`The house banner is served at ${house.url}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await serveForUse();
