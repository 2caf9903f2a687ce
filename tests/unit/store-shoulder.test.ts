import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { Measurement } from '../../src/measure/measurement.ts';
import type { SpadiRecord } from '../../src/measure/spadi.ts';
import { openStore } from '../../src/store/index.ts';
import { session } from './fixtures/sessions.ts';

const kept = session('2026-10-26T08:00:00-04:00', '2026-10-26T08:05:00-04:00', { painBefore: 5 });
const raise: Measurement = {
  id: 'm-1',
  at: '2026-11-02T09:00:00-05:00',
  movement: 'flexion',
  soreArm: 'left',
  sore: 95,
  good: 160,
};
const questions: SpadiRecord = {
  id: 'q-1',
  at: '2026-11-02T09:05:00-05:00',
  answers: [8, null, 7, 5, 9, 4, 5, 6, 3, 2, 7, 8, 5],
};

/** A database as the second schema left it, written by hand: one session. */
async function secondSchema(factory: IDBFactory): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open('velcaro', 2);
    req.onupgradeneeded = () => {
      for (const name of ['programme', 'sessions', 'settings']) req.result.createObjectStore(name);
      req.result.createObjectStore('stages', { autoIncrement: true });
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(['sessions'], 'readwrite');
    tx.objectStore('sessions').put(kept, kept.id);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe("the shoulder's measurements and questions in the store", () => {
  it('upgrades a database of the second schema, keeps its sessions, and then keeps both new records', async () => {
    const factory = new IDBFactory();
    await secondSchema(factory);
    const store = await openStore({ factory });
    expect(await store.sessions()).toEqual([kept]);
    expect(await store.measurements()).toEqual([]);
    expect(await store.saveMeasurement(raise)).toBeUndefined();
    expect(await store.saveSpadi(questions)).toBeUndefined();
    const again = await openStore({ factory });
    expect(await again.measurements()).toEqual([raise]);
    expect(await again.spadis()).toEqual([questions]);
    await again.deleteAll();
    expect(await again.measurements()).toEqual([]);
    expect(await again.spadis()).toEqual([]);
  });
});
