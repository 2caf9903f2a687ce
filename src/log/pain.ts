import { addDays, dayOf, mondayOf } from './local-time.ts';
import { byStart, type Pain, type Session } from './session.ts';

/** Weeks the pain chart covers, this week last. */
const PAIN_WEEKS = 8;

/**
 * One week of pain as the patient scored it. Every number is a score the patient gave: the pain
 * before exercise is the trend, and the change during exercise stands apart from it, never
 * averaged with it.
 */
export interface PainWeek {
  /** the Monday that begins the week */
  readonly monday: string;
  /** the score before exercise on the week's last day with one */
  readonly before: Pain | undefined;
  /** the last score after exercise on that same day; in a week without a score before, the week's last */
  readonly after: Pain | undefined;
}

/** One day's scores: the first before exercise and the last after it. */
export interface PainDay {
  readonly day: string;
  readonly before: Pain | undefined;
  readonly after: Pain | undefined;
}

/** Each day with a score, oldest first, by the local day each was given. */
export function painDays(sessions: readonly Session[]): PainDay[] {
  const days = new Map<string, { before: Pain | undefined; after: Pain | undefined }>();
  for (const s of byStart(sessions)) {
    if (s.painBefore === undefined && s.painAfter === undefined) continue;
    const day = days.get(dayOf(s.start)) ?? { before: undefined, after: undefined };
    day.before ??= s.painBefore;
    day.after = s.painAfter ?? day.after;
    days.set(dayOf(s.start), day);
  }
  return [...days].sort(([a], [b]) => a.localeCompare(b)).map(([day, scores]) => ({ day, ...scores }));
}

/** Pain over the last eight weeks, oldest first: each week, and each day with a score. */
export interface PainSeries {
  readonly weeks: readonly PainWeek[];
  readonly days: readonly PainDay[];
}

export function painSeries(sessions: readonly Session[], today: string): PainSeries {
  const first = addDays(mondayOf(today), -7 * (PAIN_WEEKS - 1));
  // Only the weeks shown are gathered (a day's scores come from the sessions begun that day).
  const shown = (day: string): boolean => day >= first && day <= today;
  const days = painDays(sessions.filter((s) => shown(dayOf(s.start))));
  const weeks = Array.from({ length: PAIN_WEEKS }, (_, i): PainWeek => {
    const monday = addDays(first, 7 * i);
    const week = days.filter((d) => mondayOf(d.day) === monday);
    const scoredBefore = week.filter((d) => d.before !== undefined).at(-1);
    if (scoredBefore) return { monday, before: scoredBefore.before, after: scoredBefore.after };
    return { monday, before: undefined, after: week.filter((d) => d.after !== undefined).at(-1)?.after };
  });
  return { weeks, days };
}
