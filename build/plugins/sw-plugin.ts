/**
 * Makes the build installable and usable offline: copies the icons, writes the web app
 * manifest, and last of all writes sw.js, the service worker, with the list of every file
 * of the build and its content hash. It runs after every other plugin has written its files
 * (the fixed pictures and strips are copied when the bundle closes), so the list is complete.
 */
import { cp, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { ICON_FOLDER, ICONS, manifestText } from '../../src/sw/manifest.ts';
import { contentHash, type Precache, precacheOf } from '../../src/sw/precache.ts';
import { HEADERS_FILE } from '../headers.mjs';

/** The worker's file name in the build; the page registers it by this name. */
const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = resolve('src/sw/sw.ts');
const MANIFEST_FILE = 'manifest.webmanifest';

export function offlineApp(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velcaro-offline',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler(error?: Error) {
        if (error) return;
        await addInstallFiles(outDir);
        const { version, files } = await writeServiceWorker(outDir);
        this.info(`${WORKER_FILE}: build ${version}, ${files.length} files precached`);
      },
    },
  };
}

/** The icons (checked against the sizes the manifest states) and the manifest. */
async function addInstallFiles(outDir: string): Promise<void> {
  for (const icon of ICONS) {
    const size = pngSize(await readFile(join(ICON_FOLDER, icon.file)));
    if (size.width !== icon.size || size.height !== icon.size) {
      throw new Error(
        `${ICON_FOLDER}/${icon.file} is ${size.width} × ${size.height}, not ${icon.size} × ${icon.size}: run npm run pictures`,
      );
    }
  }
  await mkdir(join(outDir, ICON_FOLDER), { recursive: true });
  for (const icon of ICONS) await cp(join(ICON_FOLDER, icon.file), join(outDir, ICON_FOLDER, icon.file));
  await writeFile(join(outDir, MANIFEST_FILE), manifestText());
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  if (png.length < 24 || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Every file under `dir` but the worker itself and the host's headers file (which hosts do not
 * serve), as a path relative to `dir` with forward slashes.
 */
async function buildFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .filter((path) => path !== WORKER_FILE && path !== HEADERS_FILE);
}

/**
 * Lists and hashes the files of the build in `outDir` and writes the worker for them. Any
 * change of any file gives another version, hence another sw.js, which is what makes the
 * browser install the new build.
 */
export async function writeServiceWorker(outDir: string): Promise<Precache> {
  const files = await Promise.all(
    (await buildFiles(outDir)).map(
      async (path) => [path, await contentHash(await readFile(join(outDir, path)))] as const,
    ),
  );
  const precache = await precacheOf(files);
  await writeFile(join(outDir, WORKER_FILE), await compileWorker(precache));
  return precache;
}

/** The worker as one classic script (a module worker is not yet started by every phone). */
async function compileWorker(precache: Precache): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    define: { PRECACHE: JSON.stringify(precache) },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      reportCompressedSize: false,
      lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'velcaroWorker', fileName: () => WORKER_FILE },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const out of outputs) {
    if (!('output' in out)) continue;
    for (const chunk of out.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`${WORKER_SOURCE} gave no script`);
}
