// @ts-check
// The app's build, as `npm start`, `npm run build`, `npm test` and `npm run shots` make it.
import { lstatSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** What the app is served and published from: a link to the latest complete build. */
const DIST = 'dist';
/** Where each build is written, one folder per build. */
const BUILDS = '.dist';
/** A build folder this old that nothing links to is left over from a build that was stopped, in ms. */
const ABANDONED_MS = 60 * 60 * 1000;

/**
 * Builds the app into a folder of its own and then makes dist/ point at it, with one rename
 * of a link over the old one: a server reading dist/ meanwhile finds the whole old build or
 * the whole new one, never a folder being emptied or half written. The build before is kept
 * beside it (`dist.previous`) and the one before that removed. A build that one of the app's own checks stops (a bad settings
 * file) ends the process with that check's message alone, one line; Vite's command line
 * would print it with the stack of the bundler under it.
 */
export async function buildApp() {
  const { build, createLogger } = await import('vite');
  const logger = createLogger('warn');
  // Vite's "Build failed" line is left out: the reason is printed below it.
  const error = logger.error;
  logger.error = (message, options) => {
    if (!String(message).includes('Build failed')) error(message, options);
  };
  mkdirSync(BUILDS, { recursive: true });
  const outDir = join(BUILDS, `${Date.now().toString(36)}-${process.pid}`);
  try {
    await build({ customLogger: logger, logLevel: 'warn', build: { outDir } });
  } catch (failure) {
    rmSync(outDir, { recursive: true, force: true });
    const own = /** @type {{ errors?: { plugin?: string, message: string }[] }} */ (failure).errors?.filter(
      (e) => e.plugin?.startsWith('velcaro-'),
    );
    if (!own?.length) throw failure;
    for (const e of own) console.error(e.message);
    process.exit(1);
  }
  swapIn(outDir);
}

/**
 * The link beside `dist` to the build it pointed at before the latest swap: kept whole, so
 * that a page still running that build (opened before the swap, with no offline worker to
 * answer it) finds the chunks it loads later. The server answers a hashed file the latest
 * build lacks from it.
 * @param {string} [dist]
 */
export function previousBuildLink(dist = DIST) {
  return `${dist}.previous`;
}

/**
 * Where a link points, as an absolute path inside `builds`; undefined for a link that is not
 * there or points outside (never a folder a person linked dist to is removed).
 * @param {string} link
 * @param {string} builds
 */
function buildLinkedFrom(link, builds) {
  if (!lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) return undefined;
  const target = resolve(link, '..', readlinkSync(link));
  return target.startsWith(resolve(builds) + sep) ? target : undefined;
}

/**
 * Makes `link` point at `folder` with one rename of a new link over it.
 * @param {string} link
 * @param {string} folder
 */
function pointLink(link, folder) {
  const next = `${link}.next-${process.pid}`;
  rmSync(next, { force: true });
  if (process.platform === 'win32') symlinkSync(resolve(folder), next, 'junction');
  else symlinkSync(relative(resolve(link, '..'), resolve(folder)), next);
  renameSync(next, link);
}

/**
 * Points `dist` at `folder` with one rename, and the link `dist.previous` at the build it
 * pointed at before, which is kept; the build before that one is removed, and so is any build
 * in `builds` left over from a stopped run. So the last two builds are on the disk. (A `dist`
 * that is a plain folder, from before builds were linked, is moved aside first: that once, it
 * is missing for a moment.)
 * @param {string} folder
 * @param {string} [dist]
 * @param {string} [builds] the folder that holds every build
 */
export function swapIn(folder, dist = DIST, builds = BUILDS) {
  const previousLink = previousBuildLink(dist);
  const before = lstatSync(dist, { throwIfNoEntry: false });
  let old = buildLinkedFrom(dist, builds);
  if (before && !before.isSymbolicLink()) {
    old = resolve(builds, `plain-${process.pid}`);
    renameSync(dist, old);
  }
  const retired = buildLinkedFrom(previousLink, builds);
  const kept = [resolve(folder), old];
  pointLink(dist, folder);
  if (old && old !== resolve(folder)) pointLink(previousLink, old);
  if (retired && !kept.includes(retired)) rmSync(retired, { recursive: true, force: true });
  for (const name of readdirSync(builds)) {
    const path = resolve(builds, name);
    if (kept.includes(path)) continue;
    const info = lstatSync(path, { throwIfNoEntry: false });
    if (info?.isDirectory() && Date.now() - info.mtimeMs > ABANDONED_MS)
      rmSync(path, { recursive: true, force: true });
  }
}
