import { describe, expect, it } from 'vitest';
import { idealRun } from '../../reference/ideal-run.ts';
import { stepRange } from '../../src/player/phases.ts';
import { playedRun } from '../../src/player/played-run.ts';
import { stepTable } from '../../src/player/script.ts';
import { type Dose, type Kind, playedDose, STAGE_DOSES, stageDose } from '../../src/programme/dose.ts';
import { closingCaption, doseLine } from '../../src/programme/dose-words.ts';
import { LEVELS, type Level } from '../../src/programme/programme.ts';
import { FOLDERS } from './fixtures/folders.ts';
import { harness } from './fixtures/run.ts';

/**
 * The clinical note's dose table, copied by hand (shared/notes/clinical-facts.md): per kind, its
 * exercises, and per stage the numbers played — repetitions, far-end hold (s), time each way (s)
 * — and the sittings a day it gives.
 */
const NOTE: Readonly<
  Record<
    Kind,
    {
      ids: string;
      doses: Partial<
        Record<Level, { reps?: number; hold?: number; eachWay?: number; times: [number, number] }>
      >;
    }
  >
> = {
  stretch: {
    ids: '7 9 10 71 72 73 1 4 6',
    doses: {
      high: { hold: 3, reps: 8, times: [2, 3] },
      moderate: { hold: 10, reps: 10, times: [2, 3] },
      low: { hold: 30, reps: 4, times: [2, 3] },
    },
  },
  active: {
    ids: 'selfassistedexercise 83 84 85 87',
    doses: {
      high: { reps: 8, hold: 2, times: [2, 3] },
      moderate: { reps: 10, hold: 2, times: [2, 3] },
      low: { reps: 12, hold: 2, times: [1, 2] },
    },
  },
  pendulum: {
    ids: '26',
    doses: {
      high: { eachWay: 30, times: [2, 4] },
      moderate: { eachWay: 45, times: [2, 3] },
      low: { eachWay: 60, times: [1, 2] },
    },
  },
  strengthening: { ids: '64 66 67 68 61 69', doses: { low: { reps: 10, times: [0.5, 1] } } },
};
const idOf = (n: string) => (/^\d+$/.test(n) ? `shoulder${n}` : n);

describe('the stage table', () => {
  it.each(Object.entries(NOTE))(
    '%s: its exercises and its dose at each stage, as the clinical note says',
    (kind, row) => {
      const ids = row.ids.split(' ').map(idOf).sort();
      expect(
        FOLDERS.filter((f) => f.record.kind === kind)
          .map((f) => f.id)
          .sort(),
      ).toEqual(ids);
      for (const level of LEVELS) {
        const note = row.doses[level];
        const table = STAGE_DOSES[kind as Kind][level];
        if (!note) {
          expect(table, level).toBeUndefined();
          continue;
        }
        expect(table?.timesADay, level).toEqual(note.times);
        const dose = table?.dose as unknown as Record<string, number>;
        expect([dose.repetitions, dose.holdSeconds, dose.secondsEachWay, dose.sets], level).toEqual([
          note.reps,
          note.hold,
          note.eachWay,
          1,
        ]);
      }
    },
  );

  it("keeps the programme's sittings a day, never more than the table gives; strengthening at most daily", () => {
    expect(stageDose('stretch', 'low', 1)?.timesADay).toBe(1);
    expect(stageDose('stretch', 'low', 3)?.timesADay).toBe(3);
    expect(stageDose('active', 'low', 3)?.timesADay).toBe(2);
    expect(stageDose('strengthening', 'low', 3)?.timesADay).toBe(1);
    expect(stageDose('strengthening', 'high', 1)).toBeUndefined();
  });

  it('doses only an exercise of the programme that suits the stage', () => {
    const programme = { exercises: ['shoulder7', 'shoulder64'], timesADay: 2 as const };
    const record = (id: string) => FOLDERS.find((f) => f.id === id)!.record;
    expect(playedDose(record('shoulder7'), { level: 'low', programme })).toEqual({
      repetitions: 4,
      holdSeconds: 30,
      sets: 1,
      timesADay: 2,
    });
    expect(playedDose(record('shoulder64'), { level: 'high', programme })).toBeUndefined();
    expect(playedDose(record('shoulder9'), { level: 'low', programme })).toBeUndefined();
    expect(playedDose(record('shoulder7'), { programme })).toBeUndefined();
    expect(playedDose(record('shoulder7'), { level: 'low' })).toBeUndefined();
  });

  it("plays a physiotherapist's dose whatever the stage, at the programme's times a day, and only in the programme", () => {
    const record = (id: string) => FOLDERS.find((f) => f.id === id)!.record;
    const given = { repetitions: 6, holdSeconds: 20, sets: 2, timesADay: 3 };
    const programme = {
      exercises: ['shoulder64'],
      timesADay: 1 as const,
      doses: { shoulder64: given, shoulder7: given },
    };
    // strengthening has no dose for a very painful shoulder, but the physiotherapist gave one
    expect(playedDose(record('shoulder64'), { level: 'high', programme })).toEqual({
      ...given,
      timesADay: 1,
    });
    expect(playedDose(record('shoulder64'), { programme })).toEqual({ ...given, timesADay: 1 });
    expect(playedDose(record('shoulder7'), { level: 'low', programme })).toBeUndefined();
  });

  it.each([
    [
      { repetitions: 4, holdSeconds: 30, sets: 1, timesADay: 2 },
      'Do 1 set of 4, 2 times a day.',
      'Your dose: 4 × 30 s, 1 set, 2 times a day',
    ],
    [
      { repetitions: 5, holdSeconds: 30, sets: 2, timesADay: 1 },
      'Do 2 sets of 5, once a day.',
      'Your dose: 5 × 30 s, 2 sets, once a day',
    ],
    [
      { repetitions: 10, sets: 1, timesADay: 1 },
      'Do 1 set of 10, once a day.',
      'Your dose: 10 repetitions, 1 set, once a day',
    ],
    [
      { secondsEachWay: 45, sets: 1, timesADay: 3 },
      'Circle for 45 seconds each way, 3 times a day.',
      'Your dose: 45 s each way, 1 set, 3 times a day',
    ],
  ] as const)('%j reads "%s" and "%s"', (dose: Dose, caption, line) => {
    expect(closingCaption(dose)).toBe(caption);
    expect(doseLine(dose)).toBe(line);
  });

  it('a dose by time says its circles once they are known', () => {
    expect(doseLine({ secondsEachWay: 45, sets: 1, timesADay: 3 }, 17)).toBe(
      'Your dose: 45 s each way (17 circles), 1 set, 3 times a day',
    );
  });
});

describe('the run a dose plays', () => {
  const folder = (id: string) => FOLDERS.find((f) => f.id === id)!;

  it('is the script itself and ten repetitions without a dose', () => {
    for (const { script, record } of FOLDERS) {
      const run = playedRun(script, record.farHold);
      expect(run.script).toBe(script);
      expect(run.repetitions).toBe(10);
    }
  });

  it('shares a split far-end hold among its steps, each saying the hold played', () => {
    const { script, record } = folder('shoulder71');
    const table = stepTable(
      playedRun(script, record.farHold, { repetitions: 4, holdSeconds: 10, sets: 1, timesADay: 2 }).script,
    );
    expect([7, 8, 9].map((s) => table[s]?.holdMs)).toEqual([3333, 3334, 3333]);
    expect(new Set([7, 8, 9].map((s) => table[s]?.caption))).toEqual(new Set(['Hold it for 10 seconds.']));
    // the other holds as the script has them
    expect([1, 2, 15].map((s) => table[s]?.holdMs)).toEqual([5000, 5000, 3000]);
  });

  // Every exercise at every stage it suits, played by the animator, against the reference taught the same dose.
  const cases = FOLDERS.flatMap(({ id, record, script }) =>
    record.stages.map((level) => [id, level, record, script] as const),
  );
  it.each(cases)(
    '%s at %s: every tick, hold and caption as the reference taught the dose',
    (_id, level, record, script) => {
      const dose = playedDose(record, { level, programme: { exercises: [record.id], timesADay: 2 } });
      if (!dose) throw new Error('no dose');
      const run = playedRun(script, record.farHold, dose);
      const ideal = idealRun(script, { dose, farHold: record.farHold });
      const played = harness(run.script, 320, 0, run.repetitions);
      played.start();
      played.advance(30 * 60_000);
      expect(played.ticks.map((t) => [t.at, t.frame, t.rep])).toEqual(
        ideal.map((t) => [t.at, t.frame, t.rep]),
      );
      expect(played.ended()).toBe(ideal.at(-1)?.at);
      expect(ideal.at(-1)?.rep).toBe(run.repetitions);
      // the first pass paints the reference's captions; the far-end hold lasts the dose's hold in all
      const N = script.cycleFrames;
      expect(played.ticks.slice(0, N + 1).map((t) => t.painted?.caption)).toEqual(
        ideal.slice(0, N + 1).map((t) => t.caption),
      );
      const [first, last] = stepRange(record.farHold);
      const farMs = ideal
        .slice(0, N)
        .filter((t) => t.step >= first && t.step <= last)
        .reduce((sum, t) => sum + t.holdMs, 0);
      if ('holdSeconds' in dose && dose.holdSeconds !== undefined)
        expect(farMs).toBe(dose.holdSeconds * 1000);
      else
        expect(farMs).toBe(
          stepTable(script)
            .slice(first, last + 1)
            .reduce((sum, e) => sum + (e?.holdMs ?? 0), 0),
        );
    },
  );

  it("turns the pendulum's time each way into whole circles that fill it", () => {
    const { script, record } = folder('shoulder26');
    const circles = (eachWay: number) =>
      playedRun(script, record.farHold, { secondsEachWay: eachWay, sets: 1, timesADay: 2 }).repetitions;
    // a cycle circles 10 periods of 333 ms and rests 2 s besides the 5-s pause: 2665 ms each way
    expect([30, 45, 60].map(circles)).toEqual([12, 17, 23]);
    expect(circles(2.665 * 4)).toBe(4);
  });
});
