import type { Clock } from './animator.ts';

/**
 * The one owner of the exercise's timers. Each timer is set against the planned moment on
 * the `performance.now()` scale and hands that planned moment to its callback, so a late
 * timer does not push every later tick back.
 */
export const pageClock: Clock = {
  now: () => performance.now(),
  at(moment, fn) {
    // Rounded up: a timer that fires early would show a frame before its moment.
    const id = setTimeout(() => fn(moment), Math.max(0, Math.ceil(moment - performance.now())));
    return () => clearTimeout(id);
  },
};
