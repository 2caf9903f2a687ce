/**
 * SVG drawing of the figure: flat shapes with a thin darker outline, limbs as tapered capsules
 * (two circles joined by their tangents), so that joints bend without seams. Everything is in
 * design px; the strip renderer scales the whole picture.
 */
import { BODY, type Body } from './figure.ts';
import { add, along, angleOf, dir, dist, scale, sub, type Vec } from './geom.ts';

export const PALETTE = {
  background: '#f7f2ea',
  skin: '#eab794',
  skinFar: '#d8a17c',
  skinLine: '#b07556',
  shirt: '#4f8b96',
  shirtFar: '#41757f',
  shirtLine: '#2d5860',
  trousers: '#3b5f6a',
  trousersFar: '#2f4f58',
  trousersLine: '#213c44',
  band: '#ef8b74',
  bandFar: '#d37661',
  hair: '#5b4232',
  hairLine: '#3f2d22',
  shoe: '#4a4a52',
  shoeLine: '#2e2e34',
  wood: '#c39162',
  woodDark: '#a67a4f',
  woodLine: '#7a5534',
  metal: '#5c6570',
  metalLine: '#3a4048',
  towel: '#8fbcc4',
  towelStripe: '#f7f4ee',
  towelLine: '#5f8d96',
  mat: '#a9c4b5',
  matTop: '#c4d8cc',
  matLine: '#7e9c8c',
  shadow: 'rgba(60,50,40,0.13)',
} as const;

/** Outline width, design px. */
const LINE = 0.9;

const f = (v: number): string => (Math.round(v * 100) / 100).toString();

function pt(p: Vec): string {
  return `${f(p[0])},${f(p[1])}`;
}

/** Outline of a capsule from p (radius r1) to q (radius r2), as a polygon of its two arcs. */
function capsulePoints(p: Vec, q: Vec, r1: number, r2: number): Vec[] {
  const d = dist(p, q);
  if (d <= Math.abs(r1 - r2) + 1e-6) {
    const [c, r] = r1 >= r2 ? [p, r1] : [q, r2];
    return Array.from({ length: 24 }, (_, i) => along(c, i * 15, r));
  }
  const heading = angleOf(p, q);
  // The tangent points lie where the normal turns from the axis by the angle whose cosine is (r1 − r2)/d.
  const spread = (Math.acos((r1 - r2) / d) * 180) / Math.PI;
  const out: Vec[] = [];
  const steps = 10;
  for (let i = 0; i <= steps; i++) out.push(along(q, heading - spread + (2 * spread * i) / steps, r2));
  for (let i = 0; i <= steps; i++) {
    const from = heading + spread;
    out.push(along(p, from + ((360 - 2 * spread) * i) / steps, r1));
  }
  return out;
}

export function polygon(points: readonly Vec[], fill: string, line: string, width = LINE): string {
  return `<polygon points="${points.map(pt).join(' ')}" fill="${fill}" stroke="${line}" stroke-width="${f(width)}" stroke-linejoin="round"/>`;
}

export function capsule(p: Vec, q: Vec, r1: number, r2: number, fill: string, line: string): string {
  return polygon(capsulePoints(p, q, r1, r2), fill, line);
}

export function circle(c: Vec, r: number, fill: string, line: string, width = LINE): string {
  return `<circle cx="${f(c[0])}" cy="${f(c[1])}" r="${f(r)}" fill="${fill}" stroke="${line}" stroke-width="${f(width)}"/>`;
}

/** An ellipse whose ry axis points in the direction `deg` (see geom.ts). */
export function ellipse(c: Vec, rx: number, ry: number, deg: number, fill: string, line: string): string {
  return `<ellipse cx="${f(c[0])}" cy="${f(c[1])}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(-deg)} ${f(c[0])} ${f(c[1])})" fill="${fill}" stroke="${line}" stroke-width="${f(LINE)}"/>`;
}

/** A thick stroke with round ends, for sticks and edges. */
export function stroke(points: readonly Vec[], width: number, color: string): string {
  return `<polyline points="${points.map(pt).join(' ')}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A rectangle with rounded corners, axis-aligned. */
export function box(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  line: string,
): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" stroke="${line}" stroke-width="${f(LINE)}"/>`;
}

/** The parts of a figure, each an SVG fragment; a strip stacks them in its own order with its props. */
export type Part =
  'armA' | 'handA' | 'armB' | 'handB' | 'legA' | 'legB' | 'pelvis' | 'torso' | 'neck' | 'head';

export interface Look {
  /** which arm wears the coral band: the treated one */
  readonly treated: 'a' | 'b';
  /** the face turned toward the viewer (front view) or in profile */
  readonly face?: 'profile' | 'front';
}

function arm(b: Body, which: 'a' | 'b', look: Look, far: boolean): { arm: string; hand: string } {
  const H = b.build.H;
  const [s, e, w, t] = which === 'a' ? b.armA : b.armB;
  const skin = far ? PALETTE.skinFar : PALETTE.skin;
  const shirt = far ? PALETTE.shirtFar : PALETTE.shirt;
  const band = far ? PALETTE.bandFar : PALETTE.band;
  const sleeveEnd = add(s, scale(sub(e, s), 0.52));
  const bandStart = add(s, scale(sub(e, s), 0.38));
  let out = capsule(s, e, 0.033 * H, 0.027 * H, skin, PALETTE.skinLine);
  out += capsule(e, w, 0.026 * H, 0.02 * H, skin, PALETTE.skinLine);
  out += capsule(s, sleeveEnd, 0.039 * H, 0.033 * H, shirt, PALETTE.shirtLine);
  if (look.treated === which)
    out += capsule(bandStart, sleeveEnd, 0.034 * H, 0.033 * H, band, PALETTE.shirtLine);
  // The palm is a rounded mitten a little wider than the wrist; the thumb lies along its inner edge.
  const hand = capsule(w, t, 0.021 * H, 0.019 * H, skin, PALETTE.skinLine);
  return { arm: out, hand };
}

function leg(b: Body, which: 'a' | 'b', far: boolean): string {
  const H = b.build.H;
  const [h, k, a, toe] = which === 'a' ? b.legA : b.legB;
  const cloth = far ? PALETTE.trousersFar : PALETTE.trousers;
  const front = b.build.view === 'front';
  let out = capsule(h, k, (front ? 0.056 : 0.05) * H, 0.04 * H, cloth, PALETTE.trousersLine);
  out += capsule(k, a, 0.04 * H, 0.03 * H, cloth, PALETTE.trousersLine);
  if (front && dist(a, toe) < 0.06 * H) {
    // Seen from the front a shoe is a short rounded toe cap below the ankle.
    out += ellipse(
      add(a, scale(dir(angleOf(a, toe)), 0.025 * H)),
      0.03 * H,
      0.026 * H,
      0,
      PALETTE.shoe,
      PALETTE.shoeLine,
    );
  } else {
    const heel = along(a, angleOf(a, toe) + 180, 0.03 * H);
    out += capsule(heel, toe, 0.03 * H, 0.022 * H, PALETTE.shoe, PALETTE.shoeLine);
  }
  return out;
}

/** Points across the torso at fraction t of its length, offset by w·H toward the figure's front or side. */
function torsoPoint(b: Body, t: number, w: number): Vec {
  const H = b.build.H;
  return along(along(b.hip, b.torso, t * BODY.torso * H * b.fsTorso), b.torso - 90, w * H);
}

function torso(b: Body): { pelvis: string; torso: string } {
  const H = b.build.H;
  if (b.build.view === 'front') {
    const right: [number, number][] = [
      [0.18, 0.083],
      [0.42, 0.078],
      [0.66, 0.092],
      [0.86, 0.104],
      [0.95, 0.098],
      [1.0, 0.06],
    ];
    const shirt = [
      ...right.map(([t, w]) => torsoPoint(b, t, w)),
      ...[...right].reverse().map(([t, w]) => torsoPoint(b, t, -w)),
    ];
    // The seat of the trousers, over the tops of the legs, ending in the fork between them.
    const hips: [number, number][] = [
      [-0.12, 0.012],
      [-0.08, 0.07],
      [-0.02, 0.094],
      [0.1, 0.092],
      [0.26, 0.082],
    ];
    const pelvis = [
      ...hips.map(([t, w]) => torsoPoint(b, t, w)),
      ...[...hips].reverse().map(([t, w]) => torsoPoint(b, t, -w)),
    ];
    return {
      pelvis: polygon(pelvis, PALETTE.trousers, PALETTE.trousersLine),
      torso: polygon(shirt, PALETTE.shirt, PALETTE.shirtLine),
    };
  }
  // Side view: the chest in front, the shoulder blades behind.
  const front: [number, number][] = [
    [0.18, 0.056],
    [0.45, 0.056],
    [0.7, 0.074],
    [0.86, 0.07],
    [0.98, 0.04],
  ];
  const back: [number, number][] = [
    [0.98, -0.042],
    [0.85, -0.054],
    [0.68, -0.055],
    [0.45, -0.05],
    [0.18, -0.062],
  ];
  const shirt = [...front, ...back].map(([t, w]) => torsoPoint(b, t, w));
  return {
    pelvis: capsule(
      b.hip,
      torsoPoint(b, 0.26, 0),
      0.066 * H,
      0.058 * H,
      PALETTE.trousers,
      PALETTE.trousersLine,
    ),
    torso: polygon(shirt, PALETTE.shirt, PALETTE.shirtLine),
  };
}

function head(b: Body, look: Look): { neck: string; head: string } {
  const H = b.build.H;
  const neck = capsule(
    b.neckBase,
    add(b.neckBase, scale(sub(b.head, b.neckBase), 0.62)),
    0.026 * H,
    0.024 * H,
    PALETTE.skin,
    PALETTE.skinLine,
  );
  const up = b.neck;
  const fwd = b.neck - 90;
  if ((look.face ?? (b.build.view === 'front' ? 'front' : 'profile')) === 'front') {
    let out = circle(along(b.head, fwd, 0.052 * H), 0.012 * H, PALETTE.skinFar, PALETTE.skinLine);
    out += circle(along(b.head, fwd, -0.052 * H), 0.012 * H, PALETTE.skinFar, PALETTE.skinLine);
    out += ellipse(
      along(b.head, up, 0.016 * H),
      0.058 * H,
      0.052 * H,
      up + 180,
      PALETTE.hair,
      PALETTE.hairLine,
    );
    out += ellipse(
      along(b.head, up, -0.004 * H),
      0.05 * H,
      0.058 * H,
      up + 180,
      PALETTE.skin,
      PALETTE.skinLine,
    );
    // A fringe across the brow.
    out += ellipse(along(b.head, up, 0.04 * H), 0.046 * H, 0.022 * H, up + 180, PALETTE.hair, PALETTE.hair);
    return { neck, head: out };
  }
  let out = ellipse(
    along(along(b.head, fwd, -0.012 * H), up, 0.006 * H),
    0.058 * H,
    0.066 * H,
    up + 180,
    PALETTE.hair,
    PALETTE.hairLine,
  );
  out += circle(
    along(along(b.head, fwd, 0.05 * H), up, -0.008 * H),
    0.013 * H,
    PALETTE.skin,
    PALETTE.skinLine,
  );
  out += ellipse(
    along(along(b.head, fwd, 0.008 * H), up, -0.006 * H),
    0.048 * H,
    0.058 * H,
    up + 180,
    PALETTE.skin,
    PALETTE.skinLine,
  );
  out += ellipse(
    along(along(b.head, fwd, 0.012 * H), up, 0.036 * H),
    0.04 * H,
    0.02 * H,
    up + 180 + 12,
    PALETTE.hair,
    PALETTE.hair,
  );
  out += circle(along(b.head, fwd, -0.012 * H), 0.012 * H, PALETTE.skinFar, PALETTE.skinLine);
  return { neck, head: out };
}

/** Every part of the figure as SVG. In side view arm b and leg b are the far ones, in shade. */
export function paintFigure(b: Body, look: Look): Record<Part, string> {
  const side = b.build.view === 'side';
  const a = arm(b, 'a', look, false);
  const o = arm(b, 'b', look, side);
  const t = torso(b);
  const h = head(b, look);
  return {
    armA: a.arm,
    handA: a.hand,
    armB: o.arm,
    handB: o.hand,
    legA: leg(b, 'a', false),
    legB: leg(b, 'b', side),
    pelvis: t.pelvis,
    torso: t.torso,
    neck: h.neck,
    head: h.head,
  };
}

/** The usual stacking of the parts; `held` marks where props in the hands go. */
export const SIDE_ORDER = [
  'armB',
  'handB',
  'legB',
  'pelvis',
  'legA',
  'neck',
  'torso',
  'head',
  'armA',
  'held',
  'handA',
] as const;
export const FRONT_ORDER = [
  'legA',
  'legB',
  'pelvis',
  'neck',
  'torso',
  'head',
  'armA',
  'armB',
  'held',
  'handA',
  'handB',
] as const;
