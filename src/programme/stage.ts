import type {
  CheckAnswers,
  FirstCheckAnswers,
  Level,
  NightWaking,
  RestAche,
  Settling,
  StageAnswers,
} from './programme.ts';

/** One line of the rule: what the patient said, in words, and whether these answers say it. */
type Clause = readonly [said: string, holds: (a: CheckAnswers) => boolean];

/** Any one of these makes the shoulder very painful (highly irritable). */
export const VERY_PAINFUL_IF: readonly Clause[] = [
  ['worst pain 7 or more', (a) => a.worst >= 7],
  ['aching most of the time', (a) => a.restAche === 'most'],
  ['waking most nights', (a) => a.nightWaking === 'most'],
  ['slow to settle after moving', (a) => a.settling === 'slow'],
];

/** Only all of these together make it mainly stiff; anything else is painful and stiff. */
export const MAINLY_STIFF_ONLY_IF: readonly Clause[] = [
  ['worst pain 3 or less', (a) => a.worst <= 3],
  ['never aching at rest', (a) => a.restAche === 'never'],
  ['never waking', (a) => a.nightWaking === 'never'],
  ['settling within minutes', (a) => a.settling === 'minutes'],
  ['hurting only at the stop', (a) => !a.beforeStop],
];

/**
 * How irritable the shoulder is, from the five answers: very painful if any sign of it shows,
 * mainly stiff only when every answer says so, and painful and stiff between, so that a doubt
 * always takes the more irritable level.
 */
export function stageOf(answers: CheckAnswers): Level {
  if (VERY_PAINFUL_IF.some(([, holds]) => holds(answers))) return 'high';
  if (MAINLY_STIFF_ONLY_IF.every(([, holds]) => holds(answers))) return 'low';
  return 'moderate';
}

/** The first check's rule, for its stored answers: pain before the end with rest or night pain is very painful. */
function firstCheckStage({ restAche, nightPain, beforeEnd }: FirstCheckAnswers): Level {
  if (beforeEnd && (restAche || nightPain)) return 'high';
  if (beforeEnd || restAche || nightPain) return 'moderate';
  return 'low';
}

/** The stage that stored answers give, by the rule of the check that asked them. */
export function stageOfAnswers(answers: StageAnswers): Level {
  return answers.check === 1 ? firstCheckStage(answers) : stageOf(answers);
}

const REST_ACHES: readonly RestAche[] = ['never', 'sometimes', 'most'];
const NIGHT_WAKINGS: readonly NightWaking[] = ['never', 'some', 'most'];
const SETTLINGS: readonly Settling[] = ['minutes', 'slow'];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const sameKeys = (v: Record<string, unknown>, keys: readonly string[]): boolean =>
  Object.keys(v).length === keys.length && keys.every((k) => Object.hasOwn(v, k));

/** Whether `value`, read from outside, is a whole set of answers of either check. */
export function isStageAnswers(value: unknown): value is StageAnswers {
  if (!isRecord(value)) return false;
  if (value.check === 1)
    return (
      sameKeys(value, ['check', 'restAche', 'nightPain', 'beforeEnd']) &&
      typeof value.restAche === 'boolean' &&
      typeof value.nightPain === 'boolean' &&
      typeof value.beforeEnd === 'boolean'
    );
  return (
    value.check === 2 &&
    sameKeys(value, ['check', 'worst', 'restAche', 'nightWaking', 'settling', 'beforeStop']) &&
    typeof value.worst === 'number' &&
    Number.isInteger(value.worst) &&
    value.worst >= 0 &&
    value.worst <= 10 &&
    REST_ACHES.includes(value.restAche as RestAche) &&
    NIGHT_WAKINGS.includes(value.nightWaking as NightWaking) &&
    SETTLINGS.includes(value.settling as Settling) &&
    typeof value.beforeStop === 'boolean'
  );
}
