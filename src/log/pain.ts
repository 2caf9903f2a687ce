import { addDays, dayOf, mondayOf } from './local-time.ts';
import type { Session } from './session.ts';

/** Weeks the pain chart covers, this week last. */
const PAIN_WEEKS = 8;

export interface PainWeek {
  /** the Monday that begins the week */
  readonly monday: string;
  /** the mean of every score given that week, before and after; undefined for a week without one */
  readonly mean: number | undefined;
  readonly scores: number;
}

/** Pain over the last eight weeks, oldest first, by the local day each score was given. */
export function painWeeks(sessions: readonly Session[], today: string): PainWeek[] {
  const first = addDays(mondayOf(today), -7 * (PAIN_WEEKS - 1));
  return Array.from({ length: PAIN_WEEKS }, (_, i) => {
    const monday = addDays(first, 7 * i);
    const scores = sessions
      .filter((s) => mondayOf(dayOf(s.start)) === monday)
      .flatMap((s) => [s.painBefore, s.painAfter])
      .filter((p) => p !== undefined);
    const mean = scores.length ? scores.reduce((a: number, b) => a + b, 0) / scores.length : undefined;
    return { monday, mean, scores: scores.length };
  });
}
