/**
 * The pace rule of every run, written down. Start plays at the start rate, so the first tick
 * comes one period of it after Start (166 ms). Step 1 holds, and its hold begins while the
 * figure has no rate of its own yet (Start gives the loop its rate, not the figure), so the
 * hold remembers none: when it ends the figure plays at the fall-back rate, and every later
 * hold, Resume and Restart remembers that one (333 ms). A table whose step 1 does not hold would
 * keep the start rate until its first hold; `stepTable` refuses it.
 */
export const PACE = {
  /** frames/s that Start plays at: the first tick, and the tick after it unless step 1 holds longer */
  startRate: 6,
  /** frames/s after the first hold, and whenever no playing rate was remembered */
  fallbackRate: 3,
} as const;

/** Why a table must hold at step 1, said where `stepTable` refuses one. */
export const PACE_NEEDS = 'step 1 must hold, or the run would play at the start rate until its first hold';

/** Period after a tick at `rate` frames/s, in whole ms: 166 at 6, 333 at 3. */
export function period(rate: number): number {
  return Math.floor(1000 / rate);
}

/** The figure's own rate and the one a stop or pause remembered (frames/s). */
export interface Rates {
  /** absent until an operation sets it; 0 while halted */
  readonly rate?: number | undefined;
  /** the playing rate remembered by the last stop or pause */
  readonly remembered?: number | undefined;
}

/** A stop or pause: the rate is remembered unless already halted (so a halted figure keeps the earlier one). */
export function halted(r: Rates): Rates {
  return { rate: 0, remembered: r.rate !== 0 ? r.rate : r.remembered };
}

/** Playing again: the remembered rate if above 0, otherwise the fall-back. */
export function playing(r: Rates): Rates {
  const rate = r.remembered !== undefined && r.remembered > 0 ? r.remembered : PACE.fallbackRate;
  return { ...r, rate };
}
