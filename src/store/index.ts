/**
 * The store: the one module that opens IndexedDB. It keeps the patient's programme, the
 * history of their stage, their sessions and settings on the phone; nothing leaves it from here. Each user action is one
 * transaction, whole or not at all. When the phone's storage fails, the store keeps the rows
 * in memory and writes them as soon as the phone takes a write again (`openStore`).
 */
import type { Session } from '../log/session.ts';
import type { Measurement } from '../measure/measurement.ts';
import type { SpadiRecord } from '../measure/spadi.ts';
import type { Level, Programme, StageAnswers, StageEntry } from '../programme/programme.ts';
import {
  type Action,
  type Backend,
  databaseBackend,
  memoryBackend,
  openAsItIs,
  openDatabase,
} from './backend.ts';
import { type Settings, settingsOf } from './records.ts';
import { DATABASE_NAME, PROGRAMME_KEY, SETTINGS_KEY, type StoreName } from './schema.ts';

export type { Level, Programme, StageEntry } from '../programme/programme.ts';
export { QUESTIONS_LIMIT, type Settings } from './records.ts';

/** The one line shown when saving the programme could not reach the phone's storage. */
export const NOT_KEPT =
  'This phone cannot keep your programme, so it will last only until you close the app.';

/** The one line shown for each session that could not reach the phone's storage. */
export const SESSION_NOT_KEPT =
  'This phone could not save your session, so it lasts only until you close the app.';

/** The one line shown, once, when a measurement or a SPADI could not reach the phone's storage. */
const RESULT_NOT_KEPT = 'This phone could not save your result, so it lasts only until you close the app.';

/** The line shown once what was kept only in memory has reached the phone's storage after all. */
export const SAVED_AGAIN = 'Saved. Everything is kept on this phone again.';

/** The line shown when the phone holds data from a newer version of the app, which is left untouched. */
export const FROM_NEWER_APP =
  'This phone holds data from a newer version of Velcaro, so nothing new is kept until you update the app.';

/** What the store holds. */
export interface Kept {
  readonly programme: Programme | undefined;
  /** every change of stage, oldest first; the last is the stage in force */
  readonly stages: readonly StageEntry[];
}

/**
 * A save resolves to the line to show, or undefined: the first save the phone's storage does
 * not take says so, and so does each new session it does not take; the save that writes what
 * was waiting in memory says so too (SAVED_AGAIN).
 */
export type Saved = string | undefined;

export interface Store {
  read(): Promise<Kept>;
  saveProgramme(programme: Programme): Promise<Saved>;
  /**
   * keeps a stage from the stage check; with the answers, every check is kept with its date,
   * and without them a stage equal to the one in force adds nothing
   */
  saveStage(level: Level, at?: Date, answers?: StageAnswers): Promise<Saved>;
  /** keeps the stage the patient stepped down to after a flare of pain */
  saveStepDown(level: Level, at?: Date): Promise<Saved>;
  /** the physiotherapist's programme and stage replace the patient's, in one write */
  usePlan(programme: Programme, level: Level, at?: Date): Promise<Saved>;
  /** every session kept, in no set order */
  sessions(): Promise<Session[]>;
  /** keeps a session, or replaces the one with its id (a pain score added later) */
  saveSession(session: Session): Promise<Saved>;
  /** everything, read in one transaction, for a backup */
  everything(): Promise<Everything>;
  /** replaces everything with `all` in one transaction: all of it lands, or nothing changes */
  replaceAll(all: Everything, progress?: (sessionsWritten: number) => void): Promise<Saved>;
  /** removes everything the app keeps, in one transaction */
  deleteAll(): Promise<Saved>;
  /** tries once more to write what waits in memory: SAVED_AGAIN once it is written */
  retry(): Promise<Saved>;
  settings(): Promise<Settings>;
  /** changes the settings named in `change`, keeping the others */
  saveSettings(change: Partial<Settings>): Promise<Saved>;
  /** every measurement of the shoulder kept, in no set order */
  measurements(): Promise<Measurement[]>;
  saveMeasurement(measurement: Measurement): Promise<Saved>;
  /** every SPADI kept, in no set order */
  spadis(): Promise<SpadiRecord[]>;
  saveSpadi(record: SpadiRecord): Promise<Saved>;
}

export interface Everything extends Kept {
  readonly sessions: readonly Session[];
  readonly measurements: readonly Measurement[];
  readonly spadi: readonly SpadiRecord[];
}

/** What a backup holds and a restore replaces: all but the settings. */
const BACKED_UP: readonly StoreName[] = ['programme', 'stages', 'sessions', 'measurements', 'spadi'];

const ALL_STORES: readonly StoreName[] = [...BACKED_UP, 'settings'];

const readEverything: Action<Everything> = async (tx) => ({
  ...(await readAll(tx)),
  sessions: await tx.all('sessions'),
  measurements: await tx.all('measurements'),
  spadi: await tx.all('spadi'),
});

function clear(stores: readonly StoreName[]): Action<void> {
  return async (tx) => {
    for (const store of stores) await tx.clear(store);
  };
}

const readAll: Action<Kept> = async (tx) => ({
  programme: await tx.get('programme', PROGRAMME_KEY),
  stages: await tx.all('stages'),
});

function addStage(entry: StageEntry): Action<void> {
  return async (tx) => {
    const stages = await tx.all('stages');
    if (entry.answers || stages.at(-1)?.level !== entry.level) await tx.put('stages', entry);
  };
}

/** How many sessions a restore writes between two reports of its progress. */
const PROGRESS_EVERY = 500;

export interface StoreOptions {
  /** the phone's IndexedDB; none means nothing can be kept */
  readonly factory?: IDBFactory | undefined;
  readonly name?: string;
}

/** A write kept only in memory, waiting for the phone's storage to take it. */
interface Waiting {
  readonly stores: readonly StoreName[];
  readonly action: Action<void>;
}

/** Runs `action` in IndexedDB, and once more if it fails (a full disk for a moment). */
async function twice<T>(
  disk: Backend,
  stores: readonly StoreName[],
  mode: IDBTransactionMode,
  action: Action<T>,
): Promise<T> {
  try {
    return await disk.transact(stores, mode, action);
  } catch {
    return disk.transact(stores, mode, action);
  }
}

/**
 * Memory seeded with everything `from` can still give (nothing when it gives nothing), read in
 * one transaction that begins at once, so it is read before the database is closed.
 */
async function copyOf(from: Backend | undefined): Promise<Backend> {
  const read = from?.transact(ALL_STORES, 'readonly', async (tx) => ({
    ...(await readEverything(tx)),
    settings: await tx.get('settings', SETTINGS_KEY),
  }));
  const kept = await read?.catch(() => undefined);
  const settings = kept?.settings;
  return memoryBackend({
    programme: kept?.programme ? [[PROGRAMME_KEY, kept.programme]] : [],
    stages: (kept?.stages ?? []).map((row, i) => [i, row]),
    sessions: (kept?.sessions ?? []).map((row) => [row.id, row]),
    measurements: (kept?.measurements ?? []).map((row) => [row.id, row]),
    spadi: (kept?.spadi ?? []).map((row) => [row.id, row]),
    settings: settings ? [[SETTINGS_KEY, settings]] : [],
  });
}

/**
 * The store over the phone's IndexedDB. A write that fails is tried again; if it fails again,
 * it is kept in memory with everything that could still be read, and each later write first
 * tries to write what waits, in order, in one transaction with its own: as soon as the phone
 * takes it, the store is back on IndexedDB. A database of a newer version is read, never written.
 */
export async function openStore({ factory, name = DATABASE_NAME }: StoreOptions = {}): Promise<Store> {
  const opened = await openDatabase(factory, name).then(
    (db) => ({ db }),
    (error: unknown) => ({ error }),
  );
  /** the phone's storage while it may be written */
  let disk: Backend | undefined;
  /** the rows in force while something waits (or when nothing can be written) */
  let memory: Backend | undefined;
  let newer = false;
  /** settles once the rows are copied to memory after a newer app took the database */
  let copied: Promise<void> = Promise.resolve();
  if ('db' in opened) {
    const { db } = opened;
    disk = databaseBackend(db);
    db.onversionchange = () => {
      // A newer app in another tab upgrades the database: let it, and from now on only read.
      newer = true;
      const copy = copyOf(disk);
      disk = undefined;
      db.close();
      copied = copy.then((rows) => {
        memory ??= rows;
      });
    };
  } else if (opened.error instanceof DOMException && opened.error.name === 'VersionError') {
    newer = true;
    // Shown as it is (the programme is there), and left as it is.
    const asItIs = await openAsItIs(factory, name).catch(() => undefined);
    memory = await copyOf(asItIs && databaseBackend(asItIs));
    asItIs?.close();
  } else {
    memory = memoryBackend();
  }
  let waiting: Waiting[] = [];
  /** sessions said not kept, so a pain score added later does not say it again */
  const unsaidSessions = new Set<string>();
  let told = false;

  /** Writes what waits, then `next`, in one transaction; true once the phone has taken it. */
  async function writeWaiting(next?: Waiting): Promise<boolean> {
    if (!disk) return false;
    const all = next ? [...waiting, next] : waiting;
    const stores = [...new Set(all.flatMap((w) => w.stores))];
    try {
      await disk.transact(stores, 'readwrite', async (tx) => {
        for (const w of all) await w.action(tx);
      });
    } catch {
      return false;
    }
    waiting = [];
    memory = undefined;
    unsaidSessions.clear();
    told = false;
    return true;
  }

  async function run<T>(
    stores: readonly StoreName[],
    mode: IDBTransactionMode,
    action: Action<T>,
  ): Promise<T> {
    await copied;
    if (!memory && disk) {
      try {
        return await twice(disk, stores, mode, action);
      } catch {
        // The phone's storage cannot be read now: this read finds nothing, the next tries again.
        return memoryBackend().transact(stores, mode, action);
      }
    }
    memory ??= memoryBackend();
    return memory.transact(stores, mode, action);
  }

  async function save(
    stores: readonly StoreName[],
    action: Action<void>,
    line = NOT_KEPT,
    sessionId?: string,
  ): Promise<Saved> {
    const write = { stores, action };
    await copied;
    if (!memory && disk) {
      try {
        await twice(disk, stores, 'readwrite', write.action);
        return undefined;
      } catch {
        memory = await copyOf(disk);
      }
    } else if (disk) {
      // In memory (a write or a read failed): the phone may take writes again.
      const waited = waiting.length > 0;
      if (await writeWaiting(write)) return waited ? SAVED_AGAIN : undefined;
    }
    memory ??= memoryBackend();
    await memory.transact(stores, 'readwrite', action);
    if (disk) waiting.push(write);
    const said = newer ? FROM_NEWER_APP : line;
    if (sessionId !== undefined && !unsaidSessions.has(sessionId)) {
      unsaidSessions.add(sessionId);
      told = true;
      return newer ? FROM_NEWER_APP : SESSION_NOT_KEPT;
    }
    if (told) return undefined;
    told = true;
    return said;
  }

  return {
    read: () => run(['programme', 'stages'], 'readonly', readAll),
    saveProgramme: (programme) => save(['programme'], (tx) => tx.put('programme', programme, PROGRAMME_KEY)),
    saveStage: (level, at = new Date(), answers = undefined) =>
      save(
        ['stages'],
        addStage({ level, at: at.toISOString(), from: 'check', ...(answers ? { answers } : {}) }),
      ),
    saveStepDown: (level, at = new Date()) =>
      save(['stages'], addStage({ level, at: at.toISOString(), from: 'step-down' })),
    usePlan: (programme, level, at = new Date()) =>
      save(['programme', 'stages'], async (tx) => {
        await tx.put('programme', programme, PROGRAMME_KEY);
        await addStage({ level, at: at.toISOString(), from: 'link' })(tx);
      }),
    sessions: () => run(['sessions'], 'readonly', (tx) => tx.all('sessions')),
    saveSession: (session) =>
      save(['sessions'], (tx) => tx.put('sessions', session, session.id), SESSION_NOT_KEPT, session.id),
    everything: () => run(BACKED_UP, 'readonly', readEverything),
    replaceAll: (all, progress) =>
      save(BACKED_UP, async (tx) => {
        await clear(BACKED_UP)(tx);
        if (all.programme) await tx.put('programme', all.programme, PROGRAMME_KEY);
        await tx.putMany('stages', all.stages);
        await tx.putMany(
          'sessions',
          all.sessions,
          (s) => s.id,
          (n) => {
            if (n % PROGRESS_EVERY === 0 || n === all.sessions.length) progress?.(n);
          },
        );
        await tx.putMany('measurements', all.measurements, (m) => m.id);
        await tx.putMany('spadi', all.spadi, (r) => r.id);
      }),
    deleteAll: () => save(ALL_STORES, clear(ALL_STORES)),
    settings: async () =>
      settingsOf(await run(['settings'], 'readonly', (tx) => tx.get('settings', SETTINGS_KEY))),
    saveSettings: (change) =>
      save(['settings'], async (tx) => {
        const kept = settingsOf(await tx.get('settings', SETTINGS_KEY));
        await tx.put('settings', { ...kept, ...change }, SETTINGS_KEY);
      }),
    measurements: () => run(['measurements'], 'readonly', (tx) => tx.all('measurements')),
    saveMeasurement: (m) => save(['measurements'], (tx) => tx.put('measurements', m, m.id), RESULT_NOT_KEPT),
    spadis: () => run(['spadi'], 'readonly', (tx) => tx.all('spadi')),
    saveSpadi: (r) => save(['spadi'], (tx) => tx.put('spadi', r, r.id), RESULT_NOT_KEPT),
    retry: async () => (waiting.length > 0 && (await writeWaiting()) ? SAVED_AGAIN : undefined),
  };
}

let theStore: Promise<Store> | undefined;

/** Some browsers throw on the very reading of `indexedDB` when storage is blocked. */
function phoneDatabase(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB;
  } catch {
    return undefined;
  }
}

/** The app's one store, opened on first use. */
export function appStore(): Promise<Store> {
  theStore ??= openStore({ factory: phoneDatabase() }).then((store) => {
    // A phone may close a hidden app without a word: what waits in memory is tried once more then.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void store.retry();
    });
    return store;
  });
  return theStore;
}
