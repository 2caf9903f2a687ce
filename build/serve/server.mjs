// @ts-check
// `npm run serve`, and the server behind `npm start` and the browser tests: the built app with
// the headers the build wrote for it (dist/_headers), and the house ad client beside it.
// Files are served by serve-static, which closes a file when its download is aborted and
// answers a file that vanished mid-request (a rebuild) with a 404 instead of failing.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { join, posix, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import serveStatic from 'serve-static';
import { framedOrigin, HEADERS_FILE, headersFor, readCompleteHeaders } from './headers.mjs';

/** @typedef {import('./headers.mjs').HeaderRule} HeaderRule */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:net').Socket} Socket */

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
 * The headers of an answer given while no complete set of rules has ever been read: a page
 * may load nothing and be framed by no one.
 */
const FAIL_CLOSED = {
  'Content-Security-Policy':
    "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * Connections kept open with no request on them, at most. A new connection past the limit
 * closes the one idle the longest, so idle sockets cannot use up the process's file
 * descriptors while visitors are still answered.
 */
const IDLE_LIMIT = 256;

/**
 * How a server finds what it serves: the folder of the build to answer from now (read once
 * per request, so one answer never mixes two builds), and the headers for a path of that
 * build (undefined while there are no complete rules: the answer is then a 503).
 * @typedef {{ root: () => string,
 *   headersOf: (path: string, root: string) => Record<string, string> | undefined,
 *   complete?: (root: string, modified: number) => boolean }} Site
 */

/**
 * Serves a site on localhost, for GET and HEAD only (405 for any other method). Every
 * answer, errors and the ones Node writes itself included, carries the site's headers; a
 * Cache-Control among them applies to files found, and a file without one is revalidated by
 * its ETag and Last-Modified. An `immutable` caching is kept only for a file that
 * `complete(root, mtime)` says belongs to a finished build. A body that turns out shorter or
 * longer than the Content-Length sent (a file changed while it is read) cuts the connection
 * instead of ending the answer as if it were whole.
 * @param {{ site: Site, port?: number, host?: string, hidden?: string[], idleLimit?: number }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer({
  site,
  port = 0,
  host = '127.0.0.1',
  hidden = [],
  idleLimit = IDLE_LIMIT,
}) {
  /** The caching of each answer in progress, for when its file is found. */
  const caching = new WeakMap();
  /** @type {Map<string, ReturnType<typeof serveStatic>>} */
  const fileServers = new Map();
  const filesIn = (/** @type {string} */ root) => {
    let files = fileServers.get(root);
    if (!files) {
      files = serveStatic(root, {
        fallthrough: false,
        redirect: false,
        cacheControl: false,
        // Called for a file found: its caching, which an error answer must not carry.
        setHeaders: (
          /** @type {ServerResponse} */ res,
          _path,
          /** @type {import('node:fs').Stats} */ stat,
        ) => {
          let value = caching.get(res) ?? 'no-cache';
          if (/\bimmutable\b/.test(value) && !(site.complete?.(root, stat.mtimeMs) ?? true))
            value = 'no-cache';
          res.setHeader('Cache-Control', value);
        },
      });
      // Builds come and go; only the latest few folders are worth a file server.
      if (fileServers.size > 8) fileServers.clear();
      fileServers.set(root, files);
    }
    return files;
  };
  /** The headers of answers that carry no file: the site's for its root page, or closed ones. */
  const errorHeaders = () => {
    /** @type {Record<string, string>} */
    const headers = { ...(site.headersOf('/', site.root()) ?? FAIL_CLOSED) };
    return { ...headers, 'Cache-Control': 'no-store' };
  };

  const server = createServer((req, res) => {
    guardLength(res);
    const target = requestTarget(req);
    /** @param {boolean} retry */
    const answer = (retry) => {
      const root = site.root();
      const { 'Cache-Control': fileCaching, ...headers } = site.headersOf(target.path, root) ?? {};
      if (!headers['Content-Security-Policy']) {
        for (const [name, value] of Object.entries(errorHeaders())) res.setHeader(name, value);
        answerError(res, 503);
        return;
      }
      // Caching is set for files found only (above); everything else goes on every answer.
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      if (target.refused) {
        answerError(res, target.refused);
        return;
      }
      if (hidden.includes(target.path)) {
        answerError(res, 404);
        return;
      }
      caching.set(res, fileCaching);
      req.url = target.served;
      filesIn(root)(req, res, (/** @type {import('http-errors').HttpError | undefined} */ error) => {
        // A request that began on the build just replaced finds the file in the new one.
        if (error?.status === 404 && retry && site.root() !== root && !res.headersSent) answer(false);
        else answerError(res, error?.status ?? 404, error?.headers ?? {});
      });
    };
    answer(true);
  });
  // Errors Node answers by itself: a request it cannot parse, headers too large, an Expect.
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ error, /** @type {Socket} */ socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    const body = `${status} ${STATUS_CODES[status]}\n`;
    const lines = Object.entries({
      ...errorHeaders(),
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      Connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`);
  });
  server.on('checkExpectation', (_req, res) => {
    for (const [name, value] of Object.entries(errorHeaders())) res.setHeader(name, value);
    answerError(res, 417);
  });
  limitIdle(server, idleLimit);

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(undefined));
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  const name = host === '127.0.0.1' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${name}:${actual}/`,
    port: actual,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok(undefined));
        server.closeAllConnections();
      }),
  };
}

/**
 * Closes the connection idle the longest whenever more than `limit` are idle.
 * @param {import('node:http').Server} server
 * @param {number} limit
 */
function limitIdle(server, limit) {
  /** Idle connections, the longest idle first. @type {Set<Socket>} */
  const idle = new Set();
  const rest = (/** @type {Socket} */ socket) => {
    idle.add(socket);
    if (idle.size > limit) {
      const [oldest] = idle;
      idle.delete(/** @type {Socket} */ (oldest));
      oldest?.destroy();
    }
  };
  server.on('connection', (/** @type {Socket} */ socket) => {
    socket.once('close', () => idle.delete(socket));
    rest(socket);
  });
  server.on('request', (/** @type {IncomingMessage} */ req, /** @type {ServerResponse} */ res) => {
    const socket = req.socket;
    idle.delete(socket);
    res.once('close', () => {
      if (!socket.destroyed) rest(socket);
    });
  });
}

/**
 * Cuts the connection when a body does not match the Content-Length announced: a client
 * must never take a part of a file for the whole of it, nor read the rest of it as the
 * next answer on the same connection.
 * @param {ServerResponse} res
 */
function guardLength(res) {
  let sent = 0;
  const announced = () => {
    const length = res.getHeader('Content-Length');
    const bodyless = res.req.method === 'HEAD' || res.statusCode === 304 || res.statusCode === 204;
    return length === undefined || bodyless ? undefined : Number(length);
  };
  const size = (/** @type {unknown} */ chunk, /** @type {unknown} */ encoding) =>
    chunk == null || typeof chunk === 'function'
      ? 0
      : typeof chunk === 'string'
        ? Buffer.byteLength(
            chunk,
            typeof encoding === 'string' ? /** @type {BufferEncoding} */ (encoding) : 'utf8',
          )
        : /** @type {Uint8Array} */ (chunk).byteLength;
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  res.write = /** @type {ServerResponse['write']} */ (
    (/** @type {any} */ chunk, /** @type {any} */ encoding, /** @type {any} */ done) => {
      const limit = announced();
      sent += size(chunk, encoding);
      if (limit !== undefined && sent > limit) {
        res.destroy();
        return false;
      }
      return write(chunk, encoding, done);
    }
  );
  res.end = /** @type {ServerResponse['end']} */ (
    (/** @type {any} */ chunk, /** @type {any} */ encoding, /** @type {any} */ done) => {
      const limit = announced();
      const total = sent + size(chunk, encoding);
      if (limit !== undefined && total !== limit) {
        res.destroy();
        return res;
      }
      return end(chunk, encoding, done);
    }
  );
}

/**
 * What a request asks for, read once the way the file server will resolve it, so the header
 * rules and the hidden files see the very path that is served: an absolute-form target
 * ("http://host/index.html") is its path, a backslash is a slash, percent escapes are
 * decoded and "." and ".." resolved. `served` is that path, encoded again, with the query.
 * @param {IncomingMessage} req
 * @returns {{ path: string, served: string, refused?: number }}
 */
function requestTarget(req) {
  const raw = req.url ?? '/';
  const refuse = (/** @type {number} */ status) => ({ path: '/', served: '/', refused: status });
  let origin = raw;
  const absolute = /^https?:\/\/([^/?#]*)/i.exec(raw);
  if (absolute) {
    // Only a proxy sends this form; it must name this server, as the Host header does.
    if (absolute[1]?.toLowerCase() !== String(req.headers.host ?? '').toLowerCase()) return refuse(400);
    origin = raw.slice(absolute[0].length) || '/';
  }
  if (!origin.startsWith('/') && !origin.startsWith('\\')) {
    // "OPTIONS *" asks about the server as a whole: no method but GET and HEAD is offered.
    return refuse(req.method === 'GET' || req.method === 'HEAD' ? 400 : 405);
  }
  const [pathPart = '/', rest = ''] = /^([^?#]*)(\?[^#]*)?/.exec(origin)?.slice(1) ?? [];
  let decoded;
  try {
    decoded = decodeURIComponent(pathPart.replace(/\\/g, '/')).replace(/\\/g, '/');
  } catch {
    return refuse(400);
  }
  if (decoded.includes('\0')) return refuse(400);
  // A step up out of the served folder, however it is written.
  if (/(?:^|\/)\.\.(?:\/|$)/.test(decoded)) return refuse(403);
  const path = posix.normalize(decoded);
  const served = path.split('/').map(encodeURIComponent).join('/') + rest;
  return { path, served };
}

/**
 * An error answer that keeps the security headers already set. A response whose headers
 * have gone out (a read failing mid-file) can only be cut off.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {Record<string, string>} [own] headers that belong to this error (a 416's Content-Range)
 */
function answerError(res, status, own = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of FILE_HEADERS) res.removeHeader(name);
  const body = `${status} ${STATUS_CODES[status] ?? 'Error'}\n`;
  res.statusCode = status;
  if (status === 405) res.setHeader('Allow', 'GET, HEAD');
  if (own['Content-Range']) res.setHeader('Content-Range', own['Content-Range']);
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

/**
 * The header rules of the builds served from `dist`, read from the headers file of the build
 * each request is answered from, and read again when that file changes, so a rebuild's
 * policy is served from its first request on. Only a complete file counts: one that is
 * missing, empty, cut short or unreadable leaves the last complete rules in force, and
 * before there were any, `rulesOf` gives undefined.
 * @param {string} dist
 */
function builtHeaders(dist) {
  let seen = '';
  /** @type {HeaderRule[] | undefined} */
  let rules;
  /** @type {Map<string, number>} the modification time of each build's complete headers file */
  const finished = new Map();
  /** The folder the build in `dist` is in now (dist itself, or where its link points). */
  const root = () => {
    try {
      return realpathSync(dist);
    } catch {
      return resolve(dist);
    }
  };
  /** @param {string} folder */
  const read = (folder) => {
    const file = join(folder, HEADERS_FILE);
    const info = statSync(file, { throwIfNoEntry: false });
    if (!info) return;
    const stamp = `${folder}:${info.size}:${info.mtimeMs}`;
    if (stamp === seen) return;
    try {
      rules = readCompleteHeaders(readFileSync(file, 'utf8'));
      seen = stamp;
      finished.set(folder, info.mtimeMs);
    } catch {
      finished.delete(folder);
    }
  };
  return {
    root,
    /** @param {string} [folder] */
    rulesOf: (folder = root()) => {
      read(folder);
      return rules;
    },
    /**
     * Whether a file modified at `modified` (ms) belongs to the finished build in `folder`:
     * the build writes its headers file after every file it lists.
     * @param {string} folder
     * @param {number} modified
     */
    complete: (folder, modified) => {
      const written = finished.get(folder);
      return written !== undefined && modified <= written;
    },
  };
}

/**
 * Why `root` holds no build the server could start with, or undefined.
 * @param {string} root
 */
function missingBuild(root) {
  const file = join(root, HEADERS_FILE);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return `${file} is missing: build the app first (npm run build)`;
  }
  try {
    readCompleteHeaders(text);
  } catch (error) {
    return `${file} cannot be read (${/** @type {Error} */ (error).message}): build the app first`;
  }
  return undefined;
}

/**
 * The ad client's address as the build in `root` lets the app frame it: its origin, as a URL
 * at the origin's root; undefined for a build published without a banner.
 * @param {string} [root]
 * @returns {URL | undefined}
 */
export function adClientUrl(root = 'dist') {
  const problem = missingBuild(root);
  if (problem) throw new Error(problem);
  const origin = framedOrigin(builtHeaders(root).rulesOf() ?? []);
  return origin ? new URL(origin) : undefined;
}

/** The built app in `root`, with the headers its build wrote. */
export async function serveApp({ root = 'dist', port = 0 } = {}) {
  const problem = missingBuild(root);
  if (problem) throw new Error(problem);
  const builds = builtHeaders(root);
  return startServer({
    site: {
      root: builds.root,
      headersOf: (path, folder) => {
        const rules = builds.rulesOf(folder);
        return rules && headersFor(rules, path);
      },
      complete: builds.complete,
    },
    port,
    hidden: [`/${HEADERS_FILE}`],
  });
}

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

/** The port `npm start` and `npm run serve` use when PORT is not set. */
const DEFAULT_PORT = 5173;

/**
 * The port named by the setting PORT: a whole number from 1 to 65535 written in decimal;
 * anything else is refused in one line that names the setting.
 * @param {string | undefined} value
 */
export function portFrom(value) {
  if (value === undefined) return DEFAULT_PORT;
  const port = /^[0-9]{1,5}$/.test(value) ? Number(value) : Number.NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new Error(
    `PORT must be a port number from 1 to 65535, such as PORT=8080, not ${JSON.stringify(value)}`,
  );
}

/**
 * The built app in `root` on `port` and the house banner beside it, with their addresses
 * printed. Without the banner the app is served all the same, and one line says why.
 * @param {{ root?: string, port?: number, say?: (line: string) => void }} [options]
 */
export async function serveForUse({ root = 'dist', port = DEFAULT_PORT, say = console.log } = {}) {
  const app = await serveApp({ root, port }).catch((/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${port} is in use by another program: set PORT to a free one, e.g. PORT=8080 npm start`,
    );
  });
  say(`Velcaro is served at ${app.url}  (Ctrl+C stops it)`);
  const house = await serveHouseAds({ app: root }).catch((/** @type {Error} */ error) => {
    say(`No house banner: ${error.message}`);
    return undefined;
  });
  if (house) say(`The house banner is served at ${house.url} (on ${house.addresses.join(' and ')})`);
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
  await withoutTrace(() => serveForUse({ port: portFrom(process.env.PORT) }));
}
