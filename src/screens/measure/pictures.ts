/**
 * The small pictures of how to hold the phone: a person, the arm before (dashed) and after the
 * movement, the phone along the forearm, and an arrow along the way the hand goes. Drawn in SVG
 * user units; the figure stands on the floor line.
 */
import type { Movement } from '../../measure/measurement.ts';

const SVG = 'http://www.w3.org/2000/svg';
const INK = '#1b2a2c';
const PHONE = '#0b6e75';

function svgEl(tag: string, attrs: Record<string, string | number>): SVGElement {
  const el = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, String(v));
  return el;
}

const line = (x1: number, y1: number, x2: number, y2: number, extra: Record<string, string | number> = {}) =>
  svgEl('line', { x1, y1, x2, y2, stroke: INK, 'stroke-width': 5, 'stroke-linecap': 'round', ...extra });

/** A point `length` from (x, y) at `degrees` turned from straight down toward +x. */
function along(x: number, y: number, degrees: number, length: number): [number, number] {
  const r = (degrees * Math.PI) / 180;
  return [x + length * Math.sin(r), y + length * Math.cos(r)];
}

/** A limb from a joint at an angle from straight down, with the phone on its far half. */
function limbWithPhone(x: number, y: number, degrees: number, length: number): SVGElement[] {
  const [ex, ey] = along(x, y, degrees, length);
  const [px, py] = along(x, y, degrees, length * 0.72);
  const phone = svgEl('rect', {
    x: px - 6,
    y: py - 14,
    width: 12,
    height: 28,
    rx: 3,
    fill: PHONE,
    transform: `rotate(${-degrees} ${px} ${py})`,
  });
  return [line(x, y, ex, ey), phone];
}

/** An arc around (x, y) from one angle to another, with its head at the end. */
function arrow(x: number, y: number, radius: number, from: number, to: number): SVGElement[] {
  const [sx, sy] = along(x, y, from, radius);
  const [ex, ey] = along(x, y, to, radius);
  const sweep = to > from ? 0 : 1;
  const path = svgEl('path', {
    d: `M ${sx} ${sy} A ${radius} ${radius} 0 0 ${sweep} ${ex} ${ey}`,
    fill: 'none',
    stroke: PHONE,
    'stroke-width': 3,
  });
  // the head points along the arc's direction at its end
  const step = to > from ? 1 : -1;
  const [bx, by] = along(x, y, to - step * 9, radius + 6);
  const [cx, cy] = along(x, y, to - step * 9, radius - 6);
  const head = svgEl('polygon', { points: `${ex},${ey} ${bx},${by} ${cx},${cy}`, fill: PHONE });
  return [path, head];
}

/** A standing person seen from the side or the front: head, body and legs on the floor at y = 190. */
function standing(x: number): SVGElement[] {
  return [
    svgEl('circle', { cx: x, cy: 38, r: 13, fill: 'none', stroke: INK, 'stroke-width': 4 }),
    line(x, 52, x, 122),
    line(x, 122, x - 9, 188),
    line(x, 122, x + 9, 188),
    svgEl('line', { x1: 10, y1: 191, x2: 190, y2: 191, stroke: '#8a7f70', 'stroke-width': 2 }),
  ];
}

const DRAW: Readonly<Record<Movement, () => SVGElement[]>> = {
  // seen from the side, facing right: the straight arm from hanging down to up in front
  flexion: () => [
    ...standing(80),
    line(84, 62, 90, 122, { 'stroke-dasharray': '4 7', stroke: '#8a7f70' }),
    ...arrow(84, 62, 76, 25, 124),
    ...limbWithPhone(84, 62, 140, 62),
  ],
  // seen from the front: the arm on the right of the picture from down to out and up
  abduction: () => [
    ...standing(80),
    line(66, 62, 94, 62),
    line(66, 62, 62, 122),
    line(94, 62, 98, 122, { 'stroke-dasharray': '4 7', stroke: '#8a7f70' }),
    ...arrow(94, 62, 74, 25, 125),
    ...limbWithPhone(94, 62, 140, 62),
  ],
  // seen from above, facing up the picture: the forearm from pointing forward to turned out
  rotation: () => [
    svgEl('ellipse', { cx: 70, cy: 150, rx: 54, ry: 15, fill: 'none', stroke: INK, 'stroke-width': 4 }),
    svgEl('circle', { cx: 70, cy: 150, r: 14, fill: '#fffaf2', stroke: INK, 'stroke-width': 4 }),
    line(128, 152, 128, 90, { 'stroke-dasharray': '4 7', stroke: '#8a7f70' }),
    ...arrow(128, 152, 66, 172, 124),
    ...limbWithPhone(128, 152, 130, 62),
  ],
};

/** The part of the drawing each picture shows (user units: x, y, width, height). */
const VIEW: Readonly<Record<Movement, readonly [number, number, number, number]>> = {
  flexion: [0, 0, 200, 200],
  abduction: [0, 0, 200, 200],
  // seen from above: only the shoulders and the forearm's way
  rotation: [10, 70, 190, 110],
};

export function holdingPicture(movement: Movement, label: string): SVGElement {
  const [x, y, w, h] = VIEW[movement];
  const svg = svgEl('svg', {
    viewBox: `${x} ${y} ${w} ${h}`,
    width: Math.round(w * 0.8),
    height: Math.round(h * 0.8),
    role: 'img',
    'aria-label': label,
  });
  svg.append(...DRAW[movement]());
  return svg;
}
