/**
 * The two places the store can keep its rows: the phone's IndexedDB, or, when the phone
 * will not keep anything (a private window, storage blocked, the quota full), memory that
 * lasts until the app is closed. Both run one user action as one transaction: every write
 * of the action lands, or none does.
 */
import { AUTO_NUMBERED, type Rows, type StoreName, UPGRADES, type UpgradeStep } from './schema.ts';

/** What an action may do inside its transaction. */
export interface Tx {
  get<N extends StoreName>(store: N, key: IDBValidKey): Promise<Rows[N] | undefined>;
  /** every row, in key order */
  all<N extends StoreName>(store: N): Promise<Rows[N][]>;
  /** writes a row; auto-numbered stores take no key */
  put<N extends StoreName>(store: N, value: Rows[N], key?: IDBValidKey): Promise<void>;
  /**
   * writes `rows` in their order, each under `keyOf` its row (auto-numbered stores take none),
   * all asked for at once rather than each after the last has landed: thousands of rows land
   * several times sooner. `written` hears how many have landed so far, after each.
   */
  putMany<N extends StoreName>(
    store: N,
    rows: readonly Rows[N][],
    keyOf?: (row: Rows[N]) => IDBValidKey,
    written?: (count: number) => void,
  ): Promise<void>;
  /** removes every row of `store` */
  clear(store: StoreName): Promise<void>;
}

export type Action<T> = (tx: Tx) => Promise<T>;

export interface Backend {
  /** true when rows outlive the app */
  readonly kept: boolean;
  transact<T>(stores: readonly StoreName[], mode: IDBTransactionMode, action: Action<T>): Promise<T>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens (and if need be creates or upgrades) the database. Rejects when the phone has no
 * IndexedDB, refuses it, or holds a newer version than this app knows.
 */
export function openDatabase(
  factory: IDBFactory | undefined,
  name: string,
  upgrades: readonly UpgradeStep[] = UPGRADES,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('no IndexedDB');
    const open = factory.open(name, upgrades.length);
    open.onupgradeneeded = (event) => {
      const tx = open.transaction;
      if (!tx) return;
      for (const step of upgrades.slice(event.oldVersion)) step(open.result, tx);
    };
    open.onsuccess = () => {
      const db = open.result;
      // A newer app in another tab wants to upgrade: let it, rather than block it (the store
      // may set its own handler, which closes it too).
      db.onversionchange = () => db.close();
      resolve(db);
    };
    open.onerror = () => reject(open.error);
    // Another tab holds an older version open and will not let go.
    open.onblocked = () => reject(new Error('database blocked by another tab'));
  });
}

/**
 * Opens the database at whatever version it is, to read only (a newer app's): never creates
 * one, never upgrades one.
 */
export function openAsItIs(factory: IDBFactory | undefined, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('no IndexedDB');
    const open = factory.open(name);
    // No database of that name: undo the empty one the open would make.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => {
      const db = open.result;
      db.onversionchange = () => db.close();
      resolve(db);
    };
    open.onerror = () => reject(open.error);
  });
}

export function databaseBackend(db: IDBDatabase): Backend {
  return {
    kept: true,
    transact<T>(stores: readonly StoreName[], mode: IDBTransactionMode, action: Action<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const tx = db.transaction(stores as StoreName[], mode);
        let result: T;
        tx.oncomplete = () => resolve(result);
        tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
        const inTx: Tx = {
          get: (store, key) => request(tx.objectStore(store).get(key)),
          all: (store) => request(tx.objectStore(store).getAll()),
          put: async (store, value, key) => {
            await request(tx.objectStore(store).put(value, key));
          },
          putMany: (store, rows, keyOf, written) =>
            new Promise<void>((resolve, reject) => {
              if (rows.length === 0) return resolve();
              const rowStore = tx.objectStore(store);
              let landed = 0;
              // A row the database refuses at once (it throws) ends the asking: the transaction
              // is undone, so the rows after it would be written for nothing.
              for (const row of rows) {
                const req = rowStore.put(row, keyOf?.(row));
                req.onsuccess = () => {
                  landed += 1;
                  written?.(landed);
                  if (landed === rows.length) resolve();
                };
                req.onerror = () => reject(req.error);
              }
            }),
          clear: async (store) => {
            await request(tx.objectStore(store).clear());
          },
        };
        action(inTx).then(
          (value) => {
            result = value;
          },
          (error: unknown) => {
            // A failed action undoes what it wrote so far.
            reject(error);
            try {
              tx.abort();
            } catch {
              // already finished or aborted
            }
          },
        );
      });
    },
  };
}

type Tables = Map<StoreName, Map<IDBValidKey, unknown>>;

/**
 * Rows in memory, for a phone that keeps none; seeded with whatever could still be read, each
 * row under its own key (auto-numbered stores are numbered anew).
 */
export function memoryBackend(
  seed: Partial<Record<StoreName, readonly (readonly [key: IDBValidKey, row: unknown])[]>> = {},
): Backend {
  let tables: Tables = new Map();
  let nextKey = 1;
  for (const [store, rows] of Object.entries(seed) as [StoreName, [IDBValidKey, unknown][]][]) {
    tables.set(store, new Map(rows.map(([key, row]) => [AUTO_NUMBERED.has(store) ? nextKey++ : key, row])));
  }
  // Actions run one after another, as IndexedDB runs overlapping read-write transactions.
  let queue: Promise<unknown> = Promise.resolve();
  const table = (t: Tables, store: StoreName): Map<IDBValidKey, unknown> => {
    const rows = t.get(store) ?? new Map<IDBValidKey, unknown>();
    t.set(store, rows);
    return rows;
  };
  return {
    kept: false,
    transact(_stores, _mode, action) {
      const run = queue.then(async () => {
        // The action works on a copy; the copy replaces the tables only when it succeeds.
        const draft: Tables = structuredClone(tables);
        let draftKey = nextKey;
        const inTx: Tx = {
          get: async (store, key) => structuredClone(table(draft, store).get(key)) as never,
          all: async (store) => structuredClone([...table(draft, store).values()]) as never,
          put: async (store, value, key) => {
            const rowKey = AUTO_NUMBERED.has(store) ? draftKey++ : key;
            if (rowKey === undefined) throw new Error(`${store} needs a key`);
            table(draft, store).set(rowKey, structuredClone(value));
          },
          clear: async (store) => {
            table(draft, store).clear();
          },
          putMany: async (store, rows, keyOf, written) => {
            for (const [i, row] of rows.entries()) {
              await inTx.put(store, row, keyOf?.(row));
              written?.(i + 1);
            }
          },
        };
        const result = await action(inTx);
        tables = draft;
        nextKey = draftKey;
        return result;
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
