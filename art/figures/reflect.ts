/**
 * The mirror image of a posed scene, through an upright plane through the world's origin. A strip
 * posed with the sore arm on the figure's left is drawn so: the mirror image of a person is a
 * person, with the sides swapped, who rests, touches and reaches exactly as the posed one did.
 */
import type { Side } from './pose.ts';
import type { Camera } from './projection.ts';
import type { Prop } from './props.ts';
import type { Figure, Piece } from './skeleton.ts';
import type { Solid } from './solids.ts';
import { cos, dot, type M3, scale, sin, sub, type V3 } from './space.ts';

/**
 * Which upright mirror: `sides` stands across the picture, so that left and right swap on screen
 * and what is near the viewer stays near (a side view then faces the other way); `depth` stands
 * across the line of sight, so that everything stays where it is on screen and the figure is seen
 * from its other face (a front view becomes a view from behind).
 */
export type Reflection = 'sides' | 'depth';

/** The mirror's unit normal, horizontal, for a camera. */
export function mirrorNormal(camera: Camera, how: Reflection): V3 {
  return how === 'sides' ? [cos(camera.yaw), 0, -sin(camera.yaw)] : [sin(camera.yaw), 0, cos(camera.yaw)];
}

const point = (n: V3, v: V3): V3 => sub(v, scale(n, 2 * dot(v, n)));

/** A frame of axes in the mirror; its first axis turned round so that the frame stays right-handed. */
const axes = (n: V3, m: M3): M3 => [scale(point(n, m[0]), -1), point(n, m[1]), point(n, m[2])];

function solid(n: V3, s: Solid): Solid {
  if (s.kind === 'capsule') return { ...s, a: point(n, s.a), b: point(n, s.b) };
  return { ...s, c: point(n, s.c), axes: axes(n, s.axes) };
}

/** A part's or a prop's name with its side swapped: `handL` ↔ `handR`, `weightL` ↔ `weightR`. */
export const swapName = <T extends string>(name: T): T =>
  name.replace(/([a-z])([LR])$/, (_, a: string, s: string) => `${a}${s === 'L' ? 'R' : 'L'}`) as T;

const sides = (n: V3, r: Readonly<Record<Side, V3>>): Record<Side, V3> => ({
  l: point(n, r.r),
  r: point(n, r.l),
});

export function reflectFigure(f: Figure, n: V3): Figure {
  const pieces: Piece[] = f.pieces.map((p) => {
    const out = { ...p, part: swapName(p.part), solid: solid(n, p.solid) };
    return p.limb ? { ...out, limb: swapName(p.limb) } : out;
  });
  return {
    H: f.H,
    pieces,
    hip: point(n, f.hip),
    neckBase: point(n, f.neckBase),
    headCentre: point(n, f.headCentre),
    headAxes: axes(n, f.headAxes),
    shoulder: sides(n, f.shoulder),
    elbow: sides(n, f.elbow),
    wrist: sides(n, f.wrist),
    palm: sides(n, f.palm),
    knee: sides(n, f.knee),
    ankle: sides(n, f.ankle),
    chestAxes: axes(n, f.chestAxes),
  };
}

export function reflectProp(p: Prop, n: V3): Prop {
  return { ...p, name: swapName(p.name), solid: solid(n, p.solid) };
}
