/**
 * What the service worker keeps: the list of the build's files with their content hashes,
 * the cache that holds them, and which request is answered from it. No DOM and no worker
 * globals here, so the build (in Node) and the worker share it.
 */

/** The files of one build, as the build writes them into the worker. */
export interface Precache {
  /** Hash of the whole list: a new build of any file gives a new version. */
  readonly version: string;
  /** [path relative to the worker's folder, hash of the file's bytes], sorted by path. */
  readonly files: readonly (readonly [path: string, hash: string])[];
}

/** Hex characters kept of a SHA-256 digest: 64 bits, ample to tell two builds of a file apart. */
const HASH_CHARS = 16;

/** The hash that the build lists and the worker checks every downloaded file against. */
export async function contentHash(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return hex.slice(0, HASH_CHARS);
}

/** The list of a build, from its files in any order. */
export async function precacheOf(
  files: readonly (readonly [path: string, hash: string])[],
): Promise<Precache> {
  const sorted = [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const lines = sorted.map(([path, hash]) => `${path} ${hash}\n`).join('');
  return { version: await contentHash(new TextEncoder().encode(lines)), files: sorted };
}

/** The cache of one version; every other cache of the origin belongs to an older version. */
export const cacheName = (version: string): string => `velcaro-${version}`;

/** The message by which a starting page asks a waiting worker of a new build to take over. */
export const TAKE_OVER = 'take-over';

/** The page every start opens: the app has one document. */
const START_PAGE = 'index.html';

/**
 * The precached file that answers a request, as a path relative to the worker's scope, or
 * undefined when the request goes to the network as usual (another origin, such as the ad
 * frame; a path outside the scope; a file that is not part of this version).
 *
 * A navigation to the scope's folder or to the start page, with any query, is the start
 * page. Other requests must name a listed file exactly: the app's own URLs carry no query.
 */
export function precacheKey(
  url: string,
  navigate: boolean,
  scope: string,
  paths: ReadonlySet<string>,
): string | undefined {
  const target = new URL(url);
  const root = new URL(scope);
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return undefined;
  let path: string;
  try {
    path = decodeURIComponent(target.pathname.slice(root.pathname.length));
  } catch {
    return undefined;
  }
  if (navigate && (path === '' || path === START_PAGE)) return paths.has(START_PAGE) ? START_PAGE : undefined;
  if (target.search !== '') return undefined;
  return paths.has(path) ? path : undefined;
}
