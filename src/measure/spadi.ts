/**
 * The Shoulder Pain and Disability Index: its 13 questions in their published wording and
 * order, and its published scoring. Each subscale is the sum of its answered items as a
 * percentage of their greatest possible sum (10 an item); the total is the mean of the two
 * subscales; 0 is best, 100 worst. Where the sources are in docs/clinical-sources.md.
 */

export const SPADI_PAIN_QUESTION = 'How severe is your pain?';
export const SPADI_PAIN_ANCHORS = ['0 = no pain', '10 = worst pain imaginable'] as const;
export const SPADI_PAIN_ITEMS = [
  'At its worst?',
  'When lying on the involved side?',
  'Reaching for something on a high shelf?',
  'Touching the back of your neck?',
  'Pushing with the involved arm?',
] as const;

export const SPADI_DISABILITY_QUESTION = 'How much difficulty do you have?';
export const SPADI_DISABILITY_ANCHORS = ['0 = no difficulty', '10 = so difficult it requires help'] as const;
export const SPADI_DISABILITY_ITEMS = [
  'Washing your hair?',
  'Washing your back?',
  'Putting on an undershirt or pullover sweater?',
  'Putting on a shirt that buttons down the front?',
  'Putting on your pants?',
  'Placing an object on a high shelf?',
  'Carrying a heavy object of 10 pounds (4.5 kilograms)?',
  'Removing something from your back pocket?',
] as const;

export const SPADI_ITEM_COUNT = SPADI_PAIN_ITEMS.length + SPADI_DISABILITY_ITEMS.length;

/** One answer: 0–10, or null for "not applicable" (or left out). */
export type SpadiAnswer = number | null;

/** One SPADI as kept: when, and the 13 answers in the questions' order. */
export interface SpadiRecord {
  /** unique; the key in the store */
  readonly id: string;
  /** local ISO 8601 with offset (`localIso`) */
  readonly at: string;
  readonly answers: readonly SpadiAnswer[];
}

/**
 * The rule for items left out: a subscale is scored from its answered items, but not when more
 * than this many of its items are left out ("not applicable" or not answered); without both
 * subscales there is no total.
 */
export const MOST_LEFT_OUT = 2;

export interface SpadiScore {
  /** 0–100, one decimal; undefined when too many items were left out */
  readonly pain: number | undefined;
  readonly disability: number | undefined;
  readonly total: number | undefined;
}

export function isSpadiAnswer(value: unknown): value is SpadiAnswer {
  return (
    value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10)
  );
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

function subscale(answers: readonly SpadiAnswer[]): number | undefined {
  const given = answers.filter((a): a is number => a !== null);
  if (answers.length - given.length > MOST_LEFT_OUT) return undefined;
  return (given.reduce((sum, a) => sum + a, 0) / (10 * given.length)) * 100;
}

export function spadiScore(answers: readonly SpadiAnswer[]): SpadiScore {
  const pain = subscale(answers.slice(0, SPADI_PAIN_ITEMS.length));
  const disability = subscale(answers.slice(SPADI_PAIN_ITEMS.length, SPADI_ITEM_COUNT));
  const total = pain !== undefined && disability !== undefined ? (pain + disability) / 2 : undefined;
  const round = (n: number | undefined) => (n === undefined ? undefined : oneDecimal(n));
  return { pain: round(pain), disability: round(disability), total: round(total) };
}

/**
 * The smallest change in the total that is more than the day-to-day spread of the score, for
 * people with frozen shoulder (points of 0–100).
 */
export const SPADI_SMALLEST_REAL_CHANGE = 17;

/** The SPADI is offered again this many days after the last one. */
const SPADI_EVERY_DAYS = 14;

/** Days from one calendar date (YYYY-MM-DD, the patient's own) to another. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * Whether to offer the SPADI on `today` (the patient's calendar date): when there is none yet,
 * or the last was SPADI_EVERY_DAYS or more calendar days ago.
 */
export function spadiDue(kept: readonly Pick<SpadiRecord, 'at'>[], today: string): boolean {
  const last = kept
    .map((r) => r.at.slice(0, 10))
    .sort()
    .at(-1);
  return last === undefined || daysBetween(last, today) >= SPADI_EVERY_DAYS;
}
