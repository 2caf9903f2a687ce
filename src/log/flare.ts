/**
 * Pain that leads somewhere: what the scores a patient gives around their runs say about the
 * dose. A run flares when its after-score is 2 or more above the same day's before-score, or 7 or
 * more. Days are the patient's own calendar days, as the sessions were kept.
 */
import type { StageEntry } from '../programme/programme.ts';
import { addDays, dayOf, instant } from './local-time.ts';
import { painDays } from './pain.ts';
import type { Pain, Session } from './session.ts';

/** A rise during exercise this large (0 to 10 scale) means the dose was too much. */
const TOO_MUCH_RISE = 2;
/** An after-score this high means the dose was too much, whatever the score before. */
const TOO_HIGH = 7;
/** Flared runs within a week that ask for the stage check again. */
const FLARES_FOR_CHECK = 3;
/** The week those are counted over, in days, today included. */
const WEEK_DAYS = 7;

/** Whether an after-score, with the day's before-score if there was one, says the dose was too much. */
export function flared(after: Pain, before: Pain | undefined): boolean {
  return after >= TOO_HIGH || (before !== undefined && after >= before + TOO_MUCH_RISE);
}

/** The sessions whose after-score flared, against the before-score of their own day. */
export function flaredRuns(sessions: readonly Session[]): Session[] {
  const before = new Map(painDays(sessions).map((d) => [d.day, d.before]));
  return sessions.filter((s) => s.painAfter !== undefined && flared(s.painAfter, before.get(dayOf(s.start))));
}

export interface PainAdvice {
  /** this run's after-score says the dose was too much: do less next time */
  readonly flare: boolean;
  /** a run flared the day before too: the pain has stayed up for two days, step down a stage */
  readonly twoDays: boolean;
  /** three or more runs flared within the week: check the stage again */
  readonly checkAgain: boolean;
}

/** What the scores up to and including `latest` (a kept session with its after-score) advise. */
export function painAdvice(sessions: readonly Session[], latest: Session): PainAdvice {
  const all = sessions.some((s) => s.id === latest.id)
    ? sessions.map((s) => (s.id === latest.id ? latest : s))
    : [...sessions, latest];
  const flares = flaredRuns(all);
  const day = dayOf(latest.start);
  const flare = flares.some((s) => s.id === latest.id);
  const weekFrom = addDays(day, -(WEEK_DAYS - 1));
  return {
    flare,
    twoDays: flare && flares.some((s) => dayOf(s.start) === addDays(day, -1)),
    checkAgain:
      flare &&
      flares.filter((s) => dayOf(s.start) >= weekFrom && dayOf(s.start) <= day).length >= FLARES_FOR_CHECK,
  };
}

/** Days after which "Your programme" offers the stage check again. */
const RECHECK_DAYS = 28;

/**
 * Why "Your programme" offers the stage check again at `at`, if it does: four weeks since the
 * stage was last set, or a run that flared since then. No stage yet: nothing to check again.
 */
export function stageCheckDue(
  stages: readonly StageEntry[],
  sessions: readonly Session[],
  at: Date,
): 'four weeks' | 'flare' | undefined {
  const last = stages.at(-1);
  if (!last) return undefined;
  const since = Date.parse(last.at);
  if (flaredRuns(sessions).some((s) => instant(s.end) > since)) return 'flare';
  if (at.getTime() - since >= RECHECK_DAYS * 24 * 60 * 60 * 1000) return 'four weeks';
  return undefined;
}
