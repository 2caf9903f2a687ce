/**
 * Where each strip sits on the exercise screen at a 320-px window, read from the exercises' own
 * records (`exercises/<id>/meta.ts`): n frames in the strip, frame width F in px, and the
 * viewport's left offset L and the strip's top offset T in 1/300 of the frame width.
 */
import { existsSync, readdirSync } from 'node:fs';
import type { ExerciseRecord } from '../../exercises/record.ts';
import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

const folder = new URL('../../exercises/', import.meta.url);
const ids = readdirSync(folder, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(new URL(`${d.name}/meta.ts`, folder)))
  .map((d) => d.name);
const records = await Promise.all(
  ids.map(
    async (id) =>
      ((await import(/* @vite-ignore */ `../../exercises/${id}/meta.ts`)) as { default: ExerciseRecord })
        .default,
  ),
);
records.sort((a, b) => a.order - b.order);

export const LAYOUTS: Readonly<Record<string, ExerciseLayout>> = Object.fromEntries(
  records.map((r) => [r.id, r.strip]),
);

/** Every exercise id, in catalogue order. */
export const STRIP_IDS: readonly string[] = records.map((r) => r.id);

/** Halves round upward, as the app rounds every size. */
function round(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The visible frame's top-left corner at a 320-px window, in px from the overlay's origin: a design
 * point (x, y) lies at (x − g, y − c) within the frame.
 */
export function frameOrigin(id: string): { g: number; c: number } {
  const { F, L, T } = LAYOUTS[id]!;
  return { g: round((F * L) / 300), c: round((F * T) / 300) };
}

/** The overlay's origin lies this far below the top of the room picture: 17 % of the window width. */
export const PLAYER_TOP = 0.17 * 320;
