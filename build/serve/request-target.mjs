// @ts-check
import { posix } from 'node:path';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */

/**
 * What a request asks for, read once the way the file server will resolve it, so the header
 * rules and the hidden files see the very path that is served: an absolute-form target
 * ("http://host/index.html") is its path, a backslash is a slash, percent escapes are
 * decoded and "." and ".." resolved. `served` is that path, encoded again, with the query.
 * An HTTP/1.1 request without a Host header is refused, and its connection closed after the
 * answer (`closing`), as HTTP/1.1 requires; the server answers it itself so that the refusal
 * carries the site's headers, which Node's own refusal does not.
 * @param {IncomingMessage} req
 * @returns {{ path: string, served: string, refused?: number, closing?: boolean }}
 */
export function requestTarget(req) {
  const raw = req.url ?? '/';
  const refuse = (/** @type {number} */ status) => ({ path: '/', served: '/', refused: status });
  if (req.httpVersion === '1.1' && req.headers.host === undefined) return { ...refuse(400), closing: true };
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
