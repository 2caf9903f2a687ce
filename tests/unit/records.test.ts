import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { Session } from '../../src/log/session.ts';
import type { Measurement } from '../../src/measure/measurement.ts';
import type { SpadiRecord } from '../../src/measure/spadi.ts';
import type { Programme, StageEntry } from '../../src/programme/programme.ts';
import { backupFile, planRestore } from '../../src/screens/progress/backup-flow.ts';
import { databaseBackend, openDatabase } from '../../src/store/backend.ts';
import { openStore } from '../../src/store/index.ts';
import { PROGRAMME_FIELDS, SESSION_FIELDS, SETTINGS_FIELDS, STAGE_FIELDS } from '../../src/store/records.ts';
import { rewriteRows, SCHEMA_VERSION, SETTINGS_KEY, UPGRADES } from '../../src/store/schema.ts';
import { MEASUREMENT_FIELDS, SPADI_FIELDS } from '../../src/store/shoulder-records.ts';

// Every field filled: a field added to a record makes these fail the type check until it is here too.
const programme: Required<Programme> = {
  exercises: ['shoulder26', 'shoulder7'],
  soreArm: 'left',
  timesADay: 2,
  note: 'Slow and easy.',
  doses: { shoulder26: { secondsEachWay: 40, sets: 1, timesADay: 2 } },
  notes: { shoulder7: 'Elbow on the table.' },
};
const stage: Required<StageEntry> = {
  level: 'low',
  at: '2026-10-01T08:00:00.000Z',
  from: 'check',
  answers: {
    check: 2,
    worst: 2,
    restAche: 'never',
    nightWaking: 'never',
    settling: 'minutes',
    beforeStop: false,
  },
};
/** A stage as the formats before the stage check's answers held it. */
const { answers: _, ...olderStage } = stage;
const session: Required<Session> = {
  id: 'a-1',
  exercise: 'shoulder7',
  start: '2026-10-26T08:00:00-04:00',
  end: '2026-10-26T08:05:00-04:00',
  reps: 4,
  of: 4,
  dose: { repetitions: 4, holdSeconds: 30, sets: 1, timesADay: 2 },
  completed: true,
  painBefore: 6,
  painAfter: 4,
};
/** A session as the formats before doses held it: a run of the usual ten. */
const { of: _of, dose: _dose, ...usualSession } = session;
const olderSession = { ...usualSession, reps: 10 };
const measurement: Required<Measurement> = {
  id: 'm-1',
  at: '2026-10-26T09:00:00-04:00',
  movement: 'rotation',
  soreArm: 'left',
  sore: 35,
  good: 70,
};
const spadi: Required<SpadiRecord> = {
  id: 'q-1',
  at: '2026-10-26T09:10:00-04:00',
  answers: [8, null, 7, 5, 9, 4, 5, 6, 3, 2, 7, 8, 5],
};

const sorted = (o: object): string[] => Object.keys(o).sort();

describe('each stored record, described once', () => {
  it('backs up and restores every field of every record, and the tables name exactly those fields', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    await store.saveProgramme(programme);
    await store.saveStage(stage.level, new Date(stage.at), stage.answers);
    await store.saveSession(session);
    await store.saveMeasurement(measurement);
    await store.saveSpadi(spadi);
    const file = await backupFile(store);
    await store.deleteAll();
    const plan = await planRestore(file, store);
    if (!plan.ok) throw new Error(plan.refusal);
    await plan.apply();
    const back = await store.everything();
    expect(back).toEqual({
      programme,
      stages: [stage],
      sessions: [session],
      measurements: [measurement],
      spadi: [spadi],
    });
    expect([
      sorted(back.programme ?? {}),
      sorted(back.stages[0]!),
      sorted(back.sessions[0]!),
      sorted(back.measurements[0]!),
      sorted(back.spadi[0]!),
    ]).toEqual([
      sorted(PROGRAMME_FIELDS),
      sorted(STAGE_FIELDS),
      sorted(SESSION_FIELDS),
      sorted(MEASUREMENT_FIELDS),
      sorted(SPADI_FIELDS),
    ]);
  });

  it('restores a backup of each older format: version 1 held no sessions', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    const made = '2026-10-27T10:00:00+01:00';
    const older = [
      { kind: 'velcaro-backup', version: 1, made, programme, stages: [olderStage] },
      { kind: 'velcaro-backup', version: 2, made, programme, stages: [olderStage], sessions: [olderSession] },
    ];
    for (const file of older) {
      const plan = await planRestore(JSON.stringify(file), store);
      expect(plan.ok, `version ${file.version}`).toBe(true);
      if (plan.ok) await plan.apply();
      expect((await store.everything()).sessions).toEqual(file.sessions ?? []);
    }
  });

  it('reads a settings row kept before a setting existed with that setting’s first value, and a change keeps the rest', async () => {
    const factory = new IDBFactory();
    const db = await openDatabase(factory, 'velcaro');
    await databaseBackend(db).transact(['settings'], 'readwrite', (tx) =>
      tx.put('settings', {} as never, SETTINGS_KEY),
    );
    db.close();
    const store = await openStore({ factory });
    const initial = Object.fromEntries(Object.entries(SETTINGS_FIELDS).map(([k, f]) => [k, f.initial]));
    expect(await store.settings()).toEqual(initial);
    expect(initial).toEqual({
      painCheckAlways: false,
      spokenCues: false,
      voiceHintShown: false,
      visitQuestions: '',
    });
    await store.saveSettings({ painCheckAlways: true });
    expect(await store.settings()).toEqual({ ...initial, painCheckAlways: true });
    // a change keeps the settings it does not name
    await store.saveSettings({ spokenCues: true });
    expect(await store.settings()).toEqual({ ...initial, painCheckAlways: true, spokenCues: true });
  });
});

describe('upgrade steps', () => {
  it('hand each step the upgrade transaction, so a step can rewrite the rows an older version kept', async () => {
    const factory = new IDBFactory();
    const store = await openStore({ factory });
    const other = { ...session, id: 'b-2', reps: 3, completed: false };
    await store.saveSession(session);
    await store.saveSession(other);
    // a next version that rewrites one kind of row, as a new field's step might
    const next = [
      ...UPGRADES,
      (_db: unknown, tx: Parameters<(typeof UPGRADES)[number]>[1]) =>
        rewriteRows(tx, 'sessions', (row) => {
          const s = row as Session;
          return s.completed ? undefined : { ...s, exercise: 'shoulder1' };
        }),
    ];
    const db = await openDatabase(factory, 'velcaro', next);
    expect(db.version).toBe(SCHEMA_VERSION + 1);
    const rows = await databaseBackend(db).transact(['sessions'], 'readonly', (tx) => tx.all('sessions'));
    expect(rows).toEqual([session, { ...other, exercise: 'shoulder1' }]);
    db.close();
  });
});
