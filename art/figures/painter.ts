/**
 * The flat painter: projects solids through an exercise's camera (parallel projection, so a limb
 * pointing at the viewer shortens and nothing else changes size), sorts them so that the nearer of
 * any two overlapping shapes is painted last, and writes them as SVG in flat colours with a thin
 * darker outline, in the style of the app's other pictures. Frame px: x right, y down.
 */
import type { Solid } from './solids.ts';
import {
  add,
  apply,
  compose,
  dot,
  type M3,
  rotX,
  rotY,
  scale,
  sub,
  transpose,
  unit,
  type V3,
} from './space.ts';

export type Vec = readonly [x: number, y: number];

/**
 * Where the viewer stands: turned `yaw` degrees round the figure from straight ahead of the world's
 * +z (positive: toward +x), looking down by `pitch`; the world's origin lands on frame point `at`.
 */
export interface Camera {
  readonly yaw: number;
  readonly pitch: number;
  readonly at: Vec;
}

/** World → view: x right, y up on the screen, z toward the viewer. */
export function viewMatrix(c: Camera): M3 {
  return transpose(compose(rotY(c.yaw), rotX(-c.pitch)));
}

export interface Projected {
  readonly p: Vec;
  /** distance along the line of sight: greater is farther */
  readonly depth: number;
}

export function project(c: Camera, v: V3): Projected {
  const q = apply(viewMatrix(c), v);
  return { p: [c.at[0] + q[0], c.at[1] - q[1]], depth: -q[2] };
}

/** The world direction in which the viewer looks. */
export function lineOfSight(c: Camera): V3 {
  return apply(transpose(viewMatrix(c)), [0, 0, -1]);
}

export interface Paint {
  readonly fill: string;
  readonly line: string;
}

/** One shape on the picture. */
interface Drawable {
  readonly svg: string;
  /** depth of the front surface where it covers frame point q, or null */
  readonly depthAt: (q: Vec) => number | null;
  readonly samples: readonly Vec[];
  readonly box: readonly [number, number, number, number];
  readonly depth: number;
  /** drawn before everything else: shadows on the floor */
  readonly ground?: boolean;
}

/** Outline width, design px. */
const LINE = 0.9;
const f = (v: number): string => (Math.round(v * 100) / 100).toString();
const pt = (p: Vec): string => `${f(p[0])},${f(p[1])}`;

export function polygonSvg(points: readonly Vec[], paint: Paint, width = LINE): string {
  return `<polygon points="${points.map(pt).join(' ')}" fill="${paint.fill}" stroke="${paint.line}" stroke-width="${f(width)}" stroke-linejoin="round"/>`;
}

/** Outline of a 2D capsule from p (radius r1) to q (radius r2): its two arcs joined by tangents. */
function capsuleOutline(p: Vec, q: Vec, r1: number, r2: number): Vec[] {
  const d = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const at = (c: Vec, deg: number, r: number): Vec => [
    c[0] + r * Math.cos((deg * Math.PI) / 180),
    c[1] + r * Math.sin((deg * Math.PI) / 180),
  ];
  if (d <= Math.abs(r1 - r2) + 1e-6) {
    const [c, r] = r1 >= r2 ? [p, r1] : [q, r2];
    return Array.from({ length: 36 }, (_, i) => at(c, i * 10, r));
  }
  const heading = (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
  const spread = (Math.acos((r1 - r2) / d) * 180) / Math.PI;
  const out: Vec[] = [];
  const steps = 12;
  for (let i = 0; i <= steps; i++) out.push(at(q, heading - spread + (2 * spread * i) / steps, r2));
  for (let i = 0; i <= steps; i++) out.push(at(p, heading + spread + ((360 - 2 * spread) * i) / steps, r1));
  return out;
}

function boxOf(points: readonly Vec[]): [number, number, number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function insidePolygon(q: Vec, poly: readonly Vec[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a[1] > q[1] !== b[1] > q[1] && q[0] < ((b[0] - a[0]) * (q[1] - a[1])) / (b[1] - a[1]) + a[0])
      inside = !inside;
  }
  return inside;
}

function capsuleDrawable(c: Camera, s: Extract<Solid, { kind: 'capsule' }>, paint: Paint): Drawable {
  const a = project(c, s.a);
  const b = project(c, s.b);
  const outline = capsuleOutline(a.p, b.p, s.ra, s.rb);
  const n = 12;
  const depthAt = (q: Vec): number | null => {
    let best: number | null = null;
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const cx = a.p[0] + (b.p[0] - a.p[0]) * t;
      const cy = a.p[1] + (b.p[1] - a.p[1]) * t;
      const r = s.ra + (s.rb - s.ra) * t;
      const d2 = (q[0] - cx) ** 2 + (q[1] - cy) ** 2;
      if (d2 > r * r) continue;
      const z = a.depth + (b.depth - a.depth) * t - Math.sqrt(r * r - d2);
      if (best === null || z < best) best = z;
    }
    return best;
  };
  const samples: Vec[] = [];
  const dx = b.p[0] - a.p[0];
  const dy = b.p[1] - a.p[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  for (let i = 0; i <= 6; i++) {
    const t = i / 6;
    const r = (s.ra + (s.rb - s.ra) * t) * 0.7;
    for (const k of [-1, 0, 1]) samples.push([a.p[0] + dx * t + nx * r * k, a.p[1] + dy * t + ny * r * k]);
  }
  return {
    svg: polygonSvg(outline, paint),
    depthAt,
    samples,
    box: boxOf(outline),
    depth: (a.depth + b.depth) / 2,
  };
}

function ellipsoidDrawable(c: Camera, s: Extract<Solid, { kind: 'ellipsoid' }>, paint: Paint): Drawable {
  const view = viewMatrix(c);
  const centre = project(c, s.c);
  // The shadow of an ellipsoid is the ellipse whose shape matrix is the on-screen block of the
  // ellipsoid's (Σ of its scaled axes' outer products).
  const ax = [0, 1, 2].map((i) => scale(apply(view, s.axes[i]!), s.r[i]!));
  const m = (i: number, j: number): number => ax.reduce((acc, v) => acc + v[i]! * v[j]!, 0);
  const a = m(0, 0);
  const b = -m(0, 1);
  const d = m(1, 1);
  const tr = (a + d) / 2;
  const det = Math.sqrt(Math.max(0, ((a - d) / 2) ** 2 + b * b));
  const l1 = tr + det;
  const l2 = Math.max(0, tr - det);
  const angle = (Math.atan2(l1 - a, b) * 180) / Math.PI;
  const rx = Math.sqrt(l1);
  const ry = Math.sqrt(l2);
  const sight = lineOfSight(c);
  const rows = [0, 1, 2].map((i) => scale(s.axes[i]!, 1 / s.r[i]!));
  const toLocal = (v: V3): V3 => [dot(v, rows[0]!), dot(v, rows[1]!), dot(v, rows[2]!)];
  const inv = transpose(view);
  const depthAt = (q: Vec): number | null => {
    // The line of sight through q, from depth 0: p(t) = o + t·sight.
    const o = apply(inv, [q[0] - c.at[0], -(q[1] - c.at[1]), 0]);
    const l0 = toLocal(sub(o, s.c));
    const ld = toLocal(sight);
    const A = dot(ld, ld);
    const B = 2 * dot(l0, ld);
    const C = dot(l0, l0) - 1;
    const disc = B * B - 4 * A * C;
    return disc < 0 ? null : (-B - Math.sqrt(disc)) / (2 * A);
  };
  const rad = (angle * Math.PI) / 180;
  const u: Vec = [Math.cos(rad), Math.sin(rad)];
  const v: Vec = [-u[1], u[0]];
  const samples: Vec[] = [centre.p];
  for (let i = 0; i < 12; i++) {
    const t = (i / 12) * 2 * Math.PI;
    for (const k of [0.45, 0.8])
      samples.push([
        centre.p[0] + k * (rx * Math.cos(t) * u[0] + ry * Math.sin(t) * v[0]),
        centre.p[1] + k * (rx * Math.cos(t) * u[1] + ry * Math.sin(t) * v[1]),
      ]);
  }
  const half = Math.max(rx, ry);
  return {
    svg: `<ellipse cx="${f(centre.p[0])}" cy="${f(centre.p[1])}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(angle)} ${f(centre.p[0])} ${f(centre.p[1])})" fill="${paint.fill}" stroke="${paint.line}" stroke-width="${f(LINE)}"/>`,
    depthAt,
    samples,
    box: [centre.p[0] - half, centre.p[1] - half, centre.p[0] + half, centre.p[1] + half],
    depth: centre.depth,
  };
}

/** The light falls from above, a little from the viewer's left and front. */
const LIGHT = unit([-0.35, 1, 0.45]);

function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(k < 1 ? v * k : v + (255 - v) * (k - 1)))),
  );
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A flat face of a solid: a convex polygon in the world. */
function faceDrawable(c: Camera, corners: readonly V3[], normal: V3, paint: Paint, lit = true): Drawable {
  const pts = corners.map((v) => project(c, v));
  const poly = pts.map((p) => p.p);
  const sight = lineOfSight(c);
  const inv = transpose(viewMatrix(c));
  const k = lit ? 0.86 + 0.18 * Math.max(0, dot(normal, LIGHT)) : 1;
  const depthAt = (q: Vec): number | null => {
    if (!insidePolygon(q, poly)) return null;
    const o = apply(inv, [q[0] - c.at[0], -(q[1] - c.at[1]), 0]);
    const denom = dot(normal, sight);
    if (Math.abs(denom) < 1e-9) return pts.reduce((m, p) => Math.min(m, p.depth), Infinity);
    return dot(normal, sub(corners[0]!, o)) / denom;
  };
  const centre: Vec = [
    poly.reduce((s, p) => s + p[0], 0) / poly.length,
    poly.reduce((s, p) => s + p[1], 0) / poly.length,
  ];
  const samples: Vec[] = [centre];
  for (const p of poly) {
    for (const t of [0.15, 0.5, 0.85])
      samples.push([centre[0] + (p[0] - centre[0]) * t, centre[1] + (p[1] - centre[1]) * t]);
  }
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[(i + 1) % poly.length]!;
    const mid: Vec = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    samples.push([centre[0] + (mid[0] - centre[0]) * 0.9, centre[1] + (mid[1] - centre[1]) * 0.9]);
  }
  return {
    svg: polygonSvg(poly, { fill: shade(paint.fill, k), line: paint.line }),
    depthAt,
    samples,
    box: boxOf(poly),
    depth: pts.reduce((s, p) => s + p.depth, 0) / pts.length,
  };
}

function boxDrawables(c: Camera, s: Extract<Solid, { kind: 'box' }>, paint: Paint): Drawable[] {
  const sight = lineOfSight(c);
  const out: Drawable[] = [];
  for (let axis = 0; axis < 3; axis++) {
    for (const side of [-1, 1]) {
      const n = scale(s.axes[axis]!, side);
      if (dot(n, sight) >= -1e-6) continue;
      const u = s.axes[(axis + 1) % 3]!;
      const v = s.axes[(axis + 2) % 3]!;
      const hu = s.half[(axis + 1) % 3]!;
      const hv = s.half[(axis + 2) % 3]!;
      const mid = add(s.c, scale(n, s.half[axis]!));
      const corners = [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ].map(([i, j]) => add(mid, add(scale(u, i! * hu), scale(v, j! * hv))));
      out.push(faceDrawable(c, corners, n, paint));
    }
  }
  return out;
}

/** A thing to paint: a solid in a colour, or a soft shadow on the floor. */
export type Item =
  | { readonly solid: Solid; readonly paint: Paint }
  | { readonly shadow: { readonly c: V3; readonly rx: number; readonly rz: number } }
  | { readonly group: readonly Item[] };

const SHADOW = '#3c3228';

function drawables(c: Camera, item: Item): Drawable[] {
  if ('shadow' in item) {
    const { c: centre, rx, rz } = item.shadow;
    const ring: V3[] = Array.from({ length: 32 }, (_, i) => {
      const t = (i / 32) * 2 * Math.PI;
      return add(centre, [rx * Math.cos(t), 0, rz * Math.sin(t)]);
    });
    const d = faceDrawable(c, ring, [0, 1, 0], { fill: SHADOW, line: 'none' }, false);
    return [
      {
        ...d,
        svg: d.svg.replace(/ stroke="none" stroke-width="[^"]*"/, ' fill-opacity="0.13"'),
        ground: true,
      },
    ];
  }
  if ('group' in item) {
    // Parts that must keep their own order (the head's hair, face and nose) sort as one shape.
    const parts = item.group.flatMap((g) => drawables(c, g));
    return [
      {
        svg: parts.map((p) => p.svg).join(''),
        depthAt: (q) => {
          let best: number | null = null;
          for (const p of parts) {
            const z = p.depthAt(q);
            if (z !== null && (best === null || z < best)) best = z;
          }
          return best;
        },
        samples: parts.flatMap((p) => p.samples),
        box: boxOf(parts.flatMap((p) => [[p.box[0], p.box[1]] as Vec, [p.box[2], p.box[3]] as Vec])),
        depth: parts.reduce((s, p) => s + p.depth, 0) / parts.length,
      },
    ];
  }
  const { solid, paint } = item;
  if (solid.kind === 'capsule') return [capsuleDrawable(c, solid, paint)];
  if (solid.kind === 'ellipsoid') return [ellipsoidDrawable(c, solid, paint)];
  return boxDrawables(c, solid, paint);
}

const overlap = (a: Drawable, b: Drawable): boolean =>
  a.box[0] < b.box[2] && b.box[0] < a.box[2] && a.box[1] < b.box[3] && b.box[1] < a.box[3];

/**
 * How much farther a lies than b where they overlap: positive when a is behind b, 0 when they
 * do not overlap or cannot tell.
 */
function behind(a: Drawable, b: Drawable): number {
  let votes = 0;
  for (const q of a.samples) {
    const za = a.depthAt(q);
    const zb = b.depthAt(q);
    if (za !== null && zb !== null && Math.abs(za - zb) > 0.05) votes += za > zb ? 1 : -1;
  }
  for (const q of b.samples) {
    const za = a.depthAt(q);
    const zb = b.depthAt(q);
    if (za !== null && zb !== null && Math.abs(za - zb) > 0.05) votes += za > zb ? 1 : -1;
  }
  return votes;
}

/**
 * Painting order: far shapes first. Every overlapping pair is ordered by which is nearer where
 * they overlap; the order is then a topological sort that, among the shapes free to go next,
 * takes the farthest; a cycle is broken at its farthest shape.
 */
function order(ds: readonly Drawable[]): Drawable[] {
  const n = ds.length;
  const after: number[][] = ds.map(() => []);
  const before = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (ds[i]!.ground || ds[j]!.ground || !overlap(ds[i]!, ds[j]!)) continue;
      const v = behind(ds[i]!, ds[j]!);
      if (v > 0) {
        after[i]!.push(j);
        before[j]!++;
      } else if (v < 0) {
        after[j]!.push(i);
        before[i]!++;
      }
    }
  }
  const done = new Array<boolean>(n).fill(false);
  const out: Drawable[] = ds.filter((d) => d.ground);
  ds.forEach((d, i) => {
    if (d.ground) done[i] = true;
  });
  for (let k = out.length; k < n; k++) {
    let pick = -1;
    for (let i = 0; i < n; i++) {
      if (done[i] || before[i]! > 0) continue;
      if (pick < 0 || ds[i]!.depth > ds[pick]!.depth) pick = i;
    }
    if (pick < 0) {
      for (let i = 0; i < n; i++) if (!done[i] && (pick < 0 || ds[i]!.depth > ds[pick]!.depth)) pick = i;
    }
    done[pick] = true;
    out.push(ds[pick]!);
    for (const j of after[pick]!) before[j]!--;
  }
  return out;
}

/** The SVG of a scene seen through the camera. */
export function paintScene(c: Camera, items: readonly Item[]): string {
  return order(items.flatMap((item) => drawables(c, item)))
    .map((d) => d.svg)
    .join('');
}
