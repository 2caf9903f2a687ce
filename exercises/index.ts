/**
 * The exercise index of the app and the tests: every folder `exercises/<id>/` that holds a record
 * (`meta.ts`) is an exercise, with its step script (`<id>animation.ts`, loaded on demand as a chunk
 * of its own) and its strip (`<id>.jpg`); the build writes its style data (`<id>animate.css`) from
 * the record. Node code finds the same folders through `node.ts`. A new folder is all a new
 * exercise needs here.
 */
import type { ExerciseScript } from '../src/player/script.ts';
import { inFolder, RECORD_FILE, scriptFile, stripFile, styleFile } from './files.ts';
import type { ExerciseRecord } from './record.ts';

// The bundler wants the patterns written out: the record file, the script file of files.ts.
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
  const record = records[`./${id}/${RECORD_FILE}`];
  const loadScript = scripts[`./${id}/${scriptFile(id)}`];
  if (!record || !loadScript) return undefined;
  return {
    record,
    style: inFolder(id, styleFile(id)),
    strip: inFolder(id, stripFile(id)),
    loadScript,
  };
}
