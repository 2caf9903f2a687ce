/**
 * The two lines the offline worker earns: said once each, in a polite status line at the foot
 * of the window that goes by itself, so it never stands over a control for long.
 */
export const READY_OFFLINE = 'Ready to use offline';
export const NEW_VERSION = 'A new version is ready: it starts next time you open the app';

/** How long a line stays on show (ms). */
const SHOWN_MS = 8000;

/**
 * Watches a registration for a worker that finishes installing, which it does only once it
 * has stored every file of its build: the first one makes the app ready offline; one that
 * comes while an older one controls the page is a new version, waiting for the next start.
 */
export function sayInstalls(registration: ServiceWorkerRegistration, workers: ServiceWorkerContainer): void {
  const said = new Set<string>();
  const watch = (worker: ServiceWorker | null): void =>
    worker?.addEventListener('statechange', () => {
      const text = workers.controller ? NEW_VERSION : READY_OFFLINE;
      if (worker.state !== 'installed' || said.has(text)) return;
      said.add(text);
      const line = document.createElement('p');
      line.className = 'appstatus';
      line.setAttribute('role', 'status');
      line.textContent = text;
      document.body.append(line);
      setTimeout(() => line.remove(), SHOWN_MS);
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}
