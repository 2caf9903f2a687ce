// @ts-check
// How the server ends an answer: an error that keeps the security headers, and a body that
// must be exactly as long as it was announced.
import { STATUS_CODES } from 'node:http';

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
 * Cuts the connection when a body does not match the Content-Length announced: a client
 * must never take a part of a file for the whole of it, nor read the rest of it as the
 * next answer on the same connection.
 * @param {ServerResponse} res
 */
export function guardLength(res) {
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
 * An error answer that keeps the security headers already set. A response whose headers
 * have gone out (a read failing mid-file) can only be cut off.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {Record<string, string>} [own] headers that belong to this error (a 416's Content-Range)
 */
export function answerError(res, status, own = {}) {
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
