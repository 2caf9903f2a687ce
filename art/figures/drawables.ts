/**
 * What the painter draws for each thing of a scene: the shapes it leaves on the frame, and what
 * the painting order needs to know of them (how deep each one's front surface lies under a frame
 * point, points to probe that at, its box on the frame). Flat faces are shaded by the light.
 */
import { boxOf, capsuleOutline, insidePolygon } from './outline.ts';
import { type Camera, lineOfSight, project, unprojector, type Vec, viewMatrix } from './projection.ts';
import type { Solid } from './solids.ts';
import { add, apply, dot, scale, sub, unit, type V3 } from './space.ts';
import type { Mark, Paint } from './svg.ts';

/** A soft shadow on the floor: an ellipse of radii rx (along x) and rz (along z) round c. */
export interface Shadow {
  readonly c: V3;
  readonly rx: number;
  readonly rz: number;
}

/** A thing to paint: a solid in a colour, a soft shadow on the floor, or parts kept in their own order. */
export type Item =
  | { readonly solid: Solid; readonly paint: Paint }
  | { readonly shadow: Shadow }
  | { readonly group: readonly Item[] };

/** One shape on the picture, or a group painted as one. */
export interface Drawable {
  /** painted in this order */
  readonly marks: readonly Mark[];
  /** depth of the front surface where it covers frame point q, or null */
  readonly depthAt: (q: Vec) => number | null;
  readonly samples: readonly Vec[];
  readonly box: readonly [number, number, number, number];
  readonly depth: number;
  /** drawn before everything else: shadows on the floor */
  readonly ground?: boolean;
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
    marks: [{ kind: 'polygon', points: outline, paint }],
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
  const start = unprojector(c);
  const depthAt = (q: Vec): number | null => {
    // The line of sight through q, from depth 0: p(t) = o + t·sight.
    const l0 = toLocal(sub(start(q), s.c));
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
    marks: [{ kind: 'ellipse', centre: centre.p, rx, ry, angle, paint }],
    depthAt,
    samples,
    box: [centre.p[0] - half, centre.p[1] - half, centre.p[0] + half, centre.p[1] + half],
    depth: centre.depth,
  };
}

/** The light falls from above, a little from the viewer's left and front. */
const LIGHT = unit([-0.35, 1, 0.45]);

/** A colour darkened (k < 1) or lightened toward white (k > 1). */
function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.max(0, Math.min(255, Math.round(k < 1 ? v * k : v + (255 - v) * (k - 1)))),
  );
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** A flat face of a solid: a convex polygon in the world, without its marks. */
function face(c: Camera, corners: readonly V3[], normal: V3): Omit<Drawable, 'marks'> & { poly: Vec[] } {
  const pts = corners.map((v) => project(c, v));
  const poly = pts.map((p) => p.p);
  const sight = lineOfSight(c);
  const start = unprojector(c);
  const depthAt = (q: Vec): number | null => {
    if (!insidePolygon(q, poly)) return null;
    const o = start(q);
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
    poly,
    depthAt,
    samples,
    box: boxOf(poly),
    depth: pts.reduce((s, p) => s + p.depth, 0) / pts.length,
  };
}

/** The faces of a box that look toward the viewer, each shaded by how it meets the light. */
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
      const { poly, ...rest } = face(c, corners, n);
      const k = 0.86 + 0.18 * Math.max(0, dot(n, LIGHT));
      out.push({
        ...rest,
        marks: [{ kind: 'polygon', points: poly, paint: { ...paint, fill: shade(paint.fill, k) } }],
      });
    }
  }
  return out;
}

const SHADOW = { fill: '#3c3228', opacity: 0.13 };

function shadowDrawable(c: Camera, shadow: Shadow): Drawable {
  const { c: centre, rx, rz } = shadow;
  const ring: V3[] = Array.from({ length: 32 }, (_, i) => {
    const t = (i / 32) * 2 * Math.PI;
    return add(centre, [rx * Math.cos(t), 0, rz * Math.sin(t)]);
  });
  const { poly, ...rest } = face(c, ring, [0, 1, 0]);
  return { ...rest, marks: [{ kind: 'haze', points: poly, ...SHADOW }], ground: true };
}

/** Parts that must keep their own order (the head's hair, face and nose), sorted as one shape. */
function groupDrawable(parts: readonly Drawable[]): Drawable {
  return {
    marks: parts.flatMap((p) => p.marks),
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
  };
}

export function drawables(c: Camera, item: Item): Drawable[] {
  if ('shadow' in item) return [shadowDrawable(c, item.shadow)];
  if ('group' in item) return [groupDrawable(item.group.flatMap((g) => drawables(c, g)))];
  const { solid, paint } = item;
  if (solid.kind === 'capsule') return [capsuleDrawable(c, solid, paint)];
  if (solid.kind === 'ellipsoid') return [ellipsoidDrawable(c, solid, paint)];
  return boxDrawables(c, solid, paint);
}
