// @ts-check
// The server behind `npm start`, `npm run serve` and the browser tests: a site's files, each
// answer with the site's headers. Files are served by serve-static, which closes a file when
// its download is aborted and answers a file that vanished mid-request (a rebuild) with a 404
// instead of failing.
import { createServer, STATUS_CODES } from 'node:http';
import serveStatic from 'serve-static';
import { answerError, guardLength } from './answers.mjs';
import { requestTarget } from './request-target.mjs';

/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:net').Socket} Socket */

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
 * Connections kept open between two requests, at most. A connection past the limit closes
 * the one idle the longest, so idle sockets cannot use up the process's file descriptors
 * while visitors are still answered.
 */
const IDLE_LIMIT = 256;

/**
 * New connections whose first request has not arrived yet, at most: a count of their own,
 * far above the idle one, because a burst of visitors opens many at once and each is about
 * to ask for something. Past it the oldest waiting one is closed; Node closes one that
 * sends no whole request within its headers timeout (60 s) anyway.
 */
const FRESH_LIMIT = 4096;

/**
 * Connections the kernel holds for the server before it takes them up (the listen backlog):
 * enough for a burst of new connections to wait their turn instead of retrying a second later.
 */
const BACKLOG = 2048;

/**
 * How a server finds what it serves: the folder of the build to answer from now (read once
 * per request, so one answer never mixes two builds), the headers for a path of that build
 * (undefined while there are no complete rules: the answer is then a 503), and the folder of
 * the build before it, if it is kept, for the files that build alone still has.
 * @typedef {{ root: () => string,
 *   headersOf: (path: string, root: string) => Record<string, string> | undefined,
 *   complete?: (root: string, modified: number) => boolean,
 *   earlier?: () => string | undefined }} Site
 */

/**
 * Serves a site on localhost, for GET and HEAD only (405 for any other method). Every
 * answer, errors and the ones Node writes itself included, carries the site's headers; a
 * Cache-Control among them applies to files found, and a file without one is revalidated by
 * its ETag and Last-Modified. An `immutable` caching is kept only for a file that
 * `complete(root, mtime)` says belongs to a finished build. A body that turns out shorter or
 * longer than the Content-Length sent (a file changed while it is read) cuts the connection
 * instead of ending the answer as if it were whole.
 * @param {{ site: Site, port?: number, host?: string, hidden?: string[] }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startServer({ site, port = 0, host = '127.0.0.1', hidden = [] }) {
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
  /** The build before `root`, when one is kept and is not `root` itself. */
  const earlier = (/** @type {string} */ root) => {
    const folder = site.earlier?.();
    return folder && folder !== root ? folder : undefined;
  };
  /** The headers of answers that carry no file: the site's for its root page, or closed ones. */
  const errorHeaders = () => {
    /** @type {Record<string, string>} */
    const headers = { ...(site.headersOf('/', site.root()) ?? FAIL_CLOSED) };
    return { ...headers, 'Cache-Control': 'no-store' };
  };

  // Node's refusal of a request without a Host header would go out without the site's
  // headers: the request is let through and refused below instead.
  const server = createServer({ requireHostHeader: false }, (req, res) => {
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
        if (target.closing) res.setHeader('Connection', 'close');
        answerError(res, target.refused);
        return;
      }
      if (hidden.includes(target.path)) {
        answerError(res, 404);
        return;
      }
      caching.set(res, fileCaching);
      req.url = target.served;
      /** @param {import('http-errors').HttpError | undefined} error */
      const fail = (error) => answerError(res, error?.status ?? 404, error?.headers ?? {});
      filesIn(root)(req, res, (/** @type {import('http-errors').HttpError | undefined} */ error) => {
        const missing = error?.status === 404 && !res.headersSent;
        // A request that began on the build just replaced finds the file in the new one.
        if (missing && retry && site.root() !== root) answer(false);
        // A file kept for a year has its content in its name, so a page still running the
        // build before may load its own from there.
        else if (missing && /\bimmutable\b/.test(fileCaching ?? '') && earlier(root))
          filesIn(/** @type {string} */ (earlier(root)))(req, res, fail);
        else fail(error);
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
  limitIdle(server);

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen({ port, host, backlog: BACKLOG }, () => ok(undefined));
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
 * Closes the connection idle the longest whenever more than IDLE_LIMIT are idle between two
 * requests, and the one waiting the longest whenever more than FRESH_LIMIT new ones have not
 * sent their first request. A new connection is never counted as idle: a burst of them would
 * otherwise close one another before any is read.
 * @param {import('node:http').Server} server
 */
function limitIdle(server) {
  /** Connections between two requests, the longest idle first. @type {Set<Socket>} */
  const idle = new Set();
  /** New connections with no request yet, the oldest first. @type {Set<Socket>} */
  const fresh = new Set();
  const keep = (
    /** @type {Set<Socket>} */ sockets,
    /** @type {number} */ most,
    /** @type {Socket} */ socket,
  ) => {
    sockets.add(socket);
    if (sockets.size > most) {
      const [oldest] = sockets;
      sockets.delete(/** @type {Socket} */ (oldest));
      oldest?.destroy();
    }
  };
  server.on('connection', (/** @type {Socket} */ socket) => {
    socket.once('close', () => {
      idle.delete(socket);
      fresh.delete(socket);
    });
    keep(fresh, FRESH_LIMIT, socket);
  });
  /** A request has arrived on the connection: it is busy until its answer is sent. */
  const busy = (/** @type {IncomingMessage} */ req, /** @type {ServerResponse} */ res) => {
    const socket = req.socket;
    idle.delete(socket);
    fresh.delete(socket);
    res.once('close', () => {
      if (!socket.destroyed) keep(idle, IDLE_LIMIT, socket);
    });
  };
  server.on('request', busy);
  server.on('checkExpectation', busy);
}
