import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { measurementsCsv, spadiCsv } from '../../src/log/shoulder-csv.ts';
import type { Measurement } from '../../src/measure/measurement.ts';
import type { SpadiRecord } from '../../src/measure/spadi.ts';
import { backupFile, planRestore } from '../../src/screens/progress/backup-flow.ts';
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

describe("the shoulder's records leave the phone only as the patient asks", () => {
  it('refuses a backup with a damaged measurement or SPADI in one sentence, and changes nothing', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    await store.saveMeasurement(raise);
    await store.saveSpadi(questions);
    const good = JSON.parse(await backupFile(store));
    const before = await store.everything();
    const bad: [unknown, string][] = [
      [
        { ...good, measurements: [{ ...raise, sore: 250 }] },
        'This backup is damaged (measurement 1: its sore arm degrees are wrong), so nothing was changed.',
      ],
      [
        { ...good, measurements: [{ ...raise, movement: 'shrug' }] },
        'This backup is damaged (measurement 1: its movement is wrong), so nothing was changed.',
      ],
      [
        { ...good, spadi: [{ ...questions, answers: questions.answers.slice(1) }] },
        'This backup is damaged (SPADI 1: its answers are wrong), so nothing was changed.',
      ],
      [
        { ...good, spadi: [questions, questions] },
        'This backup is damaged (SPADI 2 is there twice), so nothing was changed.',
      ],
    ];
    for (const [file, refusal] of bad) {
      expect(await planRestore(JSON.stringify(file), store)).toEqual({ ok: false, refusal });
    }
    expect(await store.everything()).toEqual(before);
  });

  it('writes each as a CSV file of its own, oldest first', () => {
    const later = { ...raise, id: 'm-2', at: '2026-11-16T09:00:00-05:00', sore: 110 };
    expect(measurementsCsv([later, raise])).toBe(
      '\uFEFFDate,Time,Movement,Sore arm,Sore arm (degrees),Good arm (degrees),Sore as % of good\r\n' +
        '2026-11-02,09:00,Raising forward,left,95,160,59\r\n' +
        '2026-11-16,09:00,Raising forward,left,110,160,69\r\n',
    );
    const [head, row] = spadiCsv([questions])
      .replace(/^\uFEFF/, '')
      .split('\r\n');
    expect(head!.split(',').slice(0, 3)).toEqual(['Date', 'Time', '1. At its worst?']);
    expect(head!.split(',').slice(-3)).toEqual(['Pain (0-100)', 'Disability (0-100)', 'Total (0-100)']);
    expect(row).toBe('2026-11-02,09:05,8,not applicable,7,5,9,4,5,6,3,2,7,8,5,72.5,50,61.3');
  });
});
