/**
 * How much of an exercise to do: one `Dose`, whether the stage table gives it or a
 * physiotherapist does. The table is by the exercise's kind and the patient's stage, from
 * Kelley, McClure & Leggin 2009 and the JOSPT guideline 2013 (docs/clinical-sources.md): the
 * very painful stage gets short pain-free holds, the stiff stage long holds and fewer
 * repetitions; the pendulum is dosed by time, strengthening by sets with its weight rule.
 */
import type { Dose, TimedDose } from './dose-shape.ts';
import type { Level, Patient } from './programme.ts';

export type { CountedDose, Dose, TimedDose } from './dose-shape.ts';

/**
 * How a physiotherapist doses an exercise. Apart from the catalogue's lists: a stretch may sit
 * in the active list, and the stabilization exercise is dosed as strengthening.
 */
export type Kind = 'stretch' | 'active' | 'pendulum' | 'strengthening';

/** A row of the stage table: the dose played, the range of sittings a day, and its advice. */
export interface StageDose {
  readonly dose: Dose;
  /** sittings a day the sources give: from, to (the played dose never has more than `to`) */
  readonly timesADay: readonly [from: number, to: number];
  /** stay where it does not hurt */
  readonly painFree?: true;
  /** the weights rule: none at first, building up */
  readonly weights?: true;
}

/** The stage table: for each kind, the stages it has a dose at. */
export const STAGE_DOSES: Readonly<Record<Kind, Readonly<Partial<Record<Level, StageDose>>>>> = {
  stretch: {
    high: {
      dose: { repetitions: 8, holdSeconds: 3, sets: 1, timesADay: 2 },
      timesADay: [2, 3],
      painFree: true,
    },
    moderate: { dose: { repetitions: 10, holdSeconds: 10, sets: 1, timesADay: 2 }, timesADay: [2, 3] },
    low: { dose: { repetitions: 4, holdSeconds: 30, sets: 1, timesADay: 2 }, timesADay: [2, 3] },
  },
  active: {
    high: {
      dose: { repetitions: 8, holdSeconds: 2, sets: 1, timesADay: 2 },
      timesADay: [2, 3],
      painFree: true,
    },
    moderate: { dose: { repetitions: 10, holdSeconds: 2, sets: 1, timesADay: 2 }, timesADay: [2, 3] },
    low: { dose: { repetitions: 12, holdSeconds: 2, sets: 1, timesADay: 1 }, timesADay: [1, 2] },
  },
  pendulum: {
    high: { dose: { secondsEachWay: 30, sets: 1, timesADay: 2 }, timesADay: [2, 4], painFree: true },
    moderate: { dose: { secondsEachWay: 45, sets: 1, timesADay: 2 }, timesADay: [2, 3] },
    low: { dose: { secondsEachWay: 60, sets: 1, timesADay: 1 }, timesADay: [1, 2] },
  },
  strengthening: {
    low: { dose: { repetitions: 10, sets: 1, timesADay: 1 }, timesADay: [0.5, 1], weights: true },
  },
};

/**
 * The dose an exercise of `kind` plays at `level`, with the programme's sittings a day where
 * there is one (never more than the table allows); undefined where the kind has none there.
 */
export function stageDose(kind: Kind, level: Level, timesADay?: number): Dose | undefined {
  const row = STAGE_DOSES[kind][level];
  if (!row) return undefined;
  const times = timesADay === undefined ? row.dose.timesADay : Math.min(timesADay, row.timesADay[1]);
  return { ...row.dose, timesADay: times };
}

export const isTimed = (dose: Dose): dose is TimedDose => 'secondsEachWay' in dose;

/**
 * The dose the figure plays of an exercise for `patient`, where the exercise is in the
 * programme: the one a physiotherapist gave it, whatever the stage; otherwise its stage's,
 * where it suits the stage. Elsewhere none, and the usual run plays.
 */
export function playedDose(
  exercise: { readonly id: string; readonly kind: Kind; readonly stages: readonly Level[] },
  { level, programme }: Patient,
): Dose | undefined {
  if (!programme?.exercises.includes(exercise.id)) return undefined;
  const given = programme.doses?.[exercise.id];
  // the times a day are the programme's, which the patient may have changed since
  if (given) return { ...given, timesADay: programme.timesADay };
  if (!level || !exercise.stages.includes(level)) return undefined;
  return stageDose(exercise.kind, level, programme.timesADay);
}

/**
 * The dose a physiotherapist starts from for an exercise at `level`: its stage's, or, for a
 * kind without one there, that of the nearest stage it has.
 */
export function startingDose(kind: Kind, level: Level, timesADay: number): Dose {
  const levels: readonly Level[] = ['high', 'moderate', 'low'];
  const distance = (l: Level) => Math.abs(levels.indexOf(l) - levels.indexOf(level));
  const nearest = [...levels].sort((a, b) => distance(a) - distance(b)).find((l) => STAGE_DOSES[kind][l]);
  const row = nearest && STAGE_DOSES[kind][nearest];
  if (!row) throw new Error(`no dose for ${kind}`);
  return { ...row.dose, timesADay };
}

const wholeIn = (v: unknown, from: number, to: number): boolean =>
  typeof v === 'number' && Number.isInteger(v) && v >= from && v <= to;

/** Whether `value`, read from outside (a backup), is a dose: each field of one of its two shapes, and no other. */
export function isDose(value: unknown): value is Dose {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const keys = Object.keys(v);
  const common =
    wholeIn(v.sets, 1, 5) && (v.timesADay === 0.5 || wholeIn(v.timesADay, 1, 4)) && keys.includes('sets');
  if ('secondsEachWay' in v)
    return (
      common &&
      wholeIn(v.secondsEachWay, 1, 600) &&
      keys.every((k) => ['secondsEachWay', 'sets', 'timesADay'].includes(k))
    );
  return (
    common &&
    wholeIn(v.repetitions, 1, 50) &&
    (v.holdSeconds === undefined || wholeIn(v.holdSeconds, 0, 120)) &&
    keys.every((k) => ['repetitions', 'holdSeconds', 'sets', 'timesADay'].includes(k))
  );
}
