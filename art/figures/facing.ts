/**
 * Which way the figure faces, as a patient reads it: in a side view the nose, the chest and the
 * toes of a foot on the floor point the same way across the picture; in a view from the front no
 * hair is drawn across the forehead.
 */
import { GIRTH } from './body.ts';
import { PALETTE } from './dress.ts';
import { LAYOUTS } from './layouts.ts';
import { DENSITY, drawFrame } from './mark.ts';
import { lineOfSight, project, viewMatrix } from './projection.ts';
import { apply, dot, scale, sub, unit, type V3 } from './space.ts';
import { figureAt, frameSvg, type Strip } from './strip.ts';

/** A direction that points this far across the picture (of its whole length) reads as sideways. */
const ACROSS = 0.5;
/** The head faces the viewer from this much of its facing toward them. */
const FRONT = 0.8;

/** Where the nose, the chest and the toes point against one another in a side view, as sentences. */
export function facingFaults(strip: Strip, frame: number): string[] {
  const f = figureAt(strip, frame);
  const across = (v: V3): number => apply(viewMatrix(strip.camera), v)[0];
  const chest = across(f.chestAxes[2]);
  if (Math.abs(chest) < ACROSS) return [];
  const faults: string[] = [];
  const nose = across(f.headAxes[2]);
  if (Math.sign(nose) !== Math.sign(chest)) faults.push('the nose points the other way from the chest');
  for (const p of f.pieces) {
    if (!p.part.startsWith('foot') || p.solid.kind !== 'capsule') continue;
    const toe = unit(sub(p.solid.b, p.solid.a));
    // A foot flat on the floor; one pointing down (lying face down) says nothing about the facing.
    if (Math.abs(toe[1]) > 0.5) continue;
    if (Math.sign(across(toe)) !== Math.sign(chest))
      faults.push(`the toes of ${p.part} point the other way from the chest`);
  }
  return faults;
}

const HAIR = [1, 3, 5].map((i) => Number.parseInt(PALETTE.hair.fill.slice(i, i + 2), 16));

/** The middle of the upper half of a face seen from the front, in frame px: where a fringe would lie. */
export function forehead(
  strip: Strip,
  frame: number,
): { x0: number; x1: number; y0: number; y1: number } | null {
  const f = figureAt(strip, frame);
  if (dot(f.headAxes[2], scale(lineOfSight(strip.camera), -1)) < FRONT) return null;
  const centre = project(strip.camera, f.headCentre).p;
  // The face's half sizes as seen from the front: across and high.
  const [rx, ry] = [GIRTH.face[0] * f.H, GIRTH.face[1] * f.H];
  return { x0: centre[0] - 0.5 * rx, x1: centre[0] + 0.5 * rx, y0: centre[1] - 0.6 * ry, y1: centre[1] };
}

/** The hair-coloured square design px within a rectangle of a frame drawn at `DENSITY`, `width` pixels wide. */
export function hairWithin(
  pixels: Uint8Array,
  width: number,
  r: { x0: number; x1: number; y0: number; y1: number },
): number {
  let hair = 0;
  for (let y = Math.floor(r.y0 * DENSITY); y < r.y1 * DENSITY; y++)
    for (let x = Math.floor(r.x0 * DENSITY); x < r.x1 * DENSITY; x++) {
      const i = (y * width + x) * 3;
      if (HAIR.every((c, k) => Math.abs(pixels[i + k]! - c) <= 3)) hair++;
    }
  return hair / DENSITY ** 2;
}

/** Hair across the forehead of a face seen from the front, in square design px. */
export async function foreheadHair(strip: Strip, frame: number): Promise<number> {
  const r = forehead(strip, frame);
  if (!r) return 0;
  return hairWithin(await drawFrame(strip, frameSvg(strip, frame)), LAYOUTS[strip.id]!.F * DENSITY, r);
}
