import { TAKE_OVER } from '../sw/precache.ts';
import { sayInstalls } from './install-lines.ts';

/** The service worker, beside index.html in the build (build/plugins/sw-plugin.ts writes it). */
const WORKER = 'sw.js';

/**
 * Makes the app work offline after its first visit, through the service worker.
 *
 * A new build installs in the background while the old one runs, and takes over at the next
 * start: when this page finds a build waiting, it asks it to take over and reloads once it
 * has, so a session never mixes the files of two builds. (Chromium now and then keeps the
 * build waiting through that start although it was told to skip waiting; it then runs the
 * next start from its first document.) The check runs at once (it needs
 * no network); the registration, which may download the whole app, waits for the page's
 * load so it does not compete with the first screen.
 */
export function registerOffline(): void {
  // The dev server has no worker: it serves the sources as they change.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers
    .getRegistration()
    .then((registration) => {
      if (registration?.waiting && workers.controller) takeOver(workers, registration.waiting);
    })
    .catch(() => undefined);
  const register = (): void => {
    workers
      .register(WORKER, { scope: './' })
      .then((registration) => sayInstalls(registration, workers))
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function takeOver(workers: ServiceWorkerContainer, waiting: ServiceWorker): void {
  workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage(TAKE_OVER);
}
