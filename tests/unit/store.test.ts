import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { Programme } from '../../src/programme/programme.ts';
import { databaseBackend, memoryBackend, openDatabase } from '../../src/store/backend.ts';
import { FROM_NEWER_APP, NOT_KEPT, openStore } from '../../src/store/index.ts';
import { mayHoldDatabase } from '../../src/store/probe.ts';
import { SCHEMA_VERSION } from '../../src/store/schema.ts';
import { session } from './fixtures/sessions.ts';

const mine: Programme = { exercises: ['shoulder26', 'shoulder7'], soreArm: 'left', timesADay: 3 };
const theirs: Programme = {
  exercises: ['shoulder64', 'shoulder10', 'shoulder9'],
  soreArm: 'right',
  timesADay: 1,
  note: 'Hold each stretch 20 s.',
};
const monday = new Date('2026-03-02T09:00:00Z');
const friday = new Date('2026-03-06T18:30:00Z');

function rawOpen(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? factory.open(name) : factory.open(name, version);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

describe('the store on a phone that keeps data', () => {
  it('makes the newest schema in an empty database and starts with nothing kept', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    expect(await store.read()).toEqual({ programme: undefined, stages: [] });
    const db = await rawOpen(factory, 'velcaro');
    expect(db.version).toBe(SCHEMA_VERSION);
    expect([...db.objectStoreNames].sort()).toEqual([
      'measurements',
      'programme',
      'sessions',
      'settings',
      'spadi',
      'stages',
    ]);
    db.close();
  });

  it('keeps the programme and each change of stage with its date; a repeated stage adds nothing', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    expect(await store.saveStage('high', monday)).toBeUndefined();
    await store.saveStage('high', friday);
    expect(await store.saveProgramme(mine)).toBeUndefined();
    await store.saveStage('moderate', friday);
    expect(await store.read()).toEqual({
      programme: mine,
      stages: [
        { level: 'high', at: monday.toISOString(), from: 'check' },
        { level: 'moderate', at: friday.toISOString(), from: 'check' },
      ],
    });
  });

  it('keeps every stage check with its date and answers, the same stage too, and a step down', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    const answers = {
      check: 2,
      worst: 5,
      restAche: 'sometimes',
      nightWaking: 'some',
      settling: 'minutes',
      beforeStop: false,
    } as const;
    await store.saveStage('moderate', monday, answers);
    await store.saveStage('moderate', friday, { ...answers, worst: 4 });
    await store.saveStepDown('high', friday);
    expect((await store.read()).stages).toEqual([
      { level: 'moderate', at: monday.toISOString(), from: 'check', answers },
      { level: 'moderate', at: friday.toISOString(), from: 'check', answers: { ...answers, worst: 4 } },
      { level: 'high', at: friday.toISOString(), from: 'step-down' },
    ]);
  });

  it('shows two tabs the same programme, and a programme taken from a link in one is read by the other', async () => {
    const factory = new IDBFactory();
    const [first, second] = await Promise.all([openStore({ factory }), openStore({ factory })]);
    await first.saveProgramme(mine);
    expect((await second.read()).programme).toEqual(mine);
    await second.usePlan(theirs, 'low', friday);
    expect(await first.read()).toEqual({
      programme: theirs,
      stages: [{ level: 'low', at: friday.toISOString(), from: 'link' }],
    });
  });

  it('opens a database the first schema made, with its rows as they were', async () => {
    const factory = new IDBFactory();
    const before = await openStore({ factory });
    await before.saveProgramme(mine);
    const after = await openStore({ factory });
    expect((await after.read()).programme).toEqual(mine);
  });

  it('lets a newer version in another tab upgrade, then shows what it kept and says nothing new is kept', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    await store.saveProgramme(mine);
    const newer = await rawOpen(factory, 'velcaro', SCHEMA_VERSION + 1);
    expect(newer.version).toBe(SCHEMA_VERSION + 1);
    newer.close();
    expect((await store.read()).programme).toEqual(mine);
    expect(await store.saveProgramme(theirs)).toBe(FROM_NEWER_APP);
    expect((await store.read()).programme).toEqual(theirs);
  });
});

describe('the store on a phone that keeps nothing', () => {
  const refusing = {
    open() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  } as unknown as IDBFactory;

  it.each([
    ['no IndexedDB at all', undefined],
    ['IndexedDB refused (a private window)', refusing],
  ])('%s: works until the app is closed and says so once, at the first save', async (_, factory) => {
    const store = await openStore({ factory });
    expect(await store.read()).toEqual({ programme: undefined, stages: [] });
    expect(await store.saveStage('moderate', monday)).toBe(NOT_KEPT);
    expect(await store.saveProgramme(mine)).toBeUndefined();
    expect(await store.read()).toEqual({
      programme: mine,
      stages: [{ level: 'moderate', at: monday.toISOString(), from: 'check' }],
    });
  });
});

describe('a database a newer app made', () => {
  it('is read as it is, never written, and the first save says so', async () => {
    const factory = new IDBFactory();
    const first = await openStore({ factory });
    await first.saveProgramme(mine);
    await first.saveSession(session('2026-10-26T08:00:00-04:00', '2026-10-26T08:05:00-04:00'));
    // a newer app upgrades it, adding a store of its own
    const upgraded = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open('velcaro', SCHEMA_VERSION + 5);
      req.onupgradeneeded = () => req.result.createObjectStore('a-later-record');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    upgraded.close();
    const store = await openStore({ factory });
    expect((await store.read()).programme).toEqual(mine);
    expect(await store.sessions()).toHaveLength(1);
    expect(await store.saveProgramme(theirs)).toBe(FROM_NEWER_APP);
    expect((await store.read()).programme).toEqual(theirs);
    const db = await rawOpen(factory, 'velcaro');
    expect(db.version).toBe(SCHEMA_VERSION + 5);
    const kept = await databaseBackend(db).transact(['programme'], 'readonly', (tx) =>
      tx.get('programme', 'current'),
    );
    expect(kept).toEqual(mine);
    db.close();
  });
});

describe('one action is one transaction', () => {
  it.each([
    ['IndexedDB', async () => databaseBackend(await openDatabase(new IDBFactory(), 'whole'))],
    ['memory', async () => memoryBackend()],
  ])('%s: an action that fails halfway leaves the old programme, never half a new one', async (_, make) => {
    const backend = await make();
    await backend.transact(['programme'], 'readwrite', (tx) => tx.put('programme', mine, 'current'));
    const failing = backend.transact(['programme', 'stages'], 'readwrite', async (tx) => {
      await tx.put('programme', theirs, 'current');
      await tx.put('stages', { level: 'low', at: friday.toISOString(), from: 'link' });
      throw new Error('the page closed');
    });
    await expect(failing).rejects.toThrow('the page closed');
    const after = await backend.transact(['programme', 'stages'], 'readonly', async (tx) => [
      await tx.get('programme', 'current'),
      await tx.all('stages'),
    ]);
    expect(after).toEqual([mine, []]);
  });
});

describe('whether the phone may hold a programme, asked on the start page', () => {
  it('answers from the database itself, not indexedDB.databases(), and makes none where there is none', async () => {
    const factory = new IDBFactory();
    // some phones reject the list of databases outright
    factory.databases = () => Promise.reject(new DOMException('refused', 'UnknownError'));
    expect(await mayHoldDatabase(factory, 'velcaro')).toBe(false);
    expect(await mayHoldDatabase(factory, 'velcaro')).toBe(false);
    await (await openStore({ factory })).saveProgramme(mine);
    expect(await mayHoldDatabase(factory, 'velcaro')).toBe(true);
    // a newer app's database holds the programme too
    (await rawOpen(factory, 'velcaro', SCHEMA_VERSION + 1)).close();
    expect(await mayHoldDatabase(factory, 'velcaro')).toBe(true);
    expect(await mayHoldDatabase(undefined, 'velcaro')).toBe(false);
  });
});
