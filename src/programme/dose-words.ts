import type { Dose } from '../../exercises/doses.ts';
import type { ExerciseRecord } from '../../exercises/record.ts';
import { LEVEL_NAMES, LEVELS, type Level } from './programme.ts';

const range = ([from, to]: readonly [number, number], unit: string): string =>
  from === to ? `${from} ${unit}` : `${from} to ${to} ${unit}`;

function often([from, to]: readonly [number, number]): string {
  if (from === 0.5 && to === 1) return 'once a day or every other day';
  return `${range([from, to], 'times')} a day`;
}

/** A dose in a few short sentences. */
function doseWords(dose: Dose): string {
  const [fewest, most] = dose.repetitions;
  const sentences = [
    ...(dose.holdSeconds ? [`Hold ${range(dose.holdSeconds, 'seconds')}.`] : []),
    fewest === most
      ? `Do up to ${most}, and stop sooner if the pain builds.`
      : `Do ${fewest} to ${most}, and stop sooner if the pain builds.`,
    `Do this ${often(dose.sessionsADay)}.`,
    ...(dose.painFree ? ['Stay where it does not hurt.'] : []),
    ...(dose.gently ? ['Go gently.'] : []),
  ];
  return sentences.join(' ');
}

/**
 * The panel's "How often": for a patient with a stage, their own dose, which comes before
 * the player's closing caption; without one, the record's dose and the stages it suits.
 */
export function howOften(record: ExerciseRecord, level: Level | undefined): string {
  if (level) {
    const dose = record.stages[level];
    if (!dose)
      return 'For you: this exercise is not for your stage. Ask your physiotherapist before you do it.';
    return `For you: ${doseWords(dose)} Follow this, not the last caption.`;
  }
  const suits = LEVELS.filter((l) => record.stages[l]).map((l) => LEVEL_NAMES[l].toLowerCase());
  return suits.length
    ? `${record.howto.dose} Suits: ${suits.join(', ')}.`
    : `${record.howto.dose} Suits: only once a physiotherapist has shown it to you.`;
}
