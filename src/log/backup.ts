/**
 * The backup file: one JSON object that holds everything the app keeps. Reading one back checks
 * every field before anything is written (each record through its field table), and a file that
 * fails is refused in one sentence.
 */

import type { Measurement } from '../measure/measurement.ts';
import type { SpadiRecord } from '../measure/spadi.ts';
import type { Programme, StageEntry } from '../programme/programme.ts';
import { type Fields, isRecord, newestSince, type ReadContext, readRecord } from '../store/fields.ts';
import { PROGRAMME_FIELDS, SESSION_FIELDS, STAGE_FIELDS } from '../store/records.ts';
import { MEASUREMENT_FIELDS, SPADI_FIELDS } from '../store/shoulder-records.ts';
import { clockTime, dayOf, isLocalIso } from './local-time.ts';
import type { Session } from './session.ts';

/** What marks a file as this app's backup. */
const BACKUP_KIND = 'velcaro-backup';

/**
 * The backup file's own format version, apart from the database's: version 1 held the programme
 * and the stages, version 2 the sessions too; a field added since names the version that first
 * holds it (`since` in its table), and the newest of those is the version written, so an older
 * app says the file is from a newer version instead of calling a new field damage.
 */
export const BACKUP_VERSION = Math.max(
  2,
  newestSince(PROGRAMME_FIELDS, STAGE_FIELDS, SESSION_FIELDS, MEASUREMENT_FIELDS, SPADI_FIELDS),
);

export interface Backup {
  /** the backup format version that wrote it (BACKUP_VERSION) */
  readonly version: number;
  /** when it was made, local ISO 8601 */
  readonly made: string;
  readonly programme: Programme | null;
  readonly stages: readonly StageEntry[];
  readonly sessions: readonly Session[];
  readonly measurements: readonly Measurement[];
  readonly spadi: readonly SpadiRecord[];
}

export type BackupRead = { ok: true; backup: Backup } | { ok: false; refusal: string };

export const NOT_A_BACKUP = 'This file is not a Velcaro backup, so nothing was changed.';
export const FROM_NEWER =
  'This backup is from a newer version of Velcaro, so nothing was changed: update the app first.';
const damaged = (where: string): string => `This backup is damaged (${where}), so nothing was changed.`;

/** The file's text for `backup`. */
export function backupJson(backup: Backup): string {
  return `${JSON.stringify({ kind: BACKUP_KIND, ...backup }, null, 2)}\n`;
}

const TOP_KEYS = ['kind', 'version', 'made', 'programme', 'stages', 'sessions', 'measurements', 'spadi'];

/**
 * A list of records, each with a unique id, read through its field table; a backup written
 * before the list was kept has none. `noun` names one in a refusal ("measurement 2: …").
 */
function readList<T extends { id: string }>(
  data: unknown,
  fields: NoInfer<Fields<T>>,
  context: ReadContext,
  noun: string,
  plural: string,
  nameOf: (row: unknown, i: number) => string = (_, i) => `${noun} ${i + 1}`,
): { ok: true; list: T[] } | { ok: false; refusal: string } {
  const rows = data ?? [];
  if (!Array.isArray(rows)) return { ok: false, refusal: damaged(`the ${plural} are missing`) };
  const list: T[] = [];
  const ids = new Set<string>();
  for (const [i, row] of rows.entries()) {
    const read = readRecord<T>(fields, row, context, noun);
    if (!read.ok) return { ok: false, refusal: damaged(`${nameOf(row, i)}: ${read.why}`) };
    if (ids.has(read.value.id)) return { ok: false, refusal: damaged(`${nameOf(row, i)} is there twice`) };
    ids.add(read.value.id);
    list.push(read.value);
  }
  return { ok: true, list };
}

/**
 * How a refusal names the `i`th session: its number, and its start where that can be read, so
 * the patient can find it among thousands ("session 12, 2026-10-03 at 09:00").
 */
function sessionName(session: unknown, i: number): string {
  const start = isRecord(session) ? session.start : undefined;
  const started =
    typeof start === 'string' && isLocalIso(start) ? `, ${dayOf(start)} at ${clockTime(start)}` : '';
  return `session ${i + 1}${started}`;
}

/**
 * Reads a backup file's text: the backup, or the one sentence that refuses it. A file with one
 * wrong record is refused whole, naming it: every file this app writes passes, so a wrong one is
 * damaged or changed by hand, and a restore that left records out would replace the phone's
 * data with less than the patient believes they backed up.
 */
export function readBackup(text: string, context: ReadContext): BackupRead {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, refusal: NOT_A_BACKUP };
  }
  if (!isRecord(data) || data.kind !== BACKUP_KIND) return { ok: false, refusal: NOT_A_BACKUP };
  const { version, made, programme, stages, sessions, measurements, spadi } = data;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return { ok: false, refusal: damaged('its version is wrong') };
  if (version > BACKUP_VERSION) return { ok: false, refusal: FROM_NEWER };
  const extra = Object.keys(data).find((k) => !TOP_KEYS.includes(k));
  if (extra) return { ok: false, refusal: damaged(`"${extra.slice(0, 20)}" does not belong in it`) };
  if (typeof made !== 'string' || !isLocalIso(made))
    return { ok: false, refusal: damaged('its date is wrong') };

  let prog: Programme | null = null;
  if (programme !== null) {
    const read = readRecord<Programme>(PROGRAMME_FIELDS, programme, context, 'programme');
    if (!read.ok) return { ok: false, refusal: damaged(`the programme: ${read.why}`) };
    prog = read.value;
  }
  if (!Array.isArray(stages)) return { ok: false, refusal: damaged('the stages are missing') };
  const stageList: StageEntry[] = [];
  for (const [i, s] of stages.entries()) {
    const read = readRecord<StageEntry>(STAGE_FIELDS, s, context, 'stage');
    if (!read.ok) return { ok: false, refusal: damaged(`stage check ${i + 1}: ${read.why}`) };
    stageList.push(read.value);
  }
  const sessionList = readList<Session>(
    sessions,
    SESSION_FIELDS,
    context,
    'session',
    'sessions',
    sessionName,
  );
  if (!sessionList.ok) return sessionList;
  const measured = readList<Measurement>(
    measurements,
    MEASUREMENT_FIELDS,
    context,
    'measurement',
    'measurements',
  );
  if (!measured.ok) return measured;
  const answered = readList<SpadiRecord>(spadi, SPADI_FIELDS, context, 'SPADI', 'SPADI answers');
  if (!answered.ok) return answered;
  return {
    ok: true,
    backup: {
      version,
      made,
      programme: prog,
      stages: stageList,
      sessions: sessionList.list,
      measurements: measured.list,
      spadi: answered.list,
    },
  };
}
