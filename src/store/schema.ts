/**
 * The database's shape, version by version. Each entry of UPGRADES takes a database from
 * the version before it to its own (entry 0 makes version 1), so a phone on any older
 * version runs the remaining steps in order, in the one upgrade transaction. A step may
 * create stores and rewrite the rows older versions kept (`rewriteRows`). A new version is
 * one more step at the end and its rows in `Rows`; no step is ever changed once shipped.
 * A new field of a record needs no step: the field tables (records.ts) give what a row kept
 * before it lacks.
 */
import type { Session } from '../log/session.ts';
import type { Measurement } from '../measure/measurement.ts';
import type { SpadiRecord } from '../measure/spadi.ts';
import type { Programme, StageEntry } from '../programme/programme.ts';
import type { Settings } from './records.ts';

export const DATABASE_NAME = 'velcaro';

/** What each object store holds. */
export interface Rows {
  /** one row, under PROGRAMME_KEY: the programme in force */
  programme: Programme;
  /** every change of stage, oldest first (auto-numbered keys) */
  stages: StageEntry;
  /** every run kept, under its own id */
  sessions: Session;
  /** one row, under SETTINGS_KEY: the patient's choices */
  settings: Settings;
  /** every measurement of the shoulder, under its own id */
  measurements: Measurement;
  /** every SPADI answered, under its own id */
  spadi: SpadiRecord;
}

export const SETTINGS_KEY = 'log';

export type StoreName = keyof Rows;

export const PROGRAMME_KEY = 'current';

/** The part of IDBDatabase an upgrade step needs. */
export interface UpgradeTarget {
  createObjectStore(name: StoreName, options?: IDBObjectStoreParameters): unknown;
}

/** The part of the upgrade transaction a step needs to read and rewrite rows. */
export interface UpgradeTransaction {
  objectStore(name: StoreName): Pick<IDBObjectStore, 'openCursor'>;
}

export type UpgradeStep = (db: UpgradeTarget, tx: UpgradeTransaction) => void;

/**
 * Rewrites every row of `store` in the upgrade transaction: `change` gives the new row, or
 * undefined to leave it. The cursor's writes join the transaction, so the upgrade is whole.
 */
export function rewriteRows<N extends StoreName>(
  tx: UpgradeTransaction,
  store: N,
  change: (row: unknown) => Rows[N] | undefined,
): void {
  const cursor = tx.objectStore(store).openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    const next = change(at.value);
    if (next !== undefined) at.update(next);
    at.continue();
  };
}

export const UPGRADES: readonly UpgradeStep[] = [
  // version 1: the programme and the stage history
  (db) => {
    db.createObjectStore('programme');
    db.createObjectStore('stages', { autoIncrement: true });
  },
  // version 2: the sessions, keyed by their id, and the settings
  (db) => {
    db.createObjectStore('sessions');
    db.createObjectStore('settings');
  },
  // version 3: the shoulder's measurements and SPADI answers, each keyed by its id
  (db) => {
    db.createObjectStore('measurements');
    db.createObjectStore('spadi');
  },
];

export const SCHEMA_VERSION = UPGRADES.length;

/** Which stores an auto-numbered key is made for; the others are keyed by the writer. */
export const AUTO_NUMBERED: ReadonlySet<StoreName> = new Set(['stages']);
