/**
 * Field-by-field checks of the programme and the stage history as a backup file holds them,
 * for `readBackup`: each gives the value as the store keeps it, or a short reason it is wrong.
 */
import { LEVELS, NOTE_LIMIT, type Programme, type StageEntry } from '../programme/programme.ts';
import { isStageAnswers, stageOfAnswers } from '../programme/stage.ts';
import { isRecord, type PartCheck } from './backup.ts';

const unknownKey = (value: Record<string, unknown>, keys: readonly string[]): string | undefined =>
  Object.keys(value).find((k) => !keys.includes(k));

/** `known` says whether an exercise id is one this app can play. */
export function programmeCheck(known: (id: string) => boolean): PartCheck<Programme> {
  return (value) => {
    if (!isRecord(value)) return { ok: false, why: 'it is not a record' };
    const extra = unknownKey(value, ['exercises', 'soreArm', 'timesADay', 'note']);
    if (extra) return { ok: false, why: `"${extra.slice(0, 20)}" does not belong in it` };
    const { exercises, soreArm, timesADay, note } = value;
    if (
      !Array.isArray(exercises) ||
      exercises.length === 0 ||
      !exercises.every((id) => typeof id === 'string' && known(id)) ||
      new Set(exercises).size !== exercises.length
    )
      return { ok: false, why: 'its exercises are wrong' };
    if (soreArm !== 'left' && soreArm !== 'right') return { ok: false, why: 'its sore arm is wrong' };
    if (timesADay !== 1 && timesADay !== 2 && timesADay !== 3)
      return { ok: false, why: 'its times a day are wrong' };
    if (note !== undefined && (typeof note !== 'string' || note.length > NOTE_LIMIT))
      return { ok: false, why: 'its note is wrong' };
    const programme: Programme = {
      exercises: exercises as string[],
      soreArm,
      timesADay,
      ...(note === undefined ? {} : { note }),
    };
    return { ok: true, value: programme };
  };
}

export const stageCheck: PartCheck<StageEntry> = (value) => {
  if (!isRecord(value)) return { ok: false, why: 'it is not a record' };
  const extra = unknownKey(value, ['level', 'at', 'from', 'answers']);
  if (extra) return { ok: false, why: `"${extra.slice(0, 20)}" does not belong in it` };
  const { level, at, from, answers } = value;
  if (!LEVELS.includes(level as never)) return { ok: false, why: 'its level is wrong' };
  if (typeof at !== 'string' || Number.isNaN(Date.parse(at)) || !/^\d{4}-\d{2}-\d{2}T/.test(at))
    return { ok: false, why: 'its date is wrong' };
  if (from !== 'check' && from !== 'link' && from !== 'step-down')
    return { ok: false, why: 'where it came from is wrong' };
  // answers belong to a check, and give the stage kept with them by that check's rule
  if (
    answers !== undefined &&
    (from !== 'check' || !isStageAnswers(answers) || stageOfAnswers(answers) !== level)
  )
    return { ok: false, why: 'its answers are wrong' };
  return {
    ok: true,
    value: { level: level as StageEntry['level'], at, from, ...(answers === undefined ? {} : { answers }) },
  };
};
