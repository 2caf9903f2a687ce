/**
 * Every exercise's strip, by exercise id: the figure that each exercise folder describes in
 * `exercises/<id>/figure.ts`, the id being the folder's name. A new exercise's strip is one more
 * folder with its figure.
 */
import { readdir } from 'node:fs/promises';
import type { Strip, StripDesign } from './strip.ts';

const EXERCISES = new URL('../../exercises/', import.meta.url);

async function readStrips(): Promise<Strip[]> {
  const folders = await readdir(EXERCISES, { withFileTypes: true });
  const ids = folders.filter((d) => d.isDirectory()).map((d) => d.name);
  const strips = await Promise.all(
    ids.map(async (id): Promise<Strip | undefined> => {
      const files = await readdir(new URL(`${id}/`, EXERCISES));
      if (!files.includes('figure.ts')) return undefined;
      const module = (await import(new URL(`${id}/figure.ts`, EXERCISES).href)) as { default: StripDesign };
      return { id, ...module.default };
    }),
  );
  return strips.filter((s): s is Strip => s !== undefined);
}

export const STRIPS: Readonly<Record<string, Strip>> = Object.fromEntries(
  (await readStrips()).map((s) => [s.id, s]),
);
