/** Backing up everything the store keeps to one file, and restoring from one after a check. */
import { exerciseFolder } from '../../../exercises/index.ts';
import { BACKUP_VERSION, backupJson, readBackup } from '../../log/backup.ts';
import { localIso } from '../../log/local-time.ts';
import type { ReadContext } from '../../store/fields.ts';
import type { Everything, Saved, Store } from '../../store/index.ts';

const CONTEXT: ReadContext = { knownExercise: (id) => exerciseFolder(id) !== undefined };

/** The backup file's text of everything kept now. */
export async function backupFile(store: Store, at = new Date()): Promise<string> {
  const all = await store.everything();
  return backupJson({
    version: BACKUP_VERSION,
    made: localIso(at),
    programme: all.programme ?? null,
    stages: all.stages,
    sessions: all.sessions,
    measurements: all.measurements,
    spadi: all.spadi,
  });
}

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** "a programme of 4 exercises, 2 stage changes and 57 sessions" */
function contents(all: Everything): string {
  const parts = [
    all.programme
      ? `a programme of ${count(all.programme.exercises.length, 'exercise', 'exercises')}`
      : 'no programme',
    count(all.stages.length, 'stage change', 'stage changes'),
    count(all.sessions.length, 'session', 'sessions'),
    ...(all.measurements.length ? [count(all.measurements.length, 'measurement', 'measurements')] : []),
    ...(all.spadi.length
      ? [count(all.spadi.length, 'set of shoulder questions', 'sets of shoulder questions')]
      : []),
  ];
  return `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
}

export type RestorePlan =
  | { readonly ok: false; readonly refusal: string }
  | {
      readonly ok: true;
      readonly holds: string;
      readonly replaces: string;
      /** writes the backup; `progress` hears how many of `sessions` are written so far */
      readonly apply: (progress?: (written: number) => void) => Promise<Saved>;
      readonly sessions: number;
    };

/** Checks a backup file's text and says what it would change; nothing is written until `apply`. */
export async function planRestore(text: string, store: Store): Promise<RestorePlan> {
  const read = readBackup(text, CONTEXT);
  if (!read.ok) return read;
  const { programme, stages, sessions, measurements, spadi } = read.backup;
  const incoming: Everything = { programme: programme ?? undefined, stages, sessions, measurements, spadi };
  const now = await store.everything();
  return {
    ok: true,
    holds: contents(incoming),
    replaces: contents(now),
    sessions: sessions.length,
    apply: (progress) => store.replaceAll(incoming, progress),
  };
}
