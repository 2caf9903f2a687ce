/**
 * The physiotherapist's link: a programme and a stage in the fragment after "#/plan/", so it
 * never reaches a server. The data is digits only, which a QR code packs at 3⅓ bits a digit
 * (its numeric mode), so 8 exercises with their doses and notes fit a code a phone reads
 * from paper:
 *
 *   version 2 · stage · sore arm · times a day · count (2) · per exercise: code (2) and dose
 *             · the notes · check (2)
 *   version 1 · stage · sore arm · times a day · count (2) · codes (2 each) · note · check (2)
 *
 * A dose is "1" and repetitions (2), hold in s (3; 000 for the exercise's own) and sets (1), or
 * "2" and seconds each way (3) and sets (1). The notes are packed as one number in base
 * NOTE_BASE (lower-case letters, digits, space and common marks one symbol each; a capital two;
 * anything else four): the overall note, then each exercise's after a separator. The check
 * digits (ISO 7064 mod 97-10, as bank account numbers use) catch a link cut short or mistyped.
 * Every field is checked on the way in; a link that fails says why in one sentence. A plan
 * with no dose or note for single exercises is written as version 1, as before: its code stays
 * as small as it was, and older links open as they did.
 */
import type { Dose } from './dose.ts';
import {
  type Arm,
  type Level,
  NOTE_LIMIT,
  NOTE_PROBLEMS,
  type NoteProblem,
  noteProblem,
  type Programme,
  type TimesADay,
} from './programme.ts';

const LINK_VERSION = 2;

/** Longest note a physiotherapist may add to one exercise, in characters. */
export const EXERCISE_NOTE_LIMIT = 40;

/** What a physiotherapist may set for one exercise, and the link can carry. */
export const DOSE_LIMITS = {
  repetitions: [1, 30],
  holdSeconds: [1, 120],
  sets: [1, 5],
  secondsEachWay: [10, 300],
} as const satisfies Record<string, readonly [least: number, most: number]>;

/**
 * A programme as a physiotherapist sends it: the exercises, arm, times a day, note and stage,
 * and (from version 2) a dose and a note for each exercise they gave one.
 */
export interface Plan {
  readonly programme: Programme;
  readonly level: Level;
}

export const REFUSED = {
  malformed: 'This link is broken or cut short, so nothing was changed.',
  newer: 'This link is from a newer version of the app, so nothing was changed.',
  unknown: 'This link names an exercise this app does not have, so nothing was changed.',
  range: 'This link holds a choice this app cannot use, so nothing was changed.',
} as const;

/** The refusal of a link whose note cannot be shown as plain text, naming what it holds. */
export const refusedNote = (problem: NoteProblem): string =>
  `The note in this link holds ${NOTE_PROBLEMS[problem]}, so nothing was changed.`;

export type Decoded = { readonly plan: Plan } | { readonly refused: string };

/** The digits a link writes for each level and arm, 1 up: fixed for every version 1 link. */
const LEVEL_DIGITS: readonly Level[] = ['high', 'moderate', 'low'];
const ARM_DIGITS: readonly Arm[] = ['left', 'right'];

// One symbol each; then the capital shift, the escape for any other character and (from
// version 2) the separator between notes.
const PLAIN = ` abcdefghijklmnopqrstuvwxyz0123456789.,'-?!:;/()+&%"=\n`;
const SHIFT = PLAIN.length;
const ESCAPE = PLAIN.length + 1;
const SEPARATOR = PLAIN.length + 2;
/** the base the notes are packed in, by link version */
const NOTE_BASE: Readonly<Record<number, number>> = { 1: PLAIN.length + 2, 2: PLAIN.length + 3 };
/** an escaped UTF-16 code unit takes three symbols: NOTE_BASE³ > 0xFFFF */
const ESCAPED_SYMBOLS = 3;
/** digits of a note of `characters`, every one escaped, in base `base` */
const noteDigits = (characters: number, base: number) =>
  Math.ceil(characters * (1 + ESCAPED_SYMBOLS) * Math.log10(base));
/** the longest a valid link's data can be: 99 exercises, every note character escaped */
const LONGEST = 6 + 9 * 99 + noteDigits(NOTE_LIMIT + 99 * (EXERCISE_NOTE_LIMIT + 1), NOTE_BASE[2]!) + 4;

function noteSymbols(note: string, base: number): number[] {
  const symbols: number[] = [];
  for (let i = 0; i < note.length; i++) {
    const ch = note[i]!;
    const plain = PLAIN.indexOf(ch);
    const lower = PLAIN.indexOf(ch.toLowerCase());
    if (plain >= 0) symbols.push(plain);
    else if (/[A-Z]/.test(ch) && lower >= 0) symbols.push(SHIFT, lower);
    else {
      let unit = note.charCodeAt(i);
      const digits: number[] = [];
      for (let k = 0; k < ESCAPED_SYMBOLS; k++) {
        digits.push(unit % base);
        unit = Math.floor(unit / base);
      }
      symbols.push(ESCAPE, ...digits);
    }
  }
  return symbols;
}

/** Symbols as one number, written in digits; nothing for no symbols. */
function packSymbols(symbols: readonly number[], base: number): string {
  if (!symbols.length) return '';
  // a leading 1 keeps the trailing spaces (symbol 0) from vanishing
  let value = 1n;
  for (const symbol of [...symbols].reverse()) value = value * BigInt(base) + BigInt(symbol);
  return value.toString();
}

function unpackSymbols(digits: string, base: number): number[] | undefined {
  if (!digits) return [];
  if (digits.startsWith('0')) return undefined;
  let value = BigInt(digits);
  const symbols: number[] = [];
  while (value > 1n) {
    symbols.push(Number(value % BigInt(base)));
    value /= BigInt(base);
  }
  return value === 1n ? symbols : undefined;
}

/** The notes the symbols spell, split at each separator; undefined where they spell nothing. */
function notesOf(symbols: readonly number[], base: number): string[] | undefined {
  const notes: string[] = [];
  let note = '';
  for (let i = 0; i < symbols.length; i++) {
    const symbol = symbols[i]!;
    if (symbol < SHIFT) note += PLAIN[symbol];
    else if (symbol === SHIFT) {
      const letter = PLAIN[symbols[++i] ?? -1];
      if (!letter || !/[a-z]/.test(letter)) return undefined;
      note += letter.toUpperCase();
    } else if (symbol === ESCAPE) {
      const parts = symbols.slice(i + 1, i + 1 + ESCAPED_SYMBOLS);
      if (parts.length < ESCAPED_SYMBOLS) return undefined;
      const unit = parts.reduceRight((sum, part) => sum * base + part, 0);
      if (unit > 0xffff) return undefined;
      note += String.fromCharCode(unit);
      i += ESCAPED_SYMBOLS;
    } else if (symbol === SEPARATOR && base > SEPARATOR) {
      notes.push(note);
      note = '';
    } else return undefined;
  }
  notes.push(note);
  return notes;
}

/** ISO 7064 mod 97-10 check digits of a string of digits. */
function checkDigits(digits: string): string {
  let rest = 0;
  for (const d of `${digits}00`) rest = (rest * 10 + Number(d)) % 97;
  return String(98 - rest).padStart(2, '0');
}

const digits = (value: number, width: number) => String(value).padStart(width, '0');

function doseDigits(dose: Dose): string {
  if ('secondsEachWay' in dose) return `2${digits(dose.secondsEachWay, 3)}${dose.sets}`;
  return `1${digits(dose.repetitions, 2)}${digits(dose.holdSeconds ?? 0, 3)}${dose.sets}`;
}

/**
 * The link's data for a plan, to follow "#/plan/". `codeOf` gives an exercise's code; the
 * caller has checked the notes with `noteProblem` and their lengths, and the doses
 * against DOSE_LIMITS.
 */
export function encodePlan({ programme, level }: Plan, codeOf: (id: string) => string): string {
  const { doses = {}, notes = {} } = programme;
  // A plan with nothing for single exercises is written as version 1, the shorter: a smaller code.
  const version = Object.keys(doses).length || Object.keys(notes).length ? 2 : 1;
  const base = NOTE_BASE[version]!;
  const head = [
    version,
    LEVEL_DIGITS.indexOf(level) + 1,
    ARM_DIGITS.indexOf(programme.soreArm) + 1,
    programme.timesADay,
    digits(programme.exercises.length, 2),
    ...programme.exercises.map((id) => {
      if (version === 1) return codeOf(id);
      const dose = doses[id];
      return codeOf(id) + (dose ? doseDigits(dose) : '0');
    }),
  ].join('');
  const symbols = [
    ...noteSymbols(programme.note ?? '', base),
    ...(version === 1
      ? []
      : programme.exercises.flatMap((id) => [SEPARATOR, ...noteSymbols(notes[id] ?? '', base)])),
  ];
  const body = head + packSymbols(symbols, base);
  return body + checkDigits(body);
}

const within = (value: number, [least, most]: readonly [number, number]) => value >= least && value <= most;

/** The dose at `at` in a version 2 link, and where the next field begins; null for no dose. */
function readDose(
  body: string,
  at: number,
  timesADay: number,
): { dose: Dose | null; next: number } | undefined {
  const kind = body[at];
  if (kind === '0') return { dose: null, next: at + 1 };
  if (kind === '1' && body.length >= at + 7) {
    const repetitions = Number(body.slice(at + 1, at + 3));
    const hold = Number(body.slice(at + 3, at + 6));
    const sets = Number(body[at + 6]);
    if (!within(repetitions, DOSE_LIMITS.repetitions) || !within(sets, DOSE_LIMITS.sets)) return undefined;
    if (hold !== 0 && !within(hold, DOSE_LIMITS.holdSeconds)) return undefined;
    const dose: Dose = { repetitions, ...(hold ? { holdSeconds: hold } : {}), sets, timesADay };
    return { dose, next: at + 7 };
  }
  if (kind === '2' && body.length >= at + 5) {
    const secondsEachWay = Number(body.slice(at + 1, at + 4));
    const sets = Number(body[at + 4]);
    if (!within(secondsEachWay, DOSE_LIMITS.secondsEachWay) || !within(sets, DOSE_LIMITS.sets))
      return undefined;
    return { dose: { secondsEachWay, sets, timesADay }, next: at + 5 };
  }
  return undefined;
}

/**
 * A plan from a link's data, field by field; `idOf` gives the exercise of a code, and
 * `doseFits` whether a dose of that form suits the exercise (the pendulum is dosed by time).
 */
export function decodePlan(
  data: string,
  idOf: (code: string) => string | undefined,
  doseFits: (id: string, dose: Dose) => boolean = () => true,
): Decoded {
  if (data.length > LONGEST) return { refused: REFUSED.malformed };
  // A later version may be shaped otherwise: only its first digit is known now.
  const version = Number(data[0]);
  if (version > LINK_VERSION) return { refused: REFUSED.newer };
  if (!(version >= 1) || !/^\d{8,}$/.test(data)) return { refused: REFUSED.malformed };
  const body = data.slice(0, -2);
  if (checkDigits(body) !== data.slice(-2)) return { refused: REFUSED.malformed };

  const level = LEVEL_DIGITS[Number(data[1]) - 1];
  const soreArm = ARM_DIGITS[Number(data[2]) - 1];
  const timesADay = Number(data[3]);
  const count = Number(data.slice(4, 6));
  if (!level || !soreArm || timesADay < 1 || timesADay > 3 || count < 1) return { refused: REFUSED.range };
  const exercises: string[] = [];
  const doses: Record<string, Dose> = {};
  let at = 6;
  for (let k = 0; k < count; k++) {
    if (body.length < at + 2) return { refused: REFUSED.malformed };
    const id = idOf(body.slice(at, at + 2));
    if (!id) return { refused: REFUSED.unknown };
    exercises.push(id);
    at += 2;
    if (version === 1) continue;
    const read = readDose(body, at, timesADay);
    if (!read) return { refused: REFUSED.range };
    if (read.dose) {
      if (!doseFits(id, read.dose)) return { refused: REFUSED.range };
      doses[id] = read.dose;
    }
    at = read.next;
  }
  if (new Set(exercises).size !== exercises.length) return { refused: REFUSED.range };
  const base = NOTE_BASE[version]!;
  const symbols = unpackSymbols(body.slice(at), base);
  const texts = symbols && notesOf(symbols, base);
  if (!texts || texts.length !== (version === 1 ? 1 : 1 + count)) return { refused: REFUSED.malformed };
  const [note = '', ...exerciseNotes] = texts;
  if (note.length > NOTE_LIMIT || exerciseNotes.some((n) => n.length > EXERCISE_NOTE_LIMIT))
    return { refused: REFUSED.range };
  for (const text of texts) {
    const problem = noteProblem(text);
    if (problem) return { refused: refusedNote(problem) };
  }
  const notes = Object.fromEntries(
    exerciseNotes.flatMap((text, k) => (text ? [[exercises[k]!, text] as const] : [])),
  );
  const programme: Programme = {
    exercises,
    soreArm,
    timesADay: timesADay as TimesADay,
    ...(note ? { note } : {}),
    ...(Object.keys(doses).length ? { doses } : {}),
    ...(Object.keys(notes).length ? { notes } : {}),
  };
  return { plan: { programme, level } };
}
