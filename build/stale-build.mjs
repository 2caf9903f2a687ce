// @ts-check
// Whether dist/ is missing or older than what it is built from, for the commands that use a
// build without making one (`npm run shots`).
import { lstatSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a build is made from: the files and folders Vite and its plugins read. */
const SOURCES = [
  'index.html',
  'vite.config.ts',
  'velcaro.settings.json',
  'package-lock.json',
  'src',
  'exercises',
  'images',
  'icons',
  'build/build-app.mjs',
  'build/headers.mjs',
  'build/plugins',
];

/**
 * The latest change under `path`, in ms since the epoch; 0 for a path that is not there.
 * @param {string} path
 * @returns {number}
 */
function latestChange(path) {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) => Math.max(latest, latestChange(join(path, name))),
    info.mtimeMs,
  );
}

/**
 * True when there is no build at `dist`, or a source changed after it was made. A build is
 * as old as the link `dist`, which each build points at itself when it has been written whole.
 * @param {string} [dist]
 */
export function buildIsStale(dist = 'dist') {
  const link = lstatSync(dist, { throwIfNoEntry: false });
  if (!link || !statSync(join(dist, 'index.html'), { throwIfNoEntry: false })) return true;
  return SOURCES.some((path) => latestChange(path) > link.mtimeMs);
}
