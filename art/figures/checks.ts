/**
 * What a frame must get right physically, measured on the same solids the painter draws: the
 * parts that rest on something touch it, nothing passes through anything else (the figure's own
 * limbs included, the joints of a limb and the overlaps a strip allows excepted), and everything
 * lies inside the frame. Distances in design px.
 */
import { LAYOUTS } from './layouts.ts';
import { type Camera, project, type Vec } from './projection.ts';
import type { PartName } from './skeleton.ts';
import { gap, type Solid, sdf } from './solids.ts';
import { apply, type V3 } from './space.ts';
import { figureAt, propsAt, type Strip, shadowOf } from './strip.ts';

/** How near a resting part must be to its support, and how deep anything may sink into anything. */
const CONTACT_TOLERANCE = 1;

/** Parts joined at a joint, which overlap there by construction. */
const JOINED: readonly (readonly [PartName, PartName])[] = [
  ['chest', 'pelvis'],
  ['chest', 'neck'],
  ['neck', 'head'],
  ['thighL', 'thighR'],
  ...(['L', 'R'] as const).flatMap(
    (s) =>
      [
        ['chest', `upper${s}`],
        [`upper${s}`, `fore${s}`],
        [`fore${s}`, `hand${s}`],
        ['pelvis', `thigh${s}`],
        [`thigh${s}`, `shin${s}`],
        [`shin${s}`, `foot${s}`],
      ] as const,
  ),
];

const key = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);
const JOINED_KEYS = new Set(JOINED.map(([a, b]) => key(a, b)));

/** Every named thing of a frame (figure parts and props) with its solids. */
function things(strip: Strip, frame: number): Map<string, Solid[]> {
  const out = new Map<string, Solid[]>();
  const put = (name: string, s: Solid) => out.set(name, [...(out.get(name) ?? []), s]);
  for (const p of figureAt(strip, frame).pieces) put(p.part, p.solid);
  for (const p of propsAt(strip, frame)) put(p.name, p.solid);
  return out;
}

function gapBetween(a: readonly Solid[], b: readonly Solid[]): number {
  let best = Infinity;
  for (const s of a) for (const t of b) best = Math.min(best, gap(s, t));
  return best;
}

/** The rests of a frame whose part lies farther than the tolerance from its support, or sinks into it. */
export function looseRests(strip: Strip, frame: number): string[] {
  const all = things(strip, frame);
  return strip.rests
    .filter((r) => !r.frames || r.frames.includes(frame))
    .flatMap((r) => {
      const a = all.get(r.part);
      const b = all.get(r.on);
      if (!a || !b) return [`${r.part} on ${r.on}: no such thing`];
      if (r.grip) {
        const palm = a.find((s) => s.kind === 'ellipsoid');
        const inside = palm ? Math.min(...b.map((s) => sdf(s, palm.c))) : Infinity;
        return inside > CONTACT_TOLERANCE ? [`${r.part} round ${r.on}: ${inside.toFixed(1)} px off`] : [];
      }
      const g = gapBetween(a, b);
      return Math.abs(g) > CONTACT_TOLERANCE ? [`${r.part} on ${r.on}: ${g.toFixed(1)} px`] : [];
    });
}

/** Pairs of things that pass into one another by more than the tolerance, with how deep. */
export function overlaps(strip: Strip, frame: number): string[] {
  const all = [...things(strip, frame)];
  const allowed = new Set([
    ...(strip.allowed ?? []).map(([a, b]) => key(a, b)),
    ...strip.rests.map((r) => key(r.part, r.on)),
  ]);
  const out: string[] = [];
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const [a, sa] = all[i]!;
      const [b, sb] = all[j]!;
      const k = key(a, b);
      if (JOINED_KEYS.has(k) || allowed.has(k)) continue;
      const g = gapBetween(sa, sb);
      if (g < -CONTACT_TOLERANCE) out.push(`${a} into ${b}: ${(-g).toFixed(1)} px`);
    }
  }
  return out;
}

/** The on-screen box of a solid. */
function screenBox(c: Camera, s: Solid): [number, number, number, number] {
  let pts: Vec[];
  if (s.kind === 'capsule') {
    const r = Math.max(s.ra, s.rb);
    pts = [s.a, s.b].flatMap((p) => {
      const q = project(c, p).p;
      return [
        [q[0] - r, q[1] - r],
        [q[0] + r, q[1] + r],
      ] as Vec[];
    });
  } else {
    const size = s.kind === 'box' ? s.half : s.r;
    pts = [];
    for (const i of [-1, 1])
      for (const j of [-1, 1])
        for (const k of [-1, 1]) {
          const v: V3 = apply(s.axes, [i * size[0], j * size[1], k * size[2]]);
          pts.push(project(c, [s.c[0] + v[0], s.c[1] + v[1], s.c[2] + v[2]]).p);
        }
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * How far drawn things keep from the frame's sides and from its top and bottom, design px. Frames
 * lie side by side in one JPEG, whose 16-px blocks straddle the seams: at three pixels per design
 * px, 6 px keep those blocks clear of anything but the room, so no frame bleeds into the next.
 */
const SIDE_MARGIN = 6;
const END_MARGIN = 2;

/** Drawn things of a frame that come nearer its edges than the margins, with by how much. */
export function outsideFrame(strip: Strip, frame: number): string[] {
  const F = LAYOUTS[strip.id]!.F;
  const f = figureAt(strip, frame);
  const drawn: [string, Solid][] = [
    ...f.pieces.map((p): [string, Solid] => [p.part, p.solid]),
    ...propsAt(strip, frame).flatMap((p): [string, Solid][] => (p.paint ? [[p.name, p.solid]] : [])),
  ];
  const out: string[] = [];
  for (const [name, s] of drawn) {
    const [x0, y0, x1, y1] = screenBox(strip.camera, s);
    const past = Math.max(
      SIDE_MARGIN - x0,
      END_MARGIN - y0,
      x1 - (F - SIDE_MARGIN),
      y1 - (strip.height - END_MARGIN),
    );
    if (past > 0) out.push(`${name} by ${past.toFixed(1)} px`);
  }
  // The shadow on the floor, an ellipse round the point under the hips.
  const sh = shadowOf(strip, f);
  const ring = Array.from({ length: 24 }, (_, i) => {
    const t = (i / 24) * 2 * Math.PI;
    return project(strip.camera, [sh.c[0] + sh.rx * Math.cos(t), sh.c[1], sh.c[2] + sh.rz * Math.sin(t)]).p;
  });
  const past = Math.max(
    ...ring.map((p) =>
      Math.max(SIDE_MARGIN - p[0], p[0] - (F - SIDE_MARGIN), p[1] - (strip.height - END_MARGIN)),
    ),
  );
  if (past > 0) out.push(`shadow by ${past.toFixed(1)} px`);
  return [...new Set(out)];
}

/**
 * How far the moving parts travel on screen over the strip: the largest distance any end of their
 * solids moves from where it is in the first frame, in design px.
 */
export function travel(strip: Strip): number {
  const ends = (frame: number): Vec[] =>
    figureAt(strip, frame)
      .pieces.filter((p) => strip.moving.includes(p.part))
      .flatMap((p) => (p.solid.kind === 'capsule' ? [p.solid.a, p.solid.b] : [p.solid.c]))
      .map((v) => project(strip.camera, v).p);
  const first = ends(0);
  let most = 0;
  for (let frame = 1; frame < strip.poses.length; frame++)
    ends(frame).forEach((p, i) => {
      most = Math.max(most, Math.hypot(p[0] - first[i]![0], p[1] - first[i]![1]));
    });
  return most;
}

/** The most a part may move on screen between two frames shown one after the other: 15 % of the frame's width. */
const MAX_FRAME_STEP = 0.15;

/** Every end of every solid of the figure and of the drawn props (a wand, a weight) in a frame, on screen. */
function figurePoints(strip: Strip, frame: number): Vec[] {
  const solids = [
    ...figureAt(strip, frame).pieces.map((p) => p.solid),
    ...propsAt(strip, frame).flatMap((p) => (p.paint ? [p.solid] : [])),
  ];
  return solids
    .flatMap((s) => (s.kind === 'capsule' ? [s.a, s.b] : [s.c]))
    .map((v) => project(strip.camera, v).p);
}

/**
 * The frames shown one after the other: each cycle frame and the next, the last one and the frame
 * the repeat cycles resume on (`restart`, a frame index), and the last one and the closing frame,
 * which repeats frame 0.
 */
export function neighbours(frames: number, restart: number): (readonly [number, number])[] {
  const pairs = Array.from({ length: frames - 1 }, (_, i) => [i, i + 1] as const);
  return [...pairs, [frames - 1, restart] as const, [frames - 1, 0] as const];
}

/**
 * The jumps of a strip: neighbouring frames between which some part of the figure or a prop moves farther
 * on screen than a patient can follow, with how far as a share of the frame's width.
 */
export function jumps(strip: Strip, restart: number): string[] {
  const F = LAYOUTS[strip.id]!.F;
  return neighbours(strip.poses.length, restart).flatMap(([i, j]) => {
    const a = figurePoints(strip, i);
    const b = figurePoints(strip, j);
    const most = Math.max(...a.map((p, k) => Math.hypot(p[0] - b[k]![0], p[1] - b[k]![1])));
    return most > MAX_FRAME_STEP * F ? [`frame ${i} to ${j}: ${((100 * most) / F).toFixed(0)} %`] : [];
  });
}

/**
 * How far a held bar (a wand) comes across the face on screen in a frame, in design px: the face
 * taken as the circle of its narrower half-width round the head's centre; 0 or less where the bar
 * keeps clear of it.
 */
export function acrossFace(strip: Strip, frame: number, prop: string): number {
  const f = figureAt(strip, frame);
  const head = f.pieces.find((p) => p.part === 'head')!.solid;
  const face = head.kind === 'ellipsoid' ? Math.min(head.r[0], head.r[1]) : 0;
  const centre = project(strip.camera, f.headCentre).p;
  let most = -Infinity;
  for (const p of propsAt(strip, frame)) {
    if (p.name !== prop || p.solid.kind !== 'capsule') continue;
    const a = project(strip.camera, p.solid.a).p;
    const b = project(strip.camera, p.solid.b).p;
    const d: Vec = [b[0] - a[0], b[1] - a[1]];
    const t = Math.max(
      0,
      Math.min(1, ((centre[0] - a[0]) * d[0] + (centre[1] - a[1]) * d[1]) / (d[0] ** 2 + d[1] ** 2 || 1)),
    );
    const apart = Math.hypot(centre[0] - a[0] - t * d[0], centre[1] - a[1] - t * d[1]);
    most = Math.max(most, face + Math.max(p.solid.ra, p.solid.rb) - apart);
  }
  return most;
}
