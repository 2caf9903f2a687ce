import { addDays, dayOf, instant, mondayOf } from './local-time.ts';
import { type Session, startsInOrder } from './session.ts';

/**
 * Runs less than this apart (ms, from one's end to the next one's start) belong to one
 * sitting: doing four exercises one after the other is one session of the programme.
 */
const SITTING_GAP = 60 * 60 * 1000;

export interface WeekDay {
  /** YYYY-MM-DD */
  readonly day: string;
  /** sittings begun that day, each counted for the sets done in it where the doses ask more than one */
  readonly sittings: number;
}

export interface WeekSum {
  /** Monday to Sunday of the week holding `today` */
  readonly days: readonly WeekDay[];
  /** sittings (or sets) this week, at most `timesADay` (× the sets) counted for any one day */
  readonly done: number;
  /** the programme's sittings (or sets) for the whole week, when there is a programme */
  readonly target: number | undefined;
  /** sets at one sitting: what a sitting counts for, at most (1: sittings are counted) */
  readonly sets: number;
}

/** Each sitting: the day it began on and its sessions, in time order. */
function sittingsOf(sessions: readonly Session[]): { day: string; runs: Session[] }[] {
  const sittings: { day: string; runs: Session[] }[] = [];
  let lastEnd = Number.NEGATIVE_INFINITY;
  for (const { session: s, at } of startsInOrder(sessions)) {
    if (at - lastEnd >= SITTING_GAP) sittings.push({ day: dayOf(s.start), runs: [] });
    sittings.at(-1)?.runs.push(s);
    lastEnd = Math.max(lastEnd, instant(s.end));
  }
  return sittings;
}

/** The sets a sitting did, at most `sets`: the most runs of any one exercise in it. */
function setsIn(runs: readonly Session[], sets: number): number {
  const counts = new Map<string, number>();
  for (const r of runs) counts.set(r.exercise, (counts.get(r.exercise) ?? 0) + 1);
  return Math.min(sets, Math.max(...counts.values()));
}

/**
 * This week's sittings per day against the programme's `timesADay` (none: no target). Where
 * its doses ask `sets` sets at a sitting, a sitting counts for the sets done in it, and the
 * target is sets × times a day.
 */
export function weekSum(sessions: readonly Session[], today: string, timesADay?: number, sets = 1): WeekSum {
  const monday = mondayOf(today);
  const begun = sittingsOf(sessions);
  const days = Array.from({ length: 7 }, (_, i) => {
    const day = addDays(monday, i);
    const that = begun.filter((s) => s.day === day);
    return { day, sittings: that.reduce((sum, s) => sum + setsIn(s.runs, sets), 0) };
  });
  const most = timesADay && timesADay * sets;
  const done = days.reduce((sum, d) => sum + (most ? Math.min(d.sittings, most) : d.sittings), 0);
  return { days, done, target: most ? most * 7 : undefined, sets };
}
