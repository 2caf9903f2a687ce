import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEW_VERSION, READY_OFFLINE, sayInstalls } from '../../src/app/install-lines.ts';

/** A worker whose state the test moves on, with the events a browser sends. */
function fakeWorker() {
  const worker = Object.assign(new EventTarget(), { state: 'installing' as ServiceWorkerState });
  const to = (state: ServiceWorkerState) => {
    worker.state = state;
    worker.dispatchEvent(new Event('statechange'));
  };
  return { worker: worker as unknown as ServiceWorker, to };
}

function fakeRegistration(installing: ServiceWorker | null) {
  const registration = Object.assign(new EventTarget(), { installing });
  return registration as unknown as ServiceWorkerRegistration & { installing: ServiceWorker | null };
}

const line = () => document.querySelector('.appstatus');

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the offline lines', () => {
  it('a first worker that has stored everything says "Ready to use offline" once, politely, for 4 s', () => {
    vi.useFakeTimers();
    const first = fakeWorker();
    const workers = { controller: null } as unknown as ServiceWorkerContainer;
    sayInstalls(fakeRegistration(first.worker), workers);
    expect(line()).toBeNull();
    first.to('installed');
    expect([line()?.textContent, line()?.getAttribute('role')]).toEqual([READY_OFFLINE, 'status']);
    first.to('activated');
    vi.advanceTimersByTime(3999);
    expect(line()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(line()).toBeNull();
  });

  it('a worker installed while an older one controls the page says the new version waits for the next start, once', () => {
    const workers = { controller: {} } as unknown as ServiceWorkerContainer;
    const registration = fakeRegistration(null);
    sayInstalls(registration, workers);
    const next = fakeWorker();
    registration.installing = next.worker;
    registration.dispatchEvent(new Event('updatefound'));
    next.to('installed');
    expect(line()?.textContent).toBe(NEW_VERSION);
    line()?.remove();
    // a later update in the same session is not said again
    const later = fakeWorker();
    registration.installing = later.worker;
    registration.dispatchEvent(new Event('updatefound'));
    later.to('installed');
    expect(line()).toBeNull();
  });

  it('a tap on the line closes it at once', () => {
    const first = fakeWorker();
    sayInstalls(fakeRegistration(first.worker), { controller: null } as unknown as ServiceWorkerContainer);
    first.to('installed');
    (line() as HTMLElement).click();
    expect(line()).toBeNull();
  });

  it('a worker that fails to install says nothing', () => {
    const failing = fakeWorker();
    sayInstalls(fakeRegistration(failing.worker), { controller: null } as unknown as ServiceWorkerContainer);
    failing.to('redundant');
    expect(line()).toBeNull();
  });
});
