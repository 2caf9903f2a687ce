/** One run of an exercise as the log keeps it. */
import { REPETITIONS } from '../../exercises/shared.ts';
import type { Dose } from '../programme/dose.ts';
import { instant } from './local-time.ts';

/** A pain score the patient tapped: 0 (no pain) to 10 (worst pain). */
export type Pain = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export interface Session {
  /** unique, made when the run ends; the key in the store */
  readonly id: string;
  readonly exercise: string;
  /** local ISO 8601 with offset (`localIso`) */
  readonly start: string;
  readonly end: string;
  /** repetitions completed, 1 … `of`: a run stopped during repetition 3 has completed 2 */
  readonly reps: number;
  /** the repetitions the run was played with: its dose's; absent, the usual 10 */
  readonly of?: number;
  /** the dose the run played, where it played one */
  readonly dose?: Dose;
  /** the run played its last repetition to "Exercise Done" */
  readonly completed: boolean;
  readonly painBefore?: Pain;
  readonly painAfter?: Pain;
}

export function isPain(value: unknown): value is Pain {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10;
}

/** The repetitions a session's run was played with. */
export const repsOf = (s: Pick<Session, 'of'>): number => s.of ?? REPETITIONS;

/** "7 of 10" */
export function repsLabel(s: Pick<Session, 'reps' | 'of'>): string {
  return `${s.reps} of ${repsOf(s)}`;
}

/**
 * Sessions with their start moments (ms), in the order of those moments (by the moment, not
 * the text: offsets differ across a clock change), oldest first unless `newest`. Each start is
 * parsed once, not at every comparison: a year's sessions are sorted on opening "Your progress".
 */
export function startsInOrder(
  sessions: readonly Session[],
  newest = false,
): { readonly session: Session; readonly at: number }[] {
  const keyed = sessions.map((session) => ({ session, at: instant(session.start) }));
  return keyed.sort(newest ? (a, b) => b.at - a.at : (a, b) => a.at - b.at);
}

/** Sessions in the order of their start moments, oldest first unless `newest`. */
export const byStart = (sessions: readonly Session[], newest = false): Session[] =>
  startsInOrder(sessions, newest).map((k) => k.session);

/** Sessions newest first. */
export const newestFirst = (sessions: readonly Session[]): Session[] => byStart(sessions, true);
