/**
 * The service worker: after one visit the app opens and plays every exercise with the
 * network off. It keeps exactly the files of its own build, in a cache named after the
 * build's hash, and answers them cache first; the ad frame and any other origin go to the
 * network untouched. A new build installs beside the running one and takes over at the
 * next start of the app (see src/app/offline.ts), deleting the old cache.
 */
import { cacheName, contentHash, type Precache, precacheKey, TAKE_OVER } from './precache.ts';

/** The build's files and hashes, written in by build/plugins/sw-plugin.ts. */
declare const PRECACHE: Precache;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const BUILD: Precache = PRECACHE;
const CACHE = cacheName(BUILD.version);
/** The folder of this worker, which is the app's folder: the listed paths are relative to it. */
const ROOT = new URL('./', location.href).href;
const PATHS: ReadonlySet<string> = new Set(BUILD.files.map(([path]) => path));

/**
 * Downloads one file of the build, past the HTTP cache, and keeps it only if its bytes are
 * the ones this build lists: a server that is halfway through a new deploy must not leave a
 * mix of two versions.
 */
async function store(cache: Cache, path: string, hash: string): Promise<void> {
  const url = new URL(path, ROOT).href;
  const response = await fetch(url, { cache: 'reload' });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  if ((await contentHash(await response.clone().arrayBuffer())) !== hash) {
    throw new Error(`${path} is not the file of build ${BUILD.version}`);
  }
  await cache.put(url, response);
}

/**
 * Downloads every file of the build. Any failure drops the whole cache, and this worker is
 * not installed.
 */
async function precache(): Promise<void> {
  const cache = await caches.open(CACHE);
  const results = await Promise.allSettled(BUILD.files.map(([path, hash]) => store(cache, path, hash)));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) {
    await caches.delete(CACHE);
    throw failed.reason;
  }
}

/**
 * Stores again whatever of this build its cache has lost: the browser may evict the cache
 * under storage pressure, or a person may delete it, while the worker stays. Run at every
 * start of the app; offline, or with the server on a newer build, a file that cannot be had
 * whole is left for the next start.
 */
async function heal(): Promise<void> {
  const cache = await caches.open(CACHE);
  const held = new Set((await cache.keys()).map((request) => request.url));
  const missing = BUILD.files.filter(([path]) => !held.has(new URL(path, ROOT).href));
  await Promise.allSettled(missing.map(([path, hash]) => store(cache, path, hash)));
}

/** The heal under way, so that starts close together run one. */
let healing: Promise<void> | undefined;

/** Older builds' caches go: the app keeps nothing else, so every other cache is an old build's. */
async function activate(): Promise<void> {
  for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
  await worker.clients.claim();
}

/** A file of this build from this build's cache; the network only if the browser has evicted it. */
async function answer(path: string, request: Request): Promise<Response> {
  const hit = await caches.match(new URL(path, ROOT).href, { cacheName: CACHE });
  return hit ?? fetch(request);
}

/**
 * Takes over from the running build only when the asking page is the app's one window: a
 * second window still runs the old build and loads its exercise scripts and strips lazily.
 */
async function takeOver(): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length <= 1) await worker.skipWaiting();
}

worker.addEventListener('install', (event) => event.waitUntil(precache()));
worker.addEventListener('activate', (event) => event.waitUntil(activate()));
worker.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) event.waitUntil(takeOver());
});
worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const navigate = request.mode === 'navigate';
  const path = precacheKey(request.url, navigate, ROOT, PATHS);
  if (path === undefined) return;
  event.respondWith(answer(path, request));
  if (navigate) {
    healing ??= heal().finally(() => {
      healing = undefined;
    });
    event.waitUntil(healing);
  }
});
