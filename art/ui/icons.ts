/** Icons and the pill button shared by the list header and the exercise header. */
import { colour as c } from './palette.ts';
import { text } from './svg.ts';

/** A cream pill button with a teal round icon and a word; drawn in a w × h box. */
export function pillButton(
  w: number,
  h: number,
  icon: (cx: number, cy: number, r: number) => string,
  word: string,
  size: number,
): string {
  const r = (h - 3) / 2;
  // The icon disc is concentric with the pill's rounded end; the word is centred in the rest.
  const iconR = r * 0.7;
  const iconX = 1.5 + r;
  const wordX = (iconX + iconR + 2 + (w - 4)) / 2;
  return (
    `<rect x="1.5" y="2.2" width="${w - 3}" height="${h - 3}" rx="${r}" fill="${c.black}" fill-opacity="0.22"/>` +
    `<rect x="1.5" y="1" width="${w - 3}" height="${h - 3}" rx="${r}" fill="${c.cream}"/>` +
    `<circle cx="${iconX}" cy="${h / 2 - 0.5}" r="${iconR}" fill="${c.teal700}"/>` +
    icon(iconX, h / 2 - 0.5, iconR) +
    text(wordX, h / 2 - 0.5 + size * 0.36, word, { size, fill: c.teal900, bold: true, anchor: 'middle' })
  );
}

/** Left-pointing arrow in a circle of radius r. */
export function backIcon(cx: number, cy: number, r: number): string {
  const k = r / 10;
  return `<path d="M${cx + 5 * k} ${cy} H${cx - 5 * k} M${cx - 0.5 * k} ${cy - 4.6 * k} L${cx - 5 * k} ${cy} L${cx - 0.5 * k} ${cy + 4.6 * k}" fill="none" stroke="${c.cream}" stroke-width="${2.3 * k}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A house in a circle of radius r. */
export function homeIcon(cx: number, cy: number, r: number): string {
  const k = r / 10;
  const x = (v: number): number => cx + v * k;
  const y = (v: number): number => cy + v * k;
  return (
    `<path d="M${x(-6)} ${y(0)} L${x(0)} ${y(-5.6)} L${x(6)} ${y(0)}" fill="none" stroke="${c.cream}" stroke-width="${2.1 * k}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${x(-4)} ${y(-1)} V${y(5)} H${x(4)} V${y(-1)}" fill="none" stroke="${c.cream}" stroke-width="${1.9 * k}" stroke-linejoin="round"/>` +
    `<rect x="${x(-1.2)}" y="${y(1.6)}" width="${2.4 * k}" height="${3.4 * k}" fill="${c.cream}"/>`
  );
}

/**
 * An arc around (cx, cy) of radius r from angle `from` to angle `to` (degrees, clockwise from the
 * x axis as on screen, y down), going the short way, and an arrow head of length `head` at its end.
 * Returns the two path data strings: the arc and the head.
 */
export function arcArrow(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  head: number,
): [string, string] {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const at = (d: number): [number, number] => [cx + r * Math.cos(rad(d)), cy + r * Math.sin(rad(d))];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  const sweep = to > from ? 1 : 0;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  // Direction of travel at the end: the tangent, turned the way the arc runs.
  const s = to > from ? 1 : -1;
  const dx = -Math.sin(rad(to)) * s;
  const dy = Math.cos(rad(to)) * s;
  const wing = (side: number): string =>
    `${(x1 - dx * head + dy * head * 0.75 * side).toFixed(2)} ${(y1 - dy * head - dx * head * 0.75 * side).toFixed(2)}`;
  const f = (v: number): string => v.toFixed(2);
  return [
    `M${f(x0)} ${f(y0)} A ${r} ${r} 0 ${large} ${sweep} ${f(x1)} ${f(y1)}`,
    `M${wing(1)} L${f(x1)} ${f(y1)} L${wing(-1)}`,
  ];
}
