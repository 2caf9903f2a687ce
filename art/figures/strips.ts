/**
 * Every exercise's strip, by exercise id: the figure that each exercise folder describes in
 * `exercises/<id>/figure.ts`, found through the exercises' Node index. A new exercise's strip is
 * one more folder with its figure.
 */
import { readFigure, readIds } from '../../exercises/node.ts';
import type { Strip, StripDesign } from './strip.ts';

async function readStrips(): Promise<Strip[]> {
  const strips = await Promise.all(
    (await readIds()).map(async (id): Promise<Strip | undefined> => {
      const design = await readFigure<StripDesign>(id);
      return design && { id, ...design };
    }),
  );
  return strips.filter((s): s is Strip => s !== undefined);
}

export const STRIPS: Readonly<Record<string, Strip>> = Object.fromEntries(
  (await readStrips()).map((s) => [s.id, s]),
);
