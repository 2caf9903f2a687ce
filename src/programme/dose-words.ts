/**
 * A dose in words, in the three places the exercise screen says it: the closing caption, the
 * line before Start and the panel's "How often". Each says the numbers the figure plays.
 */
import type { ExerciseRecord } from '../../exercises/record.ts';
import { type Dose, isTimed, STAGE_DOSES } from './dose.ts';
import type { Level } from './programme.ts';

function times(timesADay: number): string {
  return timesADay === 1 ? 'once a day' : `${timesADay} times a day`;
}

const sets = (n: number): string => (n === 1 ? '1 set' : `${n} sets`);

/** The closing caption: "Do 1 set of 4, 2 times a day." */
export function closingCaption(dose: Dose): string {
  if (isTimed(dose)) return `Circle for ${dose.secondsEachWay} seconds each way, ${times(dose.timesADay)}.`;
  return `Do ${sets(dose.sets)} of ${dose.repetitions}, ${times(dose.timesADay)}.`;
}

/** A dose in short: "4 × 30 s, 1 set, 2 times a day", as "Your programme" lists it. */
export function doseShort(dose: Dose): string {
  const amount = isTimed(dose)
    ? `${dose.secondsEachWay} s each way`
    : dose.holdSeconds === undefined
      ? `${dose.repetitions} repetitions`
      : `${dose.repetitions} × ${dose.holdSeconds} s`;
  return `${amount}, ${sets(dose.sets)}, ${times(dose.timesADay)}`;
}

/**
 * The line before Start: "Your dose: 4 × 30 s, 1 set, 2 times a day"; a dose by time says the
 * `circles` it is played as, once they are known: "Your dose: 45 s each way (17 circles), …".
 */
export function doseLine(dose: Dose, circles?: number): string {
  if (!isTimed(dose) || circles === undefined) return `Your dose: ${doseShort(dose)}`;
  return `Your dose: ${dose.secondsEachWay} s each way (${circles} circles), ${sets(dose.sets)}, ${times(dose.timesADay)}`;
}

/** The panel's "How often": what to do, and where to get a dose when there is none. */
export interface HowOften {
  readonly text: string;
  /** the patient has no stage yet: the panel offers the stage check */
  readonly checkStage: boolean;
}

export const CHECK_STAGE = 'Check your stage to get your dose.';
export const NOT_FOR_STAGE =
  'This exercise is not for your stage. Ask your physiotherapist before you do it.';
export const NOT_IN_PROGRAMME =
  'This exercise is not in your programme, so the figure shows the usual 10 repetitions. Add it to your programme to get your dose.';

/** Said first where a physiotherapist chose the exercise and its dose, whatever the stage. */
export const CHOSEN = 'Chosen by your physiotherapist.';

/** The dose played, in full sentences, with its stage's advice where the exercise suits the stage. */
function doseSentences(record: ExerciseRecord, level: Level | undefined, dose: Dose): string {
  const row = level && record.stages.includes(level) ? STAGE_DOSES[record.kind][level] : undefined;
  const amount = isTimed(dose)
    ? `Circle for ${dose.secondsEachWay} seconds each way.`
    : dose.holdSeconds === undefined
      ? `Do ${dose.repetitions} repetitions.`
      : `Do ${dose.repetitions} repetitions, holding ${dose.holdSeconds} seconds each time.`;
  return [
    amount,
    `Do ${sets(dose.sets)}, ${times(dose.timesADay)}.`,
    'Stop sooner if the pain builds.',
    ...(row?.painFree ? ['Stay where it does not hurt.'] : []),
    ...(level && record.gently?.includes(level) ? ['Go gently.'] : []),
    ...(row?.weights ? ['Start with no weight, and build up to 2 sets of 10 over the weeks.'] : []),
  ].join(' ');
}

/**
 * "How often", given the stage and the dose the figure plays (undefined: it plays the usual
 * run, outside a programme or before a stage); `chosen` where a physiotherapist gave the dose.
 */
export function howOften(
  record: ExerciseRecord,
  level: Level | undefined,
  dose: Dose | undefined,
  chosen = false,
): HowOften {
  if (chosen && dose) return { text: `${CHOSEN} ${doseSentences(record, level, dose)}`, checkStage: false };
  if (!level) return { text: CHECK_STAGE, checkStage: true };
  if (!record.stages.includes(level)) return { text: NOT_FOR_STAGE, checkStage: false };
  if (!dose) return { text: NOT_IN_PROGRAMME, checkStage: false };
  return { text: doseSentences(record, level, dose), checkStage: false };
}
