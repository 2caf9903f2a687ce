import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACKUP_VERSION } from '../../src/log/backup.ts';
import type { CheckAnswers, Programme, StageEntry } from '../../src/programme/programme.ts';
import { backupFile, planRestore } from '../../src/screens/progress/backup-flow.ts';
import { NOT_KEPT, openStore, SAVED_AGAIN, SESSION_NOT_KEPT } from '../../src/store/index.ts';
import { session } from './fixtures/sessions.ts';

const programme: Programme = { exercises: ['shoulder26', 'shoulder7'], soreArm: 'right', timesADay: 2 };
const stage: StageEntry = { level: 'moderate', at: '2026-10-01T08:00:00.000Z', from: 'check' };
/** A painful and stiff shoulder's answers to the stage check. */
const answers: CheckAnswers = {
  check: 2,
  worst: 5,
  restAche: 'sometimes',
  nightWaking: 'never',
  settling: 'minutes',
  beforeStop: true,
};
const first = session('2026-10-26T08:00:00-04:00', '2026-10-26T08:05:00-04:00', { painBefore: 5 });
const second = session('2026-10-26T18:00:00-04:00', '2026-10-26T18:02:00-04:00', { reps: 2 });

function rawOpen(
  factory: IDBFactory,
  version: number,
  upgrade?: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open('velcaro', version);
    req.onupgradeneeded = () => upgrade?.(req.result);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A database as the first schema left it, written by hand: a programme and one stage. */
async function firstSchema(factory: IDBFactory): Promise<void> {
  const db = await rawOpen(factory, 1, (db) => {
    db.createObjectStore('programme');
    db.createObjectStore('stages', { autoIncrement: true });
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(['programme', 'stages'], 'readwrite');
    tx.objectStore('programme').put(programme, 'current');
    tx.objectStore('stages').put(stage);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sessions in the store', () => {
  it('upgrades a database of the first schema: programme and stages kept, sessions added', async () => {
    const factory = new IDBFactory();
    await firstSchema(factory);
    const store = await openStore({ factory });
    expect(await store.read()).toEqual({ programme, stages: [stage] });
    expect(await store.sessions()).toEqual([]);
    expect(await store.saveSession(first)).toBeUndefined();
    const again = await openStore({ factory });
    expect(await again.sessions()).toEqual([first]);
  });

  it('replaces a session by its id when its pain score comes later, and a second tab sees it', async () => {
    const factory = new IDBFactory();
    const [one, two] = await Promise.all([openStore({ factory }), openStore({ factory })]);
    await one.saveSession(second);
    await two.saveSession({ ...second, painAfter: 3 });
    expect(await one.sessions()).toEqual([{ ...second, painAfter: 3 }]);
  });

  /** Makes the next `n` writes of a row fail, as a full disk does for a moment. */
  function failWrites(n: number): void {
    let left = n;
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (left-- > 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
  }

  it.each([
    // a write is tried twice before it waits in memory; each later write first writes what waits
    ['one write fails', 1, [undefined, undefined, undefined], 3],
    ['three writes fail', 3, [SESSION_NOT_KEPT, SESSION_NOT_KEPT, SAVED_AGAIN], 3],
    [
      'every write fails',
      Number.POSITIVE_INFINITY,
      [SESSION_NOT_KEPT, SESSION_NOT_KEPT, SESSION_NOT_KEPT],
      0,
    ],
  ])(
    '%s: each session not kept is said, and what waits is written as soon as the phone takes a write',
    async (_, failing, lines, keptAfterReopen) => {
      const factory = new IDBFactory();
      const store = await openStore({ factory });
      await store.saveProgramme(programme);
      failWrites(failing);
      const third = session('2026-10-27T08:00:00-04:00', '2026-10-27T08:05:00-04:00');
      const said = [
        await store.saveSession(first),
        await store.saveSession(second),
        await store.saveSession(third),
      ];
      expect(said).toEqual(lines);
      // a pain score added later to a session already said to be unsaved adds no line
      if (failing === Number.POSITIVE_INFINITY)
        expect(await store.saveSession({ ...first, painAfter: 2 })).toBeUndefined();
      // until the app is closed every session and the programme are there
      expect((await store.sessions()).map((s) => s.id).sort()).toEqual(
        [first.id, second.id, third.id].sort(),
      );
      expect((await store.read()).programme).toEqual(programme);
      vi.restoreAllMocks();
      const reopened = await openStore({ factory });
      expect(await reopened.sessions()).toHaveLength(keptAfterReopen);
      expect((await reopened.read()).programme).toEqual(programme);
    },
  );

  it('after a read that failed, the next read and write go to the phone’s storage again', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    await store.saveSession(first);
    vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(() => {
      throw new DOMException('The disk is busy.', 'UnknownError');
    });
    expect(await store.sessions()).toEqual([]);
    vi.restoreAllMocks();
    expect(await store.sessions()).toEqual([first]);
    expect(await store.saveSession(second)).toBeUndefined();
    const reopened = await openStore({ factory });
    expect((await reopened.sessions()).map((s) => s.id).sort()).toEqual([first.id, second.id].sort());
  });

  it('writes what waits in memory when asked again (the app hidden), and a restore that failed lands whole', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    await store.saveSession(first);
    failWrites(2);
    const all = { programme, stages: [stage], sessions: [second], measurements: [], spadi: [] };
    expect(await store.replaceAll(all)).toBe(NOT_KEPT);
    expect(await store.retry()).toBe(SAVED_AGAIN);
    expect(await store.retry()).toBeUndefined();
    const reopened = await openStore({ factory });
    expect(await reopened.everything()).toEqual(all);
  });

  it('a restore the phone refuses part-way through its sessions leaves the phone’s data as it was', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    await store.saveSession(first);
    const many = Array.from({ length: 1_200 }, (_, i) => ({ ...second, id: `m-${i}` }));
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (args[1] === 'm-700') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const all = { programme, stages: [stage], sessions: many, measurements: [], spadi: [] };
    expect(await store.replaceAll(all)).toBe(NOT_KEPT);
    vi.restoreAllMocks();
    const reopened = await openStore({ factory });
    expect(await reopened.everything()).toEqual({
      programme: undefined,
      stages: [],
      sessions: [first],
      measurements: [],
      spadi: [],
    });
  });
});

describe('backup and restore', () => {
  async function filled() {
    const store = await openStore({ factory: new IDBFactory() });
    await store.saveProgramme(programme);
    await store.saveStage('high', new Date('2026-09-01T08:00:00Z'));
    await store.saveStage('moderate', new Date('2026-10-01T08:00:00Z'), answers);
    await store.saveSession(first);
    await store.saveSession(second);
    return store;
  }

  it('back up, delete, restore: the same data', async () => {
    const store = await filled();
    const before = await store.everything();
    const file = await backupFile(store, new Date('2026-10-27T10:00:00Z'));
    await store.deleteAll();
    expect(await store.everything()).toEqual({
      programme: undefined,
      stages: [],
      sessions: [],
      measurements: [],
      spadi: [],
    });
    const plan = await planRestore(file, store);
    if (!plan.ok) throw new Error(plan.refusal);
    expect(plan.holds).toBe('a programme of 2 exercises, 2 stage changes and 2 sessions');
    expect(plan.replaces).toBe('no programme, 0 stage changes and 0 sessions');
    expect(await plan.apply()).toBeUndefined();
    const after = await store.everything();
    expect({ ...after, sessions: [...after.sessions].sort((a, b) => a.id.localeCompare(b.id)) }).toEqual({
      ...before,
      sessions: [...before.sessions].sort((a, b) => a.id.localeCompare(b.id)),
    });
  });

  it('reports a restore of many sessions as it writes them, and the whole lands', async () => {
    const store = await filled();
    const many = Array.from({ length: 1_200 }, (_, i) => ({ ...first, id: `m-${i}` }));
    const written: number[] = [];
    await store.replaceAll({ programme, stages: [stage], sessions: many, measurements: [], spadi: [] }, (n) =>
      written.push(n),
    );
    expect(written).toEqual([500, 1000, 1200]);
    expect(await store.sessions()).toHaveLength(1_200);
  });

  it('restores a session an older version kept with its end before its start (the clock set back mid-run)', async () => {
    const store = await filled();
    const backwards = { ...first, end: '2026-10-26T07:01:00-04:00' };
    await store.saveSession(backwards);
    const plan = await planRestore(await backupFile(store), store);
    if (!plan.ok) throw new Error(plan.refusal);
    await plan.apply();
    expect(await store.sessions()).toContainEqual(backwards);
  });

  it('refuses each bad file in one sentence, and changes nothing', async () => {
    const store = await filled();
    const good = JSON.parse(await backupFile(store));
    const before = await store.everything();
    const bad: [string, string, RegExp][] = [
      ['not JSON', 'hello', /^This file is not a Velcaro backup/],
      [
        'another app’s JSON',
        JSON.stringify({ version: BACKUP_VERSION, sessions: [] }),
        /^This file is not a Velcaro backup/,
      ],
      ['a newer version', JSON.stringify({ ...good, version: BACKUP_VERSION + 1 }), /newer version/],
      ['a cut-off file', JSON.stringify(good).slice(0, 200), /^This file is not a Velcaro backup/],
      [
        'an unknown exercise',
        JSON.stringify({ ...good, programme: { ...programme, exercises: ['x1'] } }),
        /programme/,
      ],
      [
        'three times a day and a half',
        JSON.stringify({ ...good, programme: { ...programme, timesADay: 3.5 } }),
        /times a day/,
      ],
      [
        'a stage level',
        JSON.stringify({ ...good, stages: [{ ...stage, level: 'severe' }] }),
        /stage check 1/,
      ],
      [
        'answers that give another stage',
        JSON.stringify({ ...good, stages: [{ ...stage, answers: { ...answers, worst: 8 } }] }),
        /stage check 1: its answers/,
      ],
      [
        'answers on a stage from a link',
        JSON.stringify({ ...good, stages: [{ ...stage, from: 'link', answers }] }),
        /stage check 1: its answers/,
      ],
      [
        'pain of 11',
        JSON.stringify({ ...good, sessions: [{ ...first, painAfter: 11 }] }),
        /session 1, 2026-10-26 at 08:00: its pain after/,
      ],
      [
        '12 of 10',
        JSON.stringify({ ...good, sessions: [first, { ...second, reps: 12 }] }),
        /session 2, 2026-10-26 at 18:00: its repetitions/,
      ],
      [
        'completed at 2',
        JSON.stringify({ ...good, sessions: [{ ...second, completed: true }] }),
        /completed/,
      ],
      [
        '5 of a dose of 4',
        JSON.stringify({ ...good, sessions: [{ ...second, reps: 5, of: 4 }] }),
        /session 1, .*: its repetitions are wrong/,
      ],
      [
        'completed at 3 of a dose of 4',
        JSON.stringify({ ...good, sessions: [{ ...second, reps: 3, of: 4, completed: true }] }),
        /completed/,
      ],
      [
        'a dose with a field of its own',
        JSON.stringify({
          ...good,
          sessions: [{ ...second, of: 4, dose: { repetitions: 4, sets: 1, timesADay: 2, weight: 3 } }],
        }),
        /session 1, .*: its dose is wrong/,
      ],
      [
        'a dose held for ever',
        JSON.stringify({
          ...good,
          sessions: [{ ...second, of: 4, dose: { repetitions: 4, holdSeconds: 1e9, sets: 1, timesADay: 2 } }],
        }),
        /session 1, .*: its dose is wrong/,
      ],
      [
        'a time in UTC',
        JSON.stringify({ ...good, sessions: [{ ...first, start: '2026-10-26T12:00:00Z' }] }),
        /start time/,
      ],
      [
        'an end that is no time',
        JSON.stringify({ ...good, sessions: [{ ...first, end: '2026-10-26T25:00:00-04:00' }] }),
        /session 1, 2026-10-26 at 08:00: its end time/,
      ],
      [
        'a note shown reversed',
        JSON.stringify({ ...good, programme: { ...programme, note: 'Rest \u202edaily' } }),
        /the programme: its note holds marks that turn text around/,
      ],
      [
        'a note with a zero-width space',
        JSON.stringify({ ...good, programme: { ...programme, note: 'Re\u200bst' } }),
        /the programme: its note holds invisible characters/,
      ],
      [
        'a stage on 30 February',
        JSON.stringify({ ...good, stages: [{ ...stage, at: '2026-02-30T08:00:00.000Z' }] }),
        /stage check 1: its date/,
      ],
      [
        'a stage at 24:00',
        JSON.stringify({ ...good, stages: [{ ...stage, at: '2026-03-01T24:00:00.000Z' }] }),
        /stage check 1: its date/,
      ],
      ['the same session twice', JSON.stringify({ ...good, sessions: [first, first] }), /twice/],
      [
        'an extra field',
        JSON.stringify({ ...good, sessions: [{ ...first, html: '<b>' }] }),
        /"html" is not a session field/,
      ],
    ];
    for (const [what, text, reason] of bad) {
      const plan = await planRestore(text, store);
      expect(plan.ok, what).toBe(false);
      if (plan.ok) continue;
      expect(plan.refusal, what).toMatch(reason);
      // one sentence, and it says nothing changed
      expect(plan.refusal.match(/[.!?](\s|$)/g), what).toHaveLength(1);
      expect(plan.refusal, what).toMatch(/nothing was changed/);
    }
    expect(await store.everything()).toEqual(before);
  });
});
