import type { Plugin } from 'vite';
import { readRecords } from '../../exercises/node.ts';
import { virtualModule } from './virtual-module.ts';

/** The module text: each exercise id with the category list it belongs to, in catalogue order. */
async function exerciseListsModule(): Promise<string> {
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
  return virtualModule('virtual:exercise-lists', exerciseListsModule, async () => ['exercises']);
}
