/**
 * The exercise index on the Node side (the build's plugins, the figure generator, the commands):
 * every folder of `exercises/` that holds a record is an exercise. The app and the tests find the
 * same folders through the bundler in `index.ts`; a unit test holds the two to the same list.
 */
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { ExerciseScript } from '../src/player/script.ts';
import { FIGURE_FILE, RECORD_FILE, scriptFile } from './files.ts';
import type { ExerciseRecord } from './record.ts';

const ROOT = new URL('./', import.meta.url);

/** The path of a file in an exercise's folder, or of the folder itself. */
export const folderPath = (id: string, file = ''): string => fileURLToPath(new URL(`${id}/${file}`, ROOT));

/** The default export of a module in an exercise's folder. */
async function load<T>(id: string, file: string): Promise<T> {
  const module = (await tsImport(new URL(`${id}/${file}`, ROOT).href, import.meta.url)) as { default: T };
  return module.default;
}

/** Every exercise record, in catalogue order. */
export async function readRecords(): Promise<ExerciseRecord[]> {
  const ids: string[] = [];
  for (const entry of await readdir(fileURLToPath(ROOT), { withFileTypes: true })) {
    if (entry.isDirectory() && existsSync(folderPath(entry.name, RECORD_FILE))) ids.push(entry.name);
  }
  const records = await Promise.all(ids.map((id) => load<ExerciseRecord>(id, RECORD_FILE)));
  return records.sort((a, b) => a.order - b.order);
}

/** Every exercise id, in catalogue order. */
export const readIds = async (): Promise<string[]> => (await readRecords()).map((r) => r.id);

/** An exercise's step script. */
export const readScript = (id: string): Promise<ExerciseScript> => load<ExerciseScript>(id, scriptFile(id));

/** An exercise's figure (typed by the figure generator), or undefined for a folder without one. */
export const readFigure = async <T>(id: string): Promise<T | undefined> =>
  existsSync(folderPath(id, FIGURE_FILE)) ? load<T>(id, FIGURE_FILE) : undefined;
