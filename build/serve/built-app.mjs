// @ts-check
// The built app in dist/, served with the headers its build wrote for it (dist/_headers).
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { previousBuildLink } from '../build-app.mjs';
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
  /** @type {HeaderRule[] | undefined} the last complete rules read */
  let rules;
  /**
   * Each build folder's headers file as last read: its size and time, and when it was
   * complete, its rules and its modification time (ms).
   * @type {Map<string, { stamp: string, rules?: HeaderRule[], written?: number }>}
   */
  const folders = new Map();
  /** The folder a link (or dist itself) leads to now; undefined when nothing is there. */
  const folderOf = (/** @type {string} */ path) => {
    try {
      return realpathSync(path);
    } catch {
      return undefined;
    }
  };
  /** The folder the build in `dist` is in now (dist itself, or where its link points). */
  const root = () => folderOf(dist) ?? resolve(dist);
  /** @param {string} folder */
  const read = (folder) => {
    const file = join(folder, HEADERS_FILE);
    const info = statSync(file, { throwIfNoEntry: false });
    if (!info) {
      folders.delete(folder);
      return undefined;
    }
    const stamp = `${info.size}:${info.mtimeMs}`;
    let seen = folders.get(folder);
    if (seen?.stamp !== stamp) {
      seen = { stamp };
      try {
        seen.rules = readCompleteHeaders(readFileSync(file, 'utf8'));
        seen.written = info.mtimeMs;
      } catch {
        // incomplete or unreadable: the last complete rules stay in force
      }
      // Builds come and go; only the latest few are worth remembering.
      if (folders.size > 8) folders.clear();
      folders.set(folder, seen);
    }
    return seen;
  };
  return {
    root,
    /** @param {string} [folder] */
    rulesOf: (folder = root()) => {
      rules = read(folder)?.rules ?? rules;
      return rules;
    },
    /**
     * Whether a file modified at `modified` (ms) belongs to the finished build in `folder`:
     * the build writes its headers file after every file it lists.
     * @param {string} folder
     * @param {number} modified
     */
    complete: (folder, modified) => {
      const written = read(folder)?.written;
      return written !== undefined && modified <= written;
    },
    /** The folder of the build served before the latest one, while it is kept. */
    previous: () => folderOf(previousBuildLink(dist)),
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

/**
 * The built app in `root`, with the headers its build wrote; a hashed file the build lacks is
 * answered from the build before it while that is kept (`dist.previous`).
 */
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
      earlier: builds.previous,
    },
    port,
    hidden: [`/${HEADERS_FILE}`],
  });
}
