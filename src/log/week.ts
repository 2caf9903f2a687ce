import { addDays, dayOf, instant, mondayOf } from './local-time.ts';
import type { Session } from './session.ts';

/**
 * Runs less than this apart (ms, from one's end to the next one's start) belong to one
 * sitting: doing four exercises one after the other is one session of the programme.
 */
const SITTING_GAP = 60 * 60 * 1000;

export interface WeekDay {
  /** YYYY-MM-DD */
  readonly day: string;
  /** sittings begun that day */
  readonly sittings: number;
}

export interface WeekSum {
  /** Monday to Sunday of the week holding `today` */
  readonly days: readonly WeekDay[];
  /** sittings this week, at most `timesADay` counted for any one day */
  readonly done: number;
  /** the programme's sessions for the whole week, when there is a programme */
  readonly target: number | undefined;
}

/** The day each sitting began on, in time order. */
function sittingDays(sessions: readonly Session[]): string[] {
  const ordered = [...sessions].sort((a, b) => instant(a.start) - instant(b.start));
  const days: string[] = [];
  let lastEnd = Number.NEGATIVE_INFINITY;
  for (const s of ordered) {
    if (instant(s.start) - lastEnd >= SITTING_GAP) days.push(dayOf(s.start));
    lastEnd = Math.max(lastEnd, instant(s.end));
  }
  return days;
}

/** This week's sittings per day against the programme's `timesADay` (none: no target). */
export function weekSum(sessions: readonly Session[], today: string, timesADay?: number): WeekSum {
  const monday = mondayOf(today);
  const begun = sittingDays(sessions);
  const days = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(monday, i);
    return { day, sittings: begun.filter((d) => d === day).length };
  });
  const done = days.reduce((sum, d) => sum + (timesADay ? Math.min(d.sittings, timesADay) : d.sittings), 0);
  return { days, done, target: timesADay ? timesADay * 7 : undefined };
}
