import type { StageEntry } from '../programme/programme.ts';
import { addDays, clockTime, dayOf } from './local-time.ts';
import { byStart, repsLabel, type Session } from './session.ts';
import { stageHistoryLines } from './stage-history.ts';

/** Days of sessions listed in the shared summary, today included. */
const SHARED_DAYS = 14;

const painOf = (s: Session): string => {
  if (s.painBefore === undefined && s.painAfter === undefined) return '';
  if (s.painBefore === undefined) return `, pain after ${s.painAfter}`;
  if (s.painAfter === undefined) return `, pain before ${s.painBefore}`;
  return `, pain ${s.painBefore} before, ${s.painAfter} after`;
};

/**
 * The plain-text summary the patient shares: the summary line, the stage history, then the last
 * two weeks' sessions.
 */
export function shareText(
  summary: string,
  sessions: readonly Session[],
  today: string,
  label: (id: string) => string,
  stages: readonly StageEntry[] = [],
): string {
  const from = addDays(today, -(SHARED_DAYS - 1));
  const recent = byStart(sessions.filter((s) => dayOf(s.start) >= from && dayOf(s.start) <= today)).map(
    (s) => `${dayOf(s.start)} ${clockTime(s.start)} ${label(s.exercise)}: ${repsLabel(s)}${painOf(s)}`,
  );
  return [
    'My shoulder exercises (Velcaro)',
    summary,
    '',
    ...(stages.length ? ['Stage, newest first:', ...stageHistoryLines(stages), ''] : []),
    recent.length
      ? `Sessions in the last ${SHARED_DAYS} days:`
      : `No sessions in the last ${SHARED_DAYS} days.`,
    ...recent,
  ].join('\n');
}
