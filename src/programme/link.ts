/**
 * The physiotherapist's link: a programme and a stage in the fragment after "#/plan/", so it
 * never reaches a server. The data is digits only, which a QR code packs at 3⅓ bits a digit
 * (its numeric mode), so 8 exercises and a 200-character note fit a small code:
 *
 *   version · stage · sore arm · times a day · count (2) · codes (2 each) · note · check (2)
 *
 * The note is packed as one number in base NOTE_BASE (lower-case letters, digits, space and
 * common marks one symbol each; a capital two; anything else four). The check digits (ISO
 * 7064 mod 97-10, as bank account numbers use) catch a link cut short or mistyped. Every
 * field is checked on the way in; a link that fails says why in one sentence.
 */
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

const LINK_VERSION = 1;

/** A programme as a physiotherapist sends it: the exercises, arm, times a day, note and stage. */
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

// One symbol each; the last two are the capital shift and the escape for any other character.
const PLAIN = ` abcdefghijklmnopqrstuvwxyz0123456789.,'-?!:;/()+&%"=\n`;
const SHIFT = PLAIN.length;
const ESCAPE = PLAIN.length + 1;
const NOTE_BASE = BigInt(PLAIN.length + 2);
/** an escaped UTF-16 code unit takes three symbols: NOTE_BASE³ > 0xFFFF */
const ESCAPED_SYMBOLS = 3;
/** the longest a valid link's data can be: every note character escaped */
const LONGEST =
  6 + 2 * 99 + Math.ceil(NOTE_LIMIT * (1 + ESCAPED_SYMBOLS) * Math.log10(Number(NOTE_BASE))) + 4;

function noteSymbols(note: string): number[] {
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
        digits.push(unit % Number(NOTE_BASE));
        unit = Math.floor(unit / Number(NOTE_BASE));
      }
      symbols.push(ESCAPE, ...digits);
    }
  }
  return symbols;
}

function packNote(note: string): string {
  if (!note) return '';
  // a leading 1 keeps the trailing spaces (symbol 0) from vanishing
  let value = 1n;
  for (const symbol of noteSymbols(note).reverse()) value = value * NOTE_BASE + BigInt(symbol);
  return value.toString();
}

function unpackNote(digits: string): string | undefined {
  if (!digits) return '';
  if (digits.startsWith('0')) return undefined;
  let value = BigInt(digits);
  const symbols: number[] = [];
  while (value > 1n) {
    symbols.push(Number(value % NOTE_BASE));
    value /= NOTE_BASE;
  }
  if (value !== 1n) return undefined;
  let note = '';
  for (let i = 0; i < symbols.length; i++) {
    const symbol = symbols[i]!;
    if (symbol < SHIFT) note += PLAIN[symbol];
    else if (symbol === SHIFT) {
      const letter = PLAIN[symbols[++i] ?? -1];
      if (!letter || !/[a-z]/.test(letter)) return undefined;
      note += letter.toUpperCase();
    } else {
      const parts = symbols.slice(i + 1, i + 1 + ESCAPED_SYMBOLS);
      if (parts.length < ESCAPED_SYMBOLS) return undefined;
      const unit = parts.reduceRight((sum, part) => sum * Number(NOTE_BASE) + part, 0);
      if (unit > 0xffff) return undefined;
      note += String.fromCharCode(unit);
      i += ESCAPED_SYMBOLS;
    }
  }
  return note;
}

/** ISO 7064 mod 97-10 check digits of a string of digits. */
function checkDigits(digits: string): string {
  let rest = 0;
  for (const d of `${digits}00`) rest = (rest * 10 + Number(d)) % 97;
  return String(98 - rest).padStart(2, '0');
}

/**
 * The link's data for a plan, to follow "#/plan/". `codeOf` gives an exercise's code; the
 * caller has checked the note with `noteProblem` and its length.
 */
export function encodePlan({ programme, level }: Plan, codeOf: (id: string) => string): string {
  const head = [
    LINK_VERSION,
    LEVEL_DIGITS.indexOf(level) + 1,
    ARM_DIGITS.indexOf(programme.soreArm) + 1,
    programme.timesADay,
    String(programme.exercises.length).padStart(2, '0'),
    ...programme.exercises.map(codeOf),
  ].join('');
  const body = head + packNote(programme.note ?? '');
  return body + checkDigits(body);
}

/** A plan from a link's data, field by field; `idOf` gives the exercise of a code. */
export function decodePlan(data: string, idOf: (code: string) => string | undefined): Decoded {
  if (data.length > LONGEST) return { refused: REFUSED.malformed };
  // A later version may be shaped otherwise: only its first digit is known now.
  const version = Number(data[0]);
  if (version > LINK_VERSION) return { refused: REFUSED.newer };
  if (version !== LINK_VERSION || !/^\d{8,}$/.test(data)) return { refused: REFUSED.malformed };
  const body = data.slice(0, -2);
  if (checkDigits(body) !== data.slice(-2)) return { refused: REFUSED.malformed };

  const level = LEVEL_DIGITS[Number(data[1]) - 1];
  const soreArm = ARM_DIGITS[Number(data[2]) - 1];
  const timesADay = Number(data[3]);
  const count = Number(data.slice(4, 6));
  const codesEnd = 6 + 2 * count;
  if (!level || !soreArm || timesADay < 1 || timesADay > 3 || count < 1) return { refused: REFUSED.range };
  if (body.length < codesEnd) return { refused: REFUSED.malformed };
  const exercises: string[] = [];
  for (let at = 6; at < codesEnd; at += 2) {
    const id = idOf(body.slice(at, at + 2));
    if (!id) return { refused: REFUSED.unknown };
    exercises.push(id);
  }
  if (new Set(exercises).size !== exercises.length) return { refused: REFUSED.range };
  const note = unpackNote(body.slice(codesEnd));
  if (note === undefined) return { refused: REFUSED.malformed };
  if (note.length > NOTE_LIMIT) return { refused: REFUSED.range };
  const problem = noteProblem(note);
  if (problem) return { refused: refusedNote(problem) };
  const programme: Programme = {
    exercises,
    soreArm,
    timesADay: timesADay as TimesADay,
    ...(note ? { note } : {}),
  };
  return { plan: { programme, level } };
}
