/**
 * The two lines the offline worker earns: said once each, in a polite status line at the foot
 * of the window that goes by itself, so it never stands over a control for long.
 */
export const READY_OFFLINE = 'Ready to use offline';
export const NEW_VERSION = 'A new version is ready: it starts next time you open the app';

/** How long a line stays on show (ms). */
const SHOWN_MS = 8000;

function sayLine(text: string): void {
  let line = document.getElementById('appstatus');
  if (!line) {
    line = document.createElement('p');
    line.id = 'appstatus';
    line.className = 'appstatus';
    line.setAttribute('role', 'status');
    document.body.append(line);
  }
  const shown = line;
  shown.textContent = text;
  shown.hidden = false;
  setTimeout(() => {
    if (shown.textContent === text) shown.hidden = true;
  }, SHOWN_MS);
}

/**
 * Watches a registration for a worker that finishes installing, which it does only once it
 * has stored every file of its build: the first one makes the app ready offline; one that
 * comes while an older one controls the page is a new version, waiting for the next start.
 */
export function sayInstalls(registration: ServiceWorkerRegistration, workers: ServiceWorkerContainer): void {
  const said = new Set<string>();
  const sayOnce = (text: string): void => {
    if (said.has(text)) return;
    said.add(text);
    sayLine(text);
  };
  const watch = (worker: ServiceWorker | null): void => {
    if (!worker) return;
    const settled = (): void => {
      if (worker.state !== 'installed' && worker.state !== 'activated') return;
      worker.removeEventListener('statechange', settled);
      sayOnce(workers.controller ? NEW_VERSION : READY_OFFLINE);
    };
    worker.addEventListener('statechange', settled);
  };
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}
