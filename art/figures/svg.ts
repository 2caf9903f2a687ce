/**
 * The painted shapes as SVG: flat colours with a thin darker outline, in the style of the app's
 * other pictures; frame px, to two decimals.
 */
import type { Vec } from './projection.ts';

export interface Paint {
  readonly fill: string;
  readonly line: string;
}

export interface PolygonMark {
  readonly kind: 'polygon';
  readonly points: readonly Vec[];
  readonly paint: Paint;
}

export interface EllipseMark {
  readonly kind: 'ellipse';
  readonly centre: Vec;
  readonly rx: number;
  readonly ry: number;
  /** degrees clockwise on the frame from its x axis to the rx axis */
  readonly angle: number;
  readonly paint: Paint;
}

/** A see-through fill without an outline: a soft shadow. */
export interface HazeMark {
  readonly kind: 'haze';
  readonly points: readonly Vec[];
  readonly fill: string;
  readonly opacity: number;
}

/** One shape on the frame, as it is written. */
export type Mark = PolygonMark | EllipseMark | HazeMark;

/** Outline width, design px. */
const LINE = 0.9;
const f = (v: number): string => (Math.round(v * 100) / 100).toString();
const pt = (p: Vec): string => `${f(p[0])},${f(p[1])}`;
const points = (ps: readonly Vec[]): string => ps.map(pt).join(' ');

function markSvg(m: Mark): string {
  if (m.kind === 'haze')
    return `<polygon points="${points(m.points)}" fill="${m.fill}" fill-opacity="${f(m.opacity)}" stroke-linejoin="round"/>`;
  const { fill, line } = m.paint;
  if (m.kind === 'polygon')
    return `<polygon points="${points(m.points)}" fill="${fill}" stroke="${line}" stroke-width="${f(LINE)}" stroke-linejoin="round"/>`;
  const [cx, cy] = [f(m.centre[0]), f(m.centre[1])];
  return `<ellipse cx="${cx}" cy="${cy}" rx="${f(m.rx)}" ry="${f(m.ry)}" transform="rotate(${f(m.angle)} ${cx} ${cy})" fill="${fill}" stroke="${line}" stroke-width="${f(LINE)}"/>`;
}

/** The SVG content of marks painted in the order given. */
export const marksSvg = (marks: readonly Mark[]): string => marks.map(markSvg).join('');
