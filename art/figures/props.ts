/**
 * The things the exercises use, as solids in the figure's space: chair, table, wand, towel, hand
 * weights, bed and pillow, and the floor they stand on. Sizes are fractions of the figure's height
 * H, so that props keep to the figure's scale.
 */
import { PALETTE } from './dress.ts';
import { type Box, capsule, type Solid } from './solids.ts';
import { add, apply, IDENTITY, type M3, mix3, rotY, scale, sub, unit, type V3 } from './space.ts';
import type { Paint } from './svg.ts';

export interface Prop {
  /** what contacts and allowed overlaps name it by */
  readonly name: string;
  readonly solid: Solid;
  /** absent: not drawn (the floor) */
  readonly paint?: Paint;
}

/** A box between two corners, turned by `axes` about its centre. */
export function box(min: V3, max: V3, round = 0, axes: M3 = IDENTITY): Box {
  return { kind: 'box', c: mix3(min, max, 0.5), axes, half: scale(sub(max, min), 0.5), round };
}

/** The floor: everything below y = 0. */
export const FLOOR: Prop = { name: 'floor', solid: box([-2000, -100, -2000], [2000, 0, 2000]) };

/** Places a piece built about `origin` with its own axes turned by `yaw`. */
function turned(origin: V3, yaw: number) {
  const m = rotY(yaw);
  return (min: V3, max: V3, round = 0): Box => {
    const b = box(min, max, round);
    return { ...b, c: add(origin, apply(m, b.c)), axes: m };
  };
}

/** A span along one world axis, from its lower end to its upper one. */
export type Span = readonly [number, number];

/**
 * A table, its top at height `top` over the spans `x` and `z`: a slab, an apron under it and four
 * legs standing on the floor.
 */
export function table(o: { x: Span; z: Span; top: number; H: number }): Prop[] {
  const { top, H } = o;
  const [x0, x1] = o.x;
  const [z0, z1] = o.z;
  const slab = 0.03 * H;
  const leg = 0.026 * H;
  const inset = 0.022 * H;
  const out: Prop[] = [
    { name: 'table', solid: box([x0, top - slab, z0], [x1, top, z1]), paint: PALETTE.wood },
  ];
  for (const x of [x0 + inset, x1 - inset - leg])
    for (const z of [z0 + inset, z1 - inset - leg])
      out.push({
        name: 'table',
        solid: box([x, 0, z], [x + leg, top - slab, z + leg]),
        paint: PALETTE.woodDark,
      });
  out.push({
    name: 'table',
    solid: box([x0 + inset, top - slab - 0.05 * H, z0 + inset], [x1 - inset, top - slab, z1 - inset]),
    paint: PALETTE.woodDark,
  });
  return out;
}

/**
 * A chair whose seat's centre is at (x, z), its top at height `seat`, turned so that the sitter
 * faces the direction `facing` (degrees about the vertical; 0: +z): seat, four legs, two back posts
 * and a backrest.
 */
export function chair(o: { x: number; z: number; seat: number; facing: number; H: number }): Prop[] {
  const { seat, H } = o;
  const half = 0.13 * H;
  const slab = 0.03 * H;
  const leg = 0.024 * H;
  const at = turned([o.x, 0, o.z], o.facing);
  const out: Prop[] = [
    { name: 'chair', solid: at([-half, seat - slab, -half], [half, seat, half]), paint: PALETTE.wood },
  ];
  for (const i of [-1, 1])
    for (const j of [-1, 1]) {
      const lx = i * (half - leg);
      const lz = j * (half - leg);
      out.push({
        name: 'chair',
        solid: at([lx - leg / 2, 0, lz - leg / 2], [lx + leg / 2, seat - slab, lz + leg / 2]),
        paint: PALETTE.woodDark,
      });
    }
  for (const i of [-1, 1]) {
    const lx = i * (half - leg);
    out.push({
      name: 'chair',
      solid: at([lx - leg / 2, seat, -half], [lx + leg / 2, seat + 0.3 * H, -half + leg]),
      paint: PALETTE.woodDark,
    });
  }
  out.push({
    name: 'chair',
    solid: at([-half, seat + 0.17 * H, -half], [half, seat + 0.29 * H, -half + leg * 0.8]),
    paint: PALETTE.wood,
  });
  return out;
}

/** A wand through the points `from` and `to` (the hands that hold it), sticking out past each by `over`. */
export function wand(o: { from: V3; to: V3; over: number; H: number }): Prop {
  const u = unit(sub(o.to, o.from));
  return {
    name: 'wand',
    solid: capsule(add(o.from, scale(u, -o.over)), add(o.to, scale(u, o.over)), 0.013 * o.H),
    paint: PALETTE.wood,
  };
}

/** A hand weight called `name`, gripped at `at`, its bar along `axis`. */
export function dumbbell(o: { name: string; at: V3; axis: V3; H: number }): Prop[] {
  const { name, H } = o;
  const u = unit(o.axis);
  const end = (k: number): V3 => add(o.at, scale(u, k * H));
  return [
    { name, solid: capsule(end(-0.055), end(0.055), 0.011 * H), paint: PALETTE.metal },
    { name, solid: capsule(end(-0.068), end(-0.05), 0.028 * H), paint: PALETTE.metal },
    { name, solid: capsule(end(0.05), end(0.068), 0.028 * H), paint: PALETTE.metal },
  ];
}

/** A rolled towel through the points `along`, striped near both ends. */
export function towel(o: { along: readonly V3[]; H: number }): Prop[] {
  const points = o.along;
  const out: Prop[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const stripe = i === 1 || i === points.length - 3;
    out.push({
      name: 'towel',
      solid: capsule(points[i]!, points[i + 1]!, 0.02 * o.H),
      paint: stripe ? PALETTE.towelStripe : PALETTE.towel,
    });
  }
  return out;
}

/**
 * A firm bed, its mattress top at height `top` over the spans `x` and `z`: the mattress on a wooden
 * base whose short legs stand on the floor. Physiotherapists advise a firm bed for exercises lying
 * down; its height also puts the forearm where the arrows are.
 */
export function bed(o: { x: Span; z: Span; top: number; H: number }): Prop[] {
  const { top, H } = o;
  const [x0, x1] = o.x;
  const [z0, z1] = o.z;
  const mattress = 0.08 * H;
  const base = 0.05 * H;
  const leg = 0.03 * H;
  const under = top - mattress - base;
  const out: Prop[] = [
    { name: 'bed', solid: box([x0, top - mattress, z0], [x1, top, z1], 0.015 * H), paint: PALETTE.mattress },
    { name: 'bed', solid: box([x0, under, z0], [x1, top - mattress, z1]), paint: PALETTE.wood },
  ];
  for (const x of [x0, x1 - leg])
    for (const z of [z0, z1 - leg])
      out.push({ name: 'bed', solid: box([x, 0, z], [x + leg, under, z + leg]), paint: PALETTE.woodDark });
  return out;
}

/** A pillow lying with its underside at height `bottom`, centred over (x, z), `half` its half-sizes. */
export function pillow(o: { x: number; z: number; bottom: number; half: V3; H: number }): Prop {
  const centre: V3 = [o.x, o.bottom + o.half[1], o.z];
  return {
    name: 'pillow',
    solid: box(sub(centre, o.half), add(centre, o.half), 0.02 * o.H),
    paint: PALETTE.pillow,
  };
}
