// @ts-check
// `npm run serve`, and the server behind `npm start` and the browser tests: the built app with
// the headers the build wrote for it (dist/_headers), and the house ad client beside it.
// Files are served by serve-static, which closes a file when its download is aborted and
// answers a file that vanished mid-request (a rebuild) with a 404 instead of failing.
import { readFileSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import serveStatic from 'serve-static';
import { framedOrigin, HEADERS_FILE, headersFor, parseHeadersFile } from './headers.mjs';

/** @typedef {import('./headers.mjs').HeaderRule} HeaderRule */
/** @typedef {import('node:http').ServerResponse} ServerResponse */

/** Headers that describe a file; dropped when its response turns into an error. */
const FILE_HEADERS = [
  'Accept-Ranges',
  'Cache-Control',
  'Content-Length',
  'Content-Range',
  'Content-Type',
  'ETag',
  'Last-Modified',
];

/**
 * Serves the files under `root` on localhost, for GET and HEAD only (405 for any other
 * method). `headersOf(path)` gives the headers of every response for that path, errors
 * included; a Cache-Control among them applies to files found, and a file without one is
 * revalidated by its ETag and Last-Modified.
 * @param {{ root: string, port?: number, host?: string,
 *   headersOf: (path: string) => Record<string, string>, hidden?: string[] }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer({ root, port = 0, host = '127.0.0.1', headersOf, hidden = [] }) {
  const files = serveStatic(root, {
    fallthrough: false,
    redirect: false,
    cacheControl: false,
    // Called for a file found: its caching, which an error answer must not carry.
    setHeaders: (/** @type {ServerResponse} */ res) => {
      const caching = headersOf(pathOf(res.req.url ?? '/'))['Cache-Control'];
      res.setHeader('Cache-Control', caching ?? 'no-cache');
    },
  });
  const server = createServer((req, res) => {
    const path = pathOf(req.url ?? '/');
    // Caching is set for files found only (above); everything else goes on every answer.
    const { 'Cache-Control': _, ...headers } = headersOf(path);
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (hidden.includes(path)) {
      answerError(res, 404);
      return;
    }
    files(req, res, (/** @type {{ status?: number } | undefined} */ error) =>
      answerError(res, error?.status ?? 404),
    );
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
    close: () =>
      new Promise((ok) => {
        server.close(() => ok(undefined));
        server.closeAllConnections();
      }),
  };
}

/**
 * The path of a request target, decoded and normalised as the file server resolves it
 * ("//_headers" and "/./_headers" are "/_headers"), for header rules and hidden files.
 */
function pathOf(/** @type {string} */ target) {
  const path = target.split(/[?#]/)[0] ?? '/';
  try {
    return posix.normalize(decodeURIComponent(path));
  } catch {
    return posix.normalize(path);
  }
}

/**
 * An error answer that keeps the security headers already set. A response whose headers
 * have gone out (a read failing mid-file) can only be cut off.
 * @param {ServerResponse} res
 * @param {number} status
 */
function answerError(res, status) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of FILE_HEADERS) res.removeHeader(name);
  const body = `${status} ${STATUS_CODES[status] ?? 'Error'}\n`;
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/**
 * The header rules of the build in `root`, read from its headers file and read again when the
 * file changes, so a rebuild's policy is served from its first request on. While a rebuild
 * has removed the file, the last rules read stay in force.
 * @param {string} root
 * @returns {() => HeaderRule[]}
 */
export function builtHeaders(root) {
  const file = join(root, HEADERS_FILE);
  let seen = '';
  /** @type {HeaderRule[]} */
  let rules = [];
  const read = () => {
    const info = statSync(file, { throwIfNoEntry: false });
    const stamp = info ? `${info.size}:${info.mtimeMs}` : seen;
    if (stamp === seen) return;
    rules = parseHeadersFile(readFileSync(file, 'utf8'));
    seen = stamp;
  };
  try {
    read();
  } catch (error) {
    throw new Error(`${file} cannot be read (${/** @type {Error} */ (error).message}): build the app first`);
  }
  if (!seen) throw new Error(`${file} is missing: build the app first (npm run build)`);
  return () => {
    try {
      read();
    } catch {
      // caught mid-write by a rebuild: the last rules stay until the file is whole
    }
    return rules;
  };
}

/**
 * The ad client's address as the build in `root` lets the app frame it: its origin, as a URL
 * at the origin's root.
 * @param {string} [root]
 * @returns {URL}
 */
export function adClientUrl(root = 'dist') {
  const origin = framedOrigin(builtHeaders(root)());
  if (!origin) throw new Error(`the build in ${root} frames no ad client`);
  return new URL(origin);
}

/** The built app in `root`, with the headers its build wrote. */
export async function serveApp({ root = 'dist', port = 0 } = {}) {
  const rules = builtHeaders(root);
  return startServer({
    root,
    port,
    headersOf: (path) => headersFor(rules(), path),
    hidden: [`/${HEADERS_FILE}`],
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
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  [HOUSE_MARK]: '1',
};

/**
 * Serves the house ad client (ads/house/) at the ad client origin of the build in `app`,
 * when that origin is on this machine; for a real network's address there is nothing to
 * serve.
 *
 * Several test runs and `npm start` may want the one configured port at once: when it is
 * taken by another house server, this one shares it and stands by, taking the port over
 * as soon as the other closes, so no run loses the banner when another run ends. A port
 * taken by any other program is an error whose message is one line.
 * @param {{ root?: string, app?: string }} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> } | undefined>}
 */
export async function serveHouseAds({ root = 'ads/house', app = 'dist' } = {}) {
  const client = adClientUrl(app);
  const host = LOCAL_HOSTS.get(client.hostname);
  if (!host) return undefined;
  const options = { root, port: Number(client.port || 80), host, headersOf: () => HOUSE_HEADERS };
  try {
    const server = await startServer(options);
    return { url: client.href, close: server.close };
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
  }
  if (!(await isHouseServer(client))) {
    throw new Error(`${client.origin} is taken by another program, so the banner stays empty`);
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

/**
 * The built app in `root` on `port` and the house banner beside it, with their addresses
 * printed. Without the banner the app is served all the same, and one line says why.
 * @param {{ root?: string, port?: number, say?: (line: string) => void }} [options]
 */
export async function serveForUse({ root = 'dist', port = 5173, say = console.log } = {}) {
  const app = await serveApp({ root, port });
  say(`Velcaro is served at ${app.url}  (Ctrl+C stops it)`);
  const house = await serveHouseAds({ app: root }).catch((/** @type {Error} */ error) => {
    say(`No house banner: ${error.message}`);
    return undefined;
  });
  if (house) say(`The house banner is served at ${house.url}`);
  return {
    url: app.url,
    close: async () => {
      await house?.close();
      await app.close();
    },
  };
}

/** Runs `main`, printing only the message of what it throws: one line, no stack trace. */
export async function withoutTrace(/** @type {() => Promise<unknown>} */ main) {
  try {
    await main();
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await withoutTrace(() => serveForUse({ port: Number(process.env.PORT ?? 5173) }));
}
