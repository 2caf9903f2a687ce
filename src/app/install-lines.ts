import { placeClear } from '../ui/clear-place.ts';

/**
 * The two lines the offline worker earns: said once each, in a polite status line that stands
 * where it covers no control, question, answer or caption (it moves as the page scrolls or
 * changes), goes by itself after a few seconds, and goes at once when tapped.
 */
export const READY_OFFLINE = 'Ready to use offline';
export const NEW_VERSION = 'A new version is ready: it starts next time you open the app';

/** How long a line stays on show (ms). */
const SHOWN_MS = 4000;

/** Shows `text` in a status line for SHOWN_MS, clear of every control. */
function sayBriefly(text: string): void {
  const line = document.createElement('p');
  line.className = 'appstatus';
  line.setAttribute('role', 'status');
  line.title = 'Tap to close';
  line.textContent = text;
  document.body.append(line);
  const place = (): void => placeClear(line);
  // the page changing under it (a screen, a caption, a control shown), not its own placing
  const changes = new MutationObserver((records) => {
    if (records.some((r) => r.target !== line)) place();
  });
  const gone = (): void => {
    changes.disconnect();
    window.removeEventListener('scroll', place);
    window.removeEventListener('resize', place);
    line.remove();
  };
  place();
  changes.observe(document.body, { subtree: true, childList: true, attributes: true });
  window.addEventListener('scroll', place, { passive: true });
  window.addEventListener('resize', place);
  line.addEventListener('click', gone, { once: true });
  setTimeout(gone, SHOWN_MS);
}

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
      sayBriefly(text);
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}
