// @ts-check
// The built app in dist/, served with the headers its build wrote for it (dist/_headers).
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { framedOrigin, HEADERS_FILE, headersFor, readCompleteHeaders } from '../headers.mjs';
import { startServer } from './server.mjs';

/** @typedef {import('../headers.mjs').HeaderRule} HeaderRule */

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
