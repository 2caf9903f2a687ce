/**
 * Gathers the exercise folders. Every folder `exercises/<id>/` holds the exercise's record
 * (`meta.ts`), its step script (`<id>animation.ts`, loaded on demand as a chunk of its own)
 * and its strip (`<id>.jpg`); the build writes its style data (`<id>animate.css`) from the
 * record. A new folder is all a new exercise needs here.
 */
import type { ExerciseScript } from '../src/player/script.ts';
import type { ExerciseRecord } from './record.ts';

const records = import.meta.glob<ExerciseRecord>('./*/meta.ts', { import: 'default', eager: true });
const scripts = import.meta.glob<ExerciseScript>('./*/*animation.ts', { import: 'default' });

/** Every exercise, in catalogue order. */
export const EXERCISES: readonly ExerciseRecord[] = Object.values(records).sort((a, b) => a.order - b.order);

export interface ExerciseFolder {
  readonly record: ExerciseRecord;
  /** URL of the style data */
  readonly style: string;
  /** URL of the strip picture */
  readonly strip: string;
  readonly loadScript: () => Promise<ExerciseScript>;
}

/** The folder of an exercise id, or undefined when there is none. */
export function exerciseFolder(id: string): ExerciseFolder | undefined {
  const record = records[`./${id}/meta.ts`];
  const loadScript = scripts[`./${id}/${id}animation.ts`];
  if (!record || !loadScript) return undefined;
  return {
    record,
    style: `exercises/${id}/${id}animate.css`,
    strip: `exercises/${id}/${id}.jpg`,
    loadScript,
  };
}
