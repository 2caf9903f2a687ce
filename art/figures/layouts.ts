/**
 * Where each strip sits on the exercise screen at a 320-px window, kept here as the figures'
 * own copy of the app's layout table: n frames in the strip, frame width F in px, and the
 * viewport's left offset L and the strip's top offset T in 1/300 of the frame width.
 */
export interface StripLayout {
  readonly n: number;
  readonly F: number;
  readonly L: number;
  readonly T: number;
}

export const LAYOUTS = {
  shoulder7: { n: 14, F: 170, L: 157, T: 166 },
  shoulder9: { n: 13, F: 170, L: 157, T: 165 },
  shoulder10: { n: 13, F: 170, L: 157, T: 165 },
  shoulder72: { n: 14, F: 160, L: 150, T: 125 },
  shoulder71: { n: 16, F: 160, L: 150, T: 126 },
  selfassistedexercise: { n: 15, F: 170, L: 157, T: 165 },
  shoulder26: { n: 16, F: 160, L: 150, T: 125 },
  shoulder1: { n: 15, F: 160, L: 135, T: 151 },
  shoulder6: { n: 13, F: 230, L: 70, T: 198 },
  shoulder4: { n: 16, F: 160, L: 150, T: 124 },
  shoulder73: { n: 11, F: 160, L: 150, T: 125 },
  shoulder83: { n: 16, F: 160, L: 150, T: 125 },
  shoulder87: { n: 11, F: 100, L: 372, T: 240 },
  shoulder84: { n: 15, F: 210, L: 71, T: 77 },
  shoulder85: { n: 15, F: 160, L: 147, T: 125 },
  shoulder64: { n: 14, F: 120, L: 230, T: 226 },
  shoulder66: { n: 15, F: 160, L: 150, T: 125 },
  shoulder67: { n: 14, F: 220, L: 56, T: 82 },
  shoulder68: { n: 17, F: 230, L: 60, T: 190 },
  shoulder69: { n: 11, F: 260, L: 38, T: 156 },
  shoulder61: { n: 13, F: 160, L: 170, T: 170 },
} as const satisfies Record<string, StripLayout>;

export type StripId = keyof typeof LAYOUTS;

export const STRIP_IDS = Object.keys(LAYOUTS) as StripId[];

/** Halves round upward, as the app rounds every size. */
function round(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The visible frame's top-left corner at a 320-px window, in px from the overlay's origin: a design
 * point (x, y) lies at (x − g, y − c) within the frame.
 */
export function frameOrigin(id: StripId): { g: number; c: number } {
  const { F, L, T } = LAYOUTS[id];
  return { g: round((F * L) / 300), c: round((F * T) / 300) };
}
