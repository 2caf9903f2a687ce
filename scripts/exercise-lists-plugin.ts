import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readRecords } from './records.ts';

const MODULE = 'virtual:exercise-lists';
const RESOLVED = `\0${MODULE}`;

/** The module text: each exercise id with the category list it belongs to, in catalogue order. */
export async function exerciseListsModule(): Promise<string> {
  const lists = Object.fromEntries((await readRecords()).map((r) => [r.id, r.category]));
  return `export default ${JSON.stringify(lists)};\n`;
}

/**
 * `virtual:exercise-lists`: which list each exercise id belongs to, read from the records when
 * the app is built, so the page's addresses know every exercise and where its Back leads
 * without the start page loading the records themselves (their instructions come with the
 * catalogue).
 */
export function exerciseLists(): Plugin {
  return {
    name: 'velcaro-exercise-lists',
    resolveId: (id) => (id === MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(resolve('exercises'));
      return exerciseListsModule();
    },
  };
}
