/**
 * Each record the store keeps, described once (`Fields`): the backup's check reads every entry,
 * the CSV and the sessions table read the columns a session's entries carry, and the settings'
 * entries give the value a setting has before the patient picks one. A new field is one entry
 * here (with `since`, the backup version that first holds it); the type check fails until it is.
 */
import { REPETITIONS } from '../../exercises/shared.ts';
import { shortDate } from '../log/chart.ts';
import { clockTime, dayOf, isLocalIso, offsetOf } from '../log/local-time.ts';
import { isPain, repsLabel, repsOf, type Session } from '../log/session.ts';
import { isDose } from '../programme/dose.ts';
import { doseShort } from '../programme/dose-words.ts';
import { EXERCISE_NOTE_LIMIT } from '../programme/link.ts';
import {
  LEVELS,
  NOTE_LIMIT,
  NOTE_PROBLEMS,
  noteProblem,
  type Programme,
  type StageEntry,
} from '../programme/programme.ts';
import { isStageAnswers, stageOfAnswers } from '../programme/stage.ts';
import { type Fields, isRecord, type ReadContext } from './fields.ts';

/** Settings name no exercise. */
const NO_CONTEXT: ReadContext = { knownExercise: () => false };

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The most repetitions a run may have been played with (the longest pendulum dose is 23). */
const MOST_REPETITIONS = 99;

/** True for a moment written as `toISOString` writes it, on a real calendar day (no 30 February, no 24:00). */
export function isUtcIso(v: unknown): boolean {
  if (!isText(v) || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(v)) return false;
  const at = new Date(v);
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 19) === v.slice(0, 19);
}

/** A map by exercise id, each id one of the row's exercises, each value valid. */
function byExercise(
  v: unknown,
  row: Readonly<Record<string, unknown>>,
  valid: (value: unknown) => boolean,
): boolean {
  const exercises = Array.isArray(row.exercises) ? row.exercises : [];
  return isRecord(v) && Object.entries(v).every(([id, value]) => exercises.includes(id) && valid(value));
}

export const PROGRAMME_FIELDS = {
  exercises: {
    wrong: 'its exercises are wrong',
    valid: (v, _row, { knownExercise }) =>
      Array.isArray(v) &&
      v.length > 0 &&
      v.every((id) => isText(id) && knownExercise(id)) &&
      new Set(v).size === v.length,
  },
  soreArm: { wrong: 'its sore arm is wrong', valid: (v) => v === 'left' || v === 'right' },
  timesADay: { wrong: 'its times a day are wrong', valid: (v) => v === 1 || v === 2 || v === 3 },
  note: {
    wrong: 'its note is wrong',
    optional: true,
    valid: (v) => {
      if (!isText(v) || v.length > NOTE_LIMIT) return false;
      const problem = noteProblem(v);
      return problem ? `its note holds ${NOTE_PROBLEMS[problem]}` : true;
    },
  },
  doses: {
    wrong: 'its doses are wrong',
    optional: true,
    since: 5,
    valid: (v, row) => byExercise(v, row, isDose),
  },
  notes: {
    wrong: 'its notes are wrong',
    optional: true,
    since: 5,
    valid: (v, row) =>
      byExercise(v, row, (note) => isText(note) && note.length <= EXERCISE_NOTE_LIMIT && !noteProblem(note)),
  },
} as const satisfies Fields<Programme>;

export const STAGE_FIELDS = {
  level: { wrong: 'its level is wrong', valid: (v) => LEVELS.includes(v as never) },
  at: { wrong: 'its date is wrong', valid: isUtcIso },
  from: {
    wrong: 'where it came from is wrong',
    valid: (v) => v === 'check' || v === 'link' || v === 'step-down',
  },
  // a check's answers give the stage kept with them, by the rule of the check that asked them
  answers: {
    wrong: 'its answers are wrong',
    optional: true,
    since: 3,
    valid: (v, row) => row.from === 'check' && isStageAnswers(v) && stageOfAnswers(v) === row.level,
  },
} as const satisfies Fields<StageEntry>;

/** A column of the CSV; `label` names an exercise id. */
export interface CsvColumn {
  readonly heading: string;
  readonly text: (session: Session, label: (id: string) => string) => string;
}

/** A column of the sessions table on screen: its cell shows `parts` one after another. */
export interface TableColumn {
  readonly heading: string;
  readonly className?: string;
  readonly parts: (session: Session, label: (id: string) => string) => readonly string[];
}

/** Where a session's field shows, in table order: its CSV columns and its columns on screen. */
interface SessionShown {
  readonly csv?: readonly CsvColumn[];
  readonly table?: readonly TableColumn[];
}

const painText = (pain: number | undefined, none: string): string =>
  pain === undefined ? none : String(pain);

export const SESSION_FIELDS = {
  id: { wrong: 'its id is wrong', valid: (v) => isText(v) && /^[A-Za-z0-9-]{1,64}$/.test(v) },
  start: {
    wrong: 'its start time is wrong',
    valid: (v) => isText(v) && isLocalIso(v),
    csv: [
      { heading: 'Date', text: (s) => dayOf(s.start) },
      { heading: 'Start', text: (s) => clockTime(s.start) },
    ],
    table: [
      { heading: 'Date', className: 'when', parts: (s) => [shortDate(dayOf(s.start)), clockTime(s.start)] },
    ],
  },
  end: {
    wrong: 'its end time is wrong',
    // Before the end was measured from the start, a clock set back mid-run kept an end before
    // its start; such a session is the patient's own and restores as it was kept.
    valid: (v) => isText(v) && isLocalIso(v),
    csv: [
      { heading: 'End', text: (s) => clockTime(s.end) },
      // the clocks' offset, so a night the clocks change reads right: "-04:00 to -05:00"
      {
        heading: 'UTC offset',
        text: (s) =>
          offsetOf(s.start) === offsetOf(s.end)
            ? offsetOf(s.start)
            : `${offsetOf(s.start)} to ${offsetOf(s.end)}`,
      },
    ],
  },
  exercise: {
    wrong: 'its exercise is wrong',
    // a session of an exercise this app no longer knows is kept, under its id
    valid: (v) => isText(v) && /^[a-z0-9]{1,40}$/.test(v),
    csv: [{ heading: 'Exercise', text: (s, label) => label(s.exercise) }],
    table: [{ heading: 'Exercise', parts: (s, label) => [label(s.exercise)] }],
  },
  reps: {
    wrong: 'its repetitions are wrong',
    valid: (v, row) => isWhole(v) && v >= 1 && v <= (isWhole(row.of) ? row.of : REPETITIONS),
    csv: [{ heading: 'Repetitions', text: (s) => String(s.reps) }],
    table: [{ heading: 'Done', className: 'num', parts: (s) => [repsLabel(s)] }],
  },
  // a run played with a dose: its repetitions, and the dose itself
  of: {
    wrong: 'its repetitions to do are wrong',
    optional: true,
    since: 4,
    valid: (v) => isWhole(v) && v >= 1 && v <= MOST_REPETITIONS,
    csv: [{ heading: 'Of', text: (s) => String(repsOf(s)) }],
  },
  dose: {
    wrong: 'its dose is wrong',
    optional: true,
    since: 4,
    valid: isDose,
    csv: [{ heading: 'Dose', text: (s) => (s.dose ? doseShort(s.dose) : '') }],
  },
  completed: {
    wrong: 'its "completed" is wrong',
    valid: (v, row) =>
      typeof v === 'boolean' && (!v || row.reps === (isWhole(row.of) ? row.of : REPETITIONS)),
    csv: [{ heading: 'Completed', text: (s) => (s.completed ? 'yes' : 'no') }],
  },
  painBefore: {
    wrong: 'its pain before is wrong',
    optional: true,
    valid: isPain,
    csv: [{ heading: 'Pain before', text: (s) => painText(s.painBefore, '') }],
    table: [{ heading: 'Pain before', className: 'num', parts: (s) => [painText(s.painBefore, '–')] }],
  },
  painAfter: {
    wrong: 'its pain after is wrong',
    optional: true,
    valid: isPain,
    csv: [{ heading: 'Pain after', text: (s) => painText(s.painAfter, '') }],
    table: [{ heading: 'Pain after', className: 'num', parts: (s) => [painText(s.painAfter, '–')] }],
  },
} as const satisfies Fields<Session, SessionShown>;

const sessionEntries = Object.values(SESSION_FIELDS as Readonly<Record<string, SessionShown>>);

/** The CSV's columns, in order. */
export const CSV_COLUMNS: readonly CsvColumn[] = sessionEntries.flatMap((f) => f.csv ?? []);

/** The sessions table's columns, in order. */
export const TABLE_COLUMNS: readonly TableColumn[] = sessionEntries.flatMap((f) => f.table ?? []);

/** The patient's choices, kept in one row. */
export interface Settings {
  /** ask "How is your pain now?" after runs outside the programme too */
  readonly painCheckAlways: boolean;
  /** the exercise screens speak their cues */
  readonly spokenCues: boolean;
  /** the hint that the voice can be turned on has been shown once */
  readonly voiceHintShown: boolean;
  /** the patient's questions for their next visit, plain text */
  readonly visitQuestions: string;
}

/** Longest the questions for a visit may be, in characters. */
export const QUESTIONS_LIMIT = 1000;

/** A setting's entry also gives its value until the patient picks one. */
type SettingFields = {
  readonly [K in keyof Settings]-?: Fields<Settings>[K] & { readonly initial: Settings[K] };
};

export const SETTINGS_FIELDS = {
  painCheckAlways: { wrong: 'the pain check is wrong', valid: (v) => typeof v === 'boolean', initial: false },
  spokenCues: { wrong: 'the spoken cues are wrong', valid: (v) => typeof v === 'boolean', initial: false },
  voiceHintShown: { wrong: 'the voice hint is wrong', valid: (v) => typeof v === 'boolean', initial: false },
  visitQuestions: {
    wrong: 'the questions for a visit are wrong',
    valid: (v) => isText(v) && v.length <= QUESTIONS_LIMIT,
    initial: '',
  },
} as const satisfies SettingFields;

/**
 * The settings a stored row holds: each setting the row lacks or holds wrongly (a row kept
 * before that setting existed) has its initial value.
 */
export function settingsOf(row: unknown): Settings {
  const kept = isRecord(row) ? row : {};
  const settings: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(SETTINGS_FIELDS) as [string, SettingFields[keyof Settings]][]) {
    settings[key] = field.valid(kept[key], kept, NO_CONTEXT) === true ? kept[key] : field.initial;
  }
  return settings as unknown as Settings;
}
