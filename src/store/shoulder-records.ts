/**
 * The shoulder's two records described once, as records.ts describes the others: a measurement
 * and a SPADI. The backup's check reads every entry; each record's CSV (a file of its own) reads
 * the columns its entries carry.
 */
import { clockTime, dayOf, isLocalIso } from '../log/local-time.ts';
import { percentOfGood } from '../measure/angles.ts';
import { isMovement, type Measurement, MOVEMENT_NAMES } from '../measure/measurement.ts';
import {
  isSpadiAnswer,
  SPADI_DISABILITY_ITEMS,
  SPADI_ITEM_COUNT,
  SPADI_PAIN_ITEMS,
  type SpadiRecord,
  spadiScore,
} from '../measure/spadi.ts';
import type { Fields } from './fields.ts';

/** The backup format version that first holds these records. */
const SHOULDER_SINCE = 4;

/** A column of a record's CSV. */
export interface Column<T> {
  readonly heading: string;
  readonly text: (row: T) => string;
}

const isDegrees = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 200;
const idField = {
  wrong: 'its id is wrong',
  since: SHOULDER_SINCE,
  valid: (v: unknown) => typeof v === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(v),
};
const whenColumns = <T extends { at: string }>(): Column<T>[] => [
  { heading: 'Date', text: (r) => dayOf(r.at) },
  { heading: 'Time', text: (r) => clockTime(r.at) },
];
const atField = <T extends { at: string }>() => ({
  wrong: 'its date is wrong',
  since: SHOULDER_SINCE,
  valid: (v: unknown) => typeof v === 'string' && isLocalIso(v),
  csv: whenColumns<T>(),
});

export const MEASUREMENT_FIELDS = {
  id: idField,
  at: atField<Measurement>(),
  movement: {
    wrong: 'its movement is wrong',
    since: SHOULDER_SINCE,
    valid: isMovement,
    csv: [{ heading: 'Movement', text: (m: Measurement) => MOVEMENT_NAMES[m.movement] }],
  },
  soreArm: {
    wrong: 'its sore arm is wrong',
    since: SHOULDER_SINCE,
    valid: (v) => v === 'left' || v === 'right',
    csv: [{ heading: 'Sore arm', text: (m: Measurement) => m.soreArm }],
  },
  sore: {
    wrong: 'its sore arm degrees are wrong',
    since: SHOULDER_SINCE,
    valid: isDegrees,
    csv: [{ heading: 'Sore arm (degrees)', text: (m: Measurement) => String(m.sore) }],
  },
  good: {
    wrong: 'its good arm degrees are wrong',
    since: SHOULDER_SINCE,
    valid: isDegrees,
    csv: [
      { heading: 'Good arm (degrees)', text: (m: Measurement) => String(m.good) },
      {
        heading: 'Sore as % of good',
        text: (m: Measurement) => String(percentOfGood(m.sore, m.good) ?? ''),
      },
    ],
  },
} as const satisfies Fields<Measurement, { readonly csv?: readonly Column<Measurement>[] }>;

const score = (n: number | undefined): string => (n === undefined ? '' : String(n));

export const SPADI_FIELDS = {
  id: idField,
  at: atField<SpadiRecord>(),
  answers: {
    wrong: 'its answers are wrong',
    since: SHOULDER_SINCE,
    valid: (v) => Array.isArray(v) && v.length === SPADI_ITEM_COUNT && v.every(isSpadiAnswer),
    csv: [
      ...[...SPADI_PAIN_ITEMS, ...SPADI_DISABILITY_ITEMS].map((item, i) => ({
        heading: `${i + 1}. ${item}`,
        text: (r: SpadiRecord) => (r.answers[i] === null ? 'not applicable' : String(r.answers[i])),
      })),
      { heading: 'Pain (0-100)', text: (r: SpadiRecord) => score(spadiScore(r.answers).pain) },
      { heading: 'Disability (0-100)', text: (r: SpadiRecord) => score(spadiScore(r.answers).disability) },
      { heading: 'Total (0-100)', text: (r: SpadiRecord) => score(spadiScore(r.answers).total) },
    ],
  },
} as const satisfies Fields<SpadiRecord, { readonly csv?: readonly Column<SpadiRecord>[] }>;

/** A record's CSV columns, in its fields' order. */
function columns<T>(fields: object): Column<T>[] {
  return Object.values(fields as Readonly<Record<string, { readonly csv?: readonly Column<T>[] }>>).flatMap(
    (f) => f.csv ?? [],
  );
}

export const MEASUREMENT_COLUMNS: readonly Column<Measurement>[] = columns<Measurement>(MEASUREMENT_FIELDS);
export const SPADI_COLUMNS: readonly Column<SpadiRecord>[] = columns<SpadiRecord>(SPADI_FIELDS);
