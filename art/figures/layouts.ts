/**
 * Where each strip sits on the exercise screen at a 320-px window, read from the exercises' own
 * records (`exercises/<id>/meta.ts`): n frames in the strip, frame width F in px, and the
 * viewport's left offset L and the strip's top offset T in 1/300 of the frame width.
 */
import { readRecords } from '../../exercises/node.ts';
import { type ExerciseLayout, geometry } from '../../src/player/layout-rules.ts';
import { DESIGN_WIDTH } from '../design.ts';

const records = await readRecords();

export const LAYOUTS: Readonly<Record<string, ExerciseLayout>> = Object.fromEntries(
  records.map((r) => [r.id, r.strip]),
);

/** Every exercise id, in catalogue order. */
export const STRIP_IDS: readonly string[] = records.map((r) => r.id);

/** A window of the design width, taller than any exercise screen, without scroll bars. */
const DESIGN_WINDOW = { innerWidth: DESIGN_WIDTH, innerHeight: 10_000, scrollBarWidth: 0 };

/**
 * The visible frame's top-left corner at a 320-px window, in px from the overlay's origin: a design
 * point (x, y) lies at (x − g, y − c) within the frame.
 */
export function frameOrigin(id: string): { g: number; c: number } {
  const geo = geometry(LAYOUTS[id]!, DESIGN_WINDOW, false);
  return { g: geo.viewportLeft, c: geo.stripTop };
}

/** The overlay's origin lies this far below the top of the room picture: 17 % of the window width. */
export const PLAYER_TOP = 0.17 * DESIGN_WIDTH;
