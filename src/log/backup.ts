/**
 * The backup file: one JSON object that holds everything the app keeps. Reading one back checks
 * every field before anything is written, and a file that fails is refused in one sentence.
 */
import { REPETITIONS } from '../../exercises/shared.ts';
import { instant, isLocalIso } from './local-time.ts';
import { isPain, type Session } from './session.ts';

/** What marks a file as this app's backup. */
const BACKUP_KIND = 'velcaro-backup';

export interface Backup<P, S> {
  /** the schema version of the store that wrote it */
  readonly version: number;
  /** when it was made, local ISO 8601 */
  readonly made: string;
  readonly programme: P | null;
  readonly stages: readonly S[];
  readonly sessions: readonly Session[];
}

/** Checks one part the store owns: its value, or a short reason it is not one ("the level is 7"). */
export type PartCheck<T> = (value: unknown) => { ok: true; value: T } | { ok: false; why: string };

export interface BackupChecks<P, S> {
  /** the newest schema version this app reads */
  readonly version: number;
  readonly programme: PartCheck<P>;
  readonly stage: PartCheck<S>;
}

export type BackupRead<P, S> = { ok: true; backup: Backup<P, S> } | { ok: false; refusal: string };

export const NOT_A_BACKUP = 'This file is not a Velcaro backup, so nothing was changed.';
export const FROM_NEWER =
  'This backup is from a newer version of Velcaro, so nothing was changed: update the app first.';
const damaged = (where: string): string => `This backup is damaged (${where}), so nothing was changed.`;

/** The file's text for `backup`. */
export function backupJson<P, S>(backup: Backup<P, S>): string {
  return `${JSON.stringify({ kind: BACKUP_KIND, ...backup }, null, 2)}\n`;
}

/** A plain object read from JSON (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const SESSION_KEYS = new Set([
  'id',
  'exercise',
  'start',
  'end',
  'reps',
  'completed',
  'painBefore',
  'painAfter',
]);

/** The session `value`, or what is wrong with it. */
function checkSession(value: unknown): { ok: true; value: Session } | { ok: false; why: string } {
  if (!isRecord(value)) return { ok: false, why: 'it is not a record' };
  const extra = Object.keys(value).find((k) => !SESSION_KEYS.has(k));
  if (extra) return { ok: false, why: `"${extra.slice(0, 20)}" is not a session field` };
  const { id, exercise, start, end, reps, completed, painBefore, painAfter } = value;
  if (typeof id !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(id))
    return { ok: false, why: 'its id is wrong' };
  if (typeof exercise !== 'string' || !/^[a-z0-9]{1,40}$/.test(exercise))
    return { ok: false, why: 'its exercise is wrong' };
  if (typeof start !== 'string' || !isLocalIso(start)) return { ok: false, why: 'its start time is wrong' };
  if (typeof end !== 'string' || !isLocalIso(end) || instant(end) < instant(start))
    return { ok: false, why: 'its end time is wrong' };
  if (typeof reps !== 'number' || !Number.isInteger(reps) || reps < 1 || reps > REPETITIONS)
    return { ok: false, why: 'its repetitions are wrong' };
  if (typeof completed !== 'boolean' || (completed && reps !== REPETITIONS))
    return { ok: false, why: 'its "completed" is wrong' };
  if (painBefore !== undefined && !isPain(painBefore)) return { ok: false, why: 'its pain before is wrong' };
  if (painAfter !== undefined && !isPain(painAfter)) return { ok: false, why: 'its pain after is wrong' };
  const session: Session = {
    id,
    exercise,
    start,
    end,
    reps,
    completed,
    ...(painBefore === undefined ? {} : { painBefore }),
    ...(painAfter === undefined ? {} : { painAfter }),
  };
  return { ok: true, value: session };
}

/** Reads a backup file's text: the backup, or the one sentence that refuses it. */
export function readBackup<P, S>(text: string, checks: BackupChecks<P, S>): BackupRead<P, S> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, refusal: NOT_A_BACKUP };
  }
  if (!isRecord(data) || data.kind !== BACKUP_KIND) return { ok: false, refusal: NOT_A_BACKUP };
  const { version, made, programme, stages, sessions } = data;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, refusal: damaged('its version is wrong') };
  if (version > checks.version) return { ok: false, refusal: FROM_NEWER };
  const extra = Object.keys(data).find(
    (k) => !['kind', 'version', 'made', 'programme', 'stages', 'sessions'].includes(k),
  );
  if (extra) return { ok: false, refusal: damaged(`"${extra.slice(0, 20)}" does not belong in it`) };
  if (typeof made !== 'string' || !isLocalIso(made))
    return { ok: false, refusal: damaged('its date is wrong') };

  let prog: P | null = null;
  if (programme !== null) {
    const read = checks.programme(programme);
    if (!read.ok) return { ok: false, refusal: damaged(`the programme: ${read.why}`) };
    prog = read.value;
  }
  if (!Array.isArray(stages)) return { ok: false, refusal: damaged('the stages are missing') };
  const stageList: S[] = [];
  for (const [i, s] of stages.entries()) {
    const read = checks.stage(s);
    if (!read.ok) return { ok: false, refusal: damaged(`stage check ${i + 1}: ${read.why}`) };
    stageList.push(read.value);
  }
  // A backup written before sessions were kept has none.
  const sessionData = sessions ?? [];
  if (!Array.isArray(sessionData)) return { ok: false, refusal: damaged('the sessions are missing') };
  const sessionList: Session[] = [];
  const ids = new Set<string>();
  for (const [i, s] of sessionData.entries()) {
    const read = checkSession(s);
    if (!read.ok) return { ok: false, refusal: damaged(`session ${i + 1}: ${read.why}`) };
    if (ids.has(read.value.id)) return { ok: false, refusal: damaged(`session ${i + 1} is there twice`) };
    ids.add(read.value.id);
    sessionList.push(read.value);
  }
  return { ok: true, backup: { version, made, programme: prog, stages: stageList, sessions: sessionList } };
}
