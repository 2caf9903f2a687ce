import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { ExerciseRecord } from '../exercises/record.ts';

/**
 * Every exercise record, read on the Node side (the build, the figure generator) from each
 * folder's meta.ts, in catalogue order; the app gathers the same records by glob.
 */
export async function readRecords(): Promise<ExerciseRecord[]> {
  const root = new URL('../exercises/', import.meta.url);
  const records: ExerciseRecord[] = [];
  for (const dir of await readdir(fileURLToPath(root), { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    const url = new URL(`${dir.name}/meta.ts`, root).href;
    const module = (await tsImport(url, import.meta.url)) as { default: ExerciseRecord };
    records.push(module.default);
  }
  return records.sort((a, b) => a.order - b.order);
}
