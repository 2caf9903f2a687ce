/**
 * The store: the one module that opens IndexedDB. It keeps the patient's programme, the
 * history of their stage, their sessions and settings on the phone; nothing leaves it from here. Each user action is one
 * transaction, whole or not at all. When the phone will not keep anything, the store keeps
 * the rows in memory until the app is closed, and the first save says so once.
 */
import type { Session } from '../log/session.ts';
import type { Level, Programme, StageAnswers, StageEntry } from '../programme/programme.ts';
import { type Action, type Backend, databaseBackend, memoryBackend, openDatabase } from './backend.ts';
import { type Settings, settingsOf } from './records.ts';
import { DATABASE_NAME, PROGRAMME_KEY, SETTINGS_KEY, type StoreName } from './schema.ts';

export type { Level, Programme, StageEntry } from '../programme/programme.ts';
export type { Settings } from './records.ts';

/** The one line shown, once, when saving could not reach the phone's storage. */
export const NOT_KEPT =
  'This phone cannot keep your programme, so it will last only until you close the app.';

/** The one line shown, once, when a session could not reach the phone's storage. */
export const SESSION_NOT_KEPT =
  'This phone could not save your session, so it lasts only until you close the app.';

/** What the store holds. */
export interface Kept {
  readonly programme: Programme | undefined;
  /** every change of stage, oldest first; the last is the stage in force */
  readonly stages: readonly StageEntry[];
}

/**
 * A save resolves to the line to show once the phone has refused to keep it (only the
 * first time), or undefined.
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
  replaceAll(all: Everything): Promise<Saved>;
  /** removes everything the app keeps, in one transaction */
  deleteAll(): Promise<Saved>;
  settings(): Promise<Settings>;
  /** changes the settings named in `change`, keeping the others */
  saveSettings(change: Partial<Settings>): Promise<Saved>;
}

export interface Everything extends Kept {
  readonly sessions: readonly Session[];
}

const ALL_STORES: readonly StoreName[] = ['programme', 'stages', 'sessions', 'settings'];

const readEverything: Action<Everything> = async (tx) => ({
  ...(await readAll(tx)),
  sessions: await tx.all('sessions'),
});

/** What a backup holds and a restore replaces: all but the settings. */
const BACKED_UP: readonly StoreName[] = ['programme', 'stages', 'sessions'];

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

export interface StoreOptions {
  /** the phone's IndexedDB; none means nothing can be kept */
  readonly factory?: IDBFactory | undefined;
  readonly name?: string;
}

export async function openStore({ factory, name = DATABASE_NAME }: StoreOptions = {}): Promise<Store> {
  let backend: Backend = await openDatabase(factory, name).then(databaseBackend, () => memoryBackend());
  let told = false;

  /** The phone's storage failed mid-use: carry on in memory from what can still be read. */
  async function fallBack(): Promise<void> {
    const kept = await backend.transact(ALL_STORES, 'readonly', readEverything).catch(() => undefined);
    const settings = await backend
      .transact(['settings'], 'readonly', (tx) => tx.get('settings', SETTINGS_KEY))
      .catch(() => undefined);
    backend = memoryBackend({
      programme: kept?.programme ? [[PROGRAMME_KEY, kept.programme]] : [],
      stages: (kept?.stages ?? []).map((row, i) => [i, row]),
      sessions: (kept?.sessions ?? []).map((row) => [row.id, row]),
      settings: settings ? [[SETTINGS_KEY, settings]] : [],
    });
  }

  async function run<T>(
    stores: readonly StoreName[],
    mode: IDBTransactionMode,
    action: Action<T>,
  ): Promise<T> {
    if (!backend.kept) return backend.transact(stores, mode, action);
    try {
      return await backend.transact(stores, mode, action);
    } catch {
      await fallBack();
      return backend.transact(stores, mode, action);
    }
  }

  async function save(stores: readonly StoreName[], action: Action<void>, line = NOT_KEPT): Promise<Saved> {
    await run(stores, 'readwrite', action);
    if (backend.kept || told) return undefined;
    told = true;
    return line;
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
      save(['sessions'], (tx) => tx.put('sessions', session, session.id), SESSION_NOT_KEPT),
    everything: () => run(BACKED_UP, 'readonly', readEverything),
    replaceAll: (all) =>
      save(BACKED_UP, async (tx) => {
        await clear(BACKED_UP)(tx);
        if (all.programme) await tx.put('programme', all.programme, PROGRAMME_KEY);
        for (const stage of all.stages) await tx.put('stages', stage);
        for (const session of all.sessions) await tx.put('sessions', session, session.id);
      }),
    deleteAll: () => save(ALL_STORES, clear(ALL_STORES)),
    settings: async () =>
      settingsOf(await run(['settings'], 'readonly', (tx) => tx.get('settings', SETTINGS_KEY))),
    saveSettings: (change) =>
      save(['settings'], async (tx) => {
        const kept = settingsOf(await tx.get('settings', SETTINGS_KEY));
        await tx.put('settings', { ...kept, ...change }, SETTINGS_KEY);
      }),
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
  theStore ??= openStore({ factory: phoneDatabase() });
  return theStore;
}
