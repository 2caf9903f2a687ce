/**
 * The things the exercises use, as solids in the figure's space: chair, table, wand, towel, hand
 * weights, bed, mat and pillow, and the floor they stand on. Sizes are fractions of the figure's height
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

/**
 * A table, its top at height `top` over x0 … x1 and z0 … z1: a slab, an apron under it and four
 * legs standing on the floor.
 */
export function table(x0: number, x1: number, z0: number, z1: number, top: number, H: number): Prop[] {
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
 * faces the direction `yaw` (0: +z): seat, four legs, two back posts and a backrest.
 */
export function chair(x: number, z: number, seat: number, yaw: number, H: number): Prop[] {
  const half = 0.13 * H;
  const slab = 0.03 * H;
  const leg = 0.024 * H;
  const at = turned([x, 0, z], yaw);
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

/** A wand through the points p and q, sticking out past each by `over`. */
export function wand(p: V3, q: V3, over: number, H: number): Prop {
  const u = unit(sub(q, p));
  return {
    name: 'wand',
    solid: capsule(add(p, scale(u, -over)), add(q, scale(u, over)), 0.013 * H),
    paint: PALETTE.wood,
  };
}

/** A hand weight gripped at c, its bar along `axis`. */
export function dumbbell(name: string, c: V3, axis: V3, H: number): Prop[] {
  const u = unit(axis);
  const end = (k: number): V3 => add(c, scale(u, k * H));
  return [
    { name, solid: capsule(end(-0.055), end(0.055), 0.011 * H), paint: PALETTE.metal },
    { name, solid: capsule(end(-0.068), end(-0.05), 0.028 * H), paint: PALETTE.metal },
    { name, solid: capsule(end(0.05), end(0.068), 0.028 * H), paint: PALETTE.metal },
  ];
}

/** A rolled towel along the given points, striped near both ends. */
export function towel(points: readonly V3[], H: number): Prop[] {
  const out: Prop[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const stripe = i === 1 || i === points.length - 3;
    out.push({
      name: 'towel',
      solid: capsule(points[i]!, points[i + 1]!, 0.02 * H),
      paint: stripe ? PALETTE.towelStripe : PALETTE.towel,
    });
  }
  return out;
}

/** An exercise mat on the floor over x0 … x1, z0 … z1. */
/**
 * A firm bed, its mattress top at height `top` over x0 … x1 and z0 … z1: the mattress on a wooden
 * base whose short legs stand on the floor. Physiotherapists advise a firm bed for exercises lying
 * down; its height also puts the forearm where the arrows are.
 */
export function bed(x0: number, x1: number, z0: number, z1: number, top: number, H: number): Prop[] {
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

export function mat(x0: number, x1: number, z0: number, z1: number, H: number): Prop {
  return { name: 'mat', solid: box([x0, 0, z0], [x1, 0.035 * H, z1], 0.008 * H), paint: PALETTE.mat };
}

/** A pillow lying with its underside at height `bottom`, centred over (x, z). */
export function pillow(x: number, z: number, bottom: number, half: V3, H: number): Prop {
  return {
    name: 'pillow',
    solid: box(sub([x, bottom + half[1], z], half), add([x, bottom + half[1], z], half), 0.02 * H),
    paint: PALETTE.pillow,
  };
}
