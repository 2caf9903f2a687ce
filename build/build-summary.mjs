// @ts-check
// The one line `npm run build` ends with: what the build holds, and what a first visit costs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The size of a build's file once gzipped, in bytes, as a server that compresses sends it.
 * @param {string} root the build folder
 * @param {string} file a path inside it
 */
export function gzippedSize(root, file) {
  return gzipSync(readFileSync(join(root, file))).length;
}

/**
 * The start bundle: the entry chunk that the build's index.html loads, as a path in the build.
 * @param {string} root
 */
function startBundle(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`${join(root, 'index.html')} loads no module script`);
  return src;
}

/**
 * Every file under `folder`, as paths.
 * @param {string} folder
 * @returns {string[]}
 */
function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * "dist/: 116 files, 3.2 MB (3314509 bytes); start bundle assets/index-….js 11.2 KB gzipped".
 * @param {string} [root]
 */
export function buildSummary(root = 'dist') {
  const files = filesUnder(root);
  const bytes = files.reduce((n, file) => n + statSync(file).size, 0);
  const start = startBundle(root);
  return (
    `${root}/: ${files.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB (${bytes} bytes); ` +
    `start bundle ${start} ${kb(gzippedSize(root, start))} gzipped`
  );
}
