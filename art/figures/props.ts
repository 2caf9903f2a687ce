/**
 * The things the exercises use, in the same flat style as the figure: chair, table, wand, towel,
 * hand weights, a mat, and the soft shadow that stands a figure on the floor. Sizes are in design
 * px, mostly as fractions of the figure's height H so that props keep to the figure's scale.
 */
import { add, along, dist, lerpVec, scale, sub, type Vec } from './geom.ts';
import { box, capsule, ellipse, PALETTE, polygon, stroke } from './paint.ts';

/** A soft shadow on the floor, centred at x, half-width w. */
export function shadow(x: number, floor: number, w: number): string {
  return `<ellipse cx="${x}" cy="${floor}" rx="${w}" ry="${Math.max(2, w * 0.12)}" fill="${PALETTE.shadow}"/>`;
}

/** A table seen from the side (or the front: the same shape), top at `top`, between x0 and x1. */
export function table(x0: number, x1: number, top: number, floor: number, H: number): string {
  const slab = 0.028 * H;
  const leg = 0.022 * H;
  const inset = 0.03 * H;
  return (
    shadow((x0 + x1) / 2, floor, (x1 - x0) / 2 + 4) +
    box(
      x0 + inset,
      top + slab * 0.5,
      leg,
      floor - top - slab * 0.5,
      leg * 0.3,
      PALETTE.woodDark,
      PALETTE.woodLine,
    ) +
    box(
      x1 - inset - leg,
      top + slab * 0.5,
      leg,
      floor - top - slab * 0.5,
      leg * 0.3,
      PALETTE.woodDark,
      PALETTE.woodLine,
    ) +
    box(
      x0 + inset,
      top + slab + 0.05 * H,
      x1 - x0 - 2 * inset,
      0.018 * H,
      1,
      PALETTE.woodDark,
      PALETTE.woodLine,
    ) +
    box(x0, top, x1 - x0, slab, slab * 0.35, PALETTE.wood, PALETTE.woodLine)
  );
}

/** A table end-on behind a figure, reaching out of the frame past x1: its top and its near leg. */
export function tableEnd(x0: number, x1: number, top: number, floor: number, H: number): string {
  const slab = 0.028 * H;
  const leg = 0.022 * H;
  return (
    box(x0 + 0.03 * H, top, leg, floor - top, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine) +
    box(x0, top, x1 - x0, slab, slab * 0.35, PALETTE.wood, PALETTE.woodLine)
  );
}

/**
 * A chair seen from the side, facing `facing` (+1: the sitter looks toward +x): seat front edge at
 * x, seat top at `seat`.
 */
export function chairSide(x: number, seat: number, floor: number, H: number, facing: 1 | -1): string {
  const depth = 0.24 * H;
  const slab = 0.03 * H;
  const leg = 0.022 * H;
  const back = x - facing * depth;
  const left = Math.min(x, back);
  const legAt = (p: number): string =>
    box(p - leg / 2, seat, leg, floor - seat, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine);
  return (
    shadow(x - (facing * depth) / 2, floor, depth / 2 + 4) +
    legAt(x - facing * leg) +
    legAt(back + facing * leg) +
    polygon(
      [
        [back + facing * leg * 0.5, seat],
        [back - facing * 0.02 * H, seat - 0.3 * H],
        [back + facing * 0.012 * H, seat - 0.3 * H],
        [back + facing * 0.03 * H, seat],
      ],
      PALETTE.woodDark,
      PALETTE.woodLine,
    ) +
    box(left, seat, depth, slab, slab * 0.35, PALETTE.wood, PALETTE.woodLine)
  );
}

/** A chair seen from the front: a seat between x0 and x1, two legs, the backrest behind the sitter. */
export function chairFront(x0: number, x1: number, seat: number, floor: number, H: number): string {
  const slab = 0.03 * H;
  const leg = 0.022 * H;
  return (
    shadow((x0 + x1) / 2, floor, (x1 - x0) / 2 + 4) +
    box(
      x0 + 0.01 * H,
      seat - 0.3 * H,
      x1 - x0 - 0.02 * H,
      0.1 * H,
      0.02 * H,
      PALETTE.woodDark,
      PALETTE.woodLine,
    ) +
    box(x0 + 0.012 * H, seat - 0.22 * H, leg, 0.22 * H, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine) +
    box(x1 - 0.012 * H - leg, seat - 0.22 * H, leg, 0.22 * H, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine) +
    box(x0 + 0.01 * H, seat, leg, floor - seat, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine) +
    box(x1 - 0.01 * H - leg, seat, leg, floor - seat, leg * 0.3, PALETTE.woodDark, PALETTE.woodLine) +
    box(x0, seat, x1 - x0, slab, slab * 0.35, PALETTE.wood, PALETTE.woodLine)
  );
}

/** A wand from p to q: a wooden stick with rounded ends. */
export function wand(p: Vec, q: Vec, H: number): string {
  return capsule(p, q, 0.014 * H, 0.014 * H, PALETTE.wood, PALETTE.woodLine);
}

/** A wand held in both hands and sticking out past each by `over` design px. */
export function wandThrough(p: Vec, q: Vec, over: number, H: number): string {
  const d = Math.max(dist(p, q), 1e-6);
  const u = scale(sub(q, p), 1 / d);
  return wand(sub(p, scale(u, over)), add(q, scale(u, over)), H);
}

/** A hand weight gripped at c, its bar along `deg`. */
export function dumbbell(c: Vec, deg: number, H: number): string {
  const half = 0.045 * H;
  const a = along(c, deg, -half);
  const b = along(c, deg, half);
  return (
    capsule(a, b, 0.012 * H, 0.012 * H, PALETTE.metal, PALETTE.metalLine) +
    ellipse(a, 0.03 * H, 0.018 * H, deg, PALETTE.metal, PALETTE.metalLine) +
    ellipse(b, 0.03 * H, 0.018 * H, deg, PALETTE.metal, PALETTE.metalLine)
  );
}

/** A towel hanging from p to q along a gentle curve that sags toward `sag`. */
export function towel(p: Vec, q: Vec, sag: Vec, H: number): string {
  const pts: Vec[] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    const line = lerpVec(p, q, t);
    pts.push(add(line, scale(sag, 4 * t * (1 - t))));
  }
  const w = 0.05 * H;
  return (
    stroke(pts, w + 2 * 0.9, PALETTE.towelLine) +
    stroke(pts, w, PALETTE.towel) +
    stroke(pts.slice(2, 4), w, PALETTE.towelStripe) +
    stroke(pts.slice(9, 11), w, PALETTE.towelStripe)
  );
}

/**
 * An exercise mat on the floor between x0 and x1, its top at `top`. With `depth`, its upper face
 * shows too, reaching `depth` design px toward the viewer, for things that lie on it in front of
 * the figure.
 */
export function mat(x0: number, x1: number, top: number, H: number, depth = 0): string {
  const edge = 0.035 * H;
  return (
    box(x0, top + depth, x1 - x0, edge, 0.015 * H, PALETTE.mat, PALETTE.matLine) +
    (depth > 0 ? box(x0, top, x1 - x0, depth + 0.01 * H, 0.015 * H, PALETTE.matTop, PALETTE.matLine) : '')
  );
}
