/**
 * What a patient's programme is. Pure data, shared by the stage check, the choice, the
 * physiotherapist's link and the store.
 */
import type { Dose } from './dose-shape.ts';

/** How irritable the shoulder is, the measure a physiotherapist doses by. */
export type Level = 'high' | 'moderate' | 'low';

export const LEVELS: readonly Level[] = ['high', 'moderate', 'low'];

/** The level in the patient's words. */
export const LEVEL_NAMES: Readonly<Record<Level, string>> = {
  high: 'Very painful',
  moderate: 'Painful and stiff',
  low: 'Mainly stiff',
};

export type Arm = 'left' | 'right';

export type TimesADay = 1 | 2 | 3;

export interface Programme {
  /** exercise ids, in the order the patient does them */
  readonly exercises: readonly string[];
  readonly soreArm: Arm;
  readonly timesADay: TimesADay;
  /** the physiotherapist's note, plain text, at most NOTE_LIMIT characters */
  readonly note?: string;
  /** by exercise id: the dose a physiotherapist gave it, which it plays whatever the stage */
  readonly doses?: Readonly<Record<string, Dose>>;
  /** by exercise id: a physiotherapist's note for it, plain text, at most 40 characters */
  readonly notes?: Readonly<Record<string, string>>;
}

/** A programme being made, not yet whole: what the physiotherapist's screen starts from. */
export interface Draft {
  readonly level?: Level | undefined;
  readonly exercises: readonly string[];
  readonly soreArm?: Arm | undefined;
  readonly timesADay?: TimesADay | undefined;
  readonly note?: string | undefined;
  readonly doses?: Readonly<Record<string, Dose>> | undefined;
  readonly notes?: Readonly<Record<string, string>> | undefined;
}

/** Longest note a physiotherapist may add, in characters. */
export const NOTE_LIMIT = 200;

/** What makes a note unfit to show as plain text. */
export type NoteProblem = 'markup' | 'control' | 'direction' | 'invisible' | 'broken';

/** Each problem in the words of the refusal: "Please leave out invisible characters in the note." */
export const NOTE_PROBLEMS: Readonly<Record<NoteProblem, string>> = {
  markup: '< or >',
  control: 'tabs and other control characters',
  direction: 'marks that turn text around',
  invisible: 'invisible characters',
  broken: 'broken characters',
};

const NOTE_CHECKS: readonly (readonly [NoteProblem, RegExp])[] = [
  ['markup', /[<>]/],
  // C0 controls but the line break, DEL and the C1 controls
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for
  ['control', /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/],
  // the bidirectional marks, embeddings, overrides and isolates: they can show a note reversed
  ['direction', /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/],
  // characters that show nothing: the zero-width space, word joiner and invisible operators, the
  // byte-order mark, the fillers and other blanks that hide text, the tag characters. The zero-width
  // joiner and non-joiner stay: Persian, Indic scripts and emoji need them.
  [
    'invisible',
    /[\u00ad\u115f\u1160\u17b4\u17b5\u180e\u200b\u2060-\u2064\u206a-\u206f\u3164\ufeff\uffa0]|\u034f|\udb40[\udc00-\udc7f]/,
  ],
  // a half of a surrogate pair is not text
  ['broken', /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/],
];

/** What a note holds that cannot be shown as plain text, or undefined for a plain note. */
export function noteProblem(note: string): NoteProblem | undefined {
  return NOTE_CHECKS.find(([, pattern]) => pattern.test(note))?.[0];
}

/** How often the shoulder aches at rest. */
export type RestAche = 'never' | 'sometimes' | 'most';
/** How often pain wakes the patient. */
export type NightWaking = 'never' | 'some' | 'most';
/** After moving, how long the pain takes to settle. */
export type Settling = 'minutes' | 'slow';

/** The stage check's five answers. */
export interface CheckAnswers {
  readonly check: 2;
  /** worst pain this week, 0 to 10 */
  readonly worst: number;
  readonly restAche: RestAche;
  readonly nightWaking: NightWaking;
  /** within minutes, or more than half an hour */
  readonly settling: Settling;
  /** lifting slowly, it hurts before it feels tight and stops */
  readonly beforeStop: boolean;
}

/** The first check's three Yes/No answers, as a stage entry of that check may hold them. */
export interface FirstCheckAnswers {
  readonly check: 1;
  readonly restAche: boolean;
  readonly nightPain: boolean;
  readonly beforeEnd: boolean;
}

export type StageAnswers = CheckAnswers | FirstCheckAnswers;

/** A stage as the patient set it, with when: the history keeps every check and every change. */
export interface StageEntry {
  readonly level: Level;
  /** ISO 8601 time of the check or the change */
  readonly at: string;
  /** the stage check, a physiotherapist's link, or a step down the patient took after a flare of pain */
  readonly from: 'check' | 'link' | 'step-down';
  /** what the patient answered in the stage check (entries of the first check kept none) */
  readonly answers?: StageAnswers;
}

/** The next stage down, for a shoulder that flared; none below very painful. */
export function stepDown(level: Level): Level | undefined {
  return level === 'low' ? 'moderate' : level === 'moderate' ? 'high' : undefined;
}

/**
 * What the exercise screens know of the patient once the store has been read; empty for a
 * patient without a programme, whose screens stay as they always were.
 */
export interface Patient {
  level?: Level | undefined;
  soreArm?: Arm | undefined;
  /** the exercises of the programme, its times a day and a physiotherapist's doses and notes */
  programme?: Pick<Programme, 'exercises' | 'timesADay' | 'doses' | 'notes'> | undefined;
}
