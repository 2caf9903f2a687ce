/**
 * The app icon's vector source: the figure raising one arm round its shoulder, cream disc on
 * the deep teal of the headers. Drawn bolder than the title mark, with a solid arc, because
 * a launcher shows it as small as 48 px.
 */
import type { AppIcon } from '../../src/sw/manifest.ts';
import { THEME_COLOUR } from '../../src/sw/manifest.ts';
import { arcArrow } from '../ui/icons.ts';
import { colour as c } from '../ui/palette.ts';
import { svgDoc } from '../ui/svg.ts';

/** Design units across the icon. */
const UNITS = 100;

/** The figure in a disc of radius r at (cx, cy); figure lengths are in 1/32 of r. */
function mark(cx: number, cy: number, r: number): string {
  const k = r / 32;
  const p = (x: number, y: number): string => `${(cx + x * k).toFixed(2)} ${(cy + y * k).toFixed(2)}`;
  const stroke = (d: string, colour: string, w: number): string =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${(w * k).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The arc runs round the shoulder (2, -5) from the lowered arm up to the raised one.
  const [arc, head] = arcArrow(cx + 2 * k, cy - 5 * k, 22 * k, 72, -40, 5.5 * k);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.cream}"/>` +
    stroke(arc, c.coral, 3.4) +
    stroke(head, c.coral, 3.4) +
    `<circle cx="${cx - 2 * k}" cy="${cy - 15.5 * k}" r="${6 * k}" fill="${c.teal800}"/>` +
    stroke(`M${p(-2, -7)} L${p(-2, 12)}`, c.teal800, 8.5) +
    stroke(`M${p(-2, 12)} L${p(-7, 25)} M${p(-2, 12)} L${p(4, 25)}`, c.teal800, 6) +
    stroke(`M${p(-5.5, -5)} L${p(-11, 9)}`, c.teal800, 5.5) +
    stroke(`M${p(2, -5)} L${p(10, -17)} L${p(12, -24)}`, c.teal800, 5.5) +
    `<circle cx="${cx + 2 * k}" cy="${cy - 5 * k}" r="${3.4 * k}" fill="${c.coral}"/>`
  );
}

/**
 * The SVG of one icon at its pixel size. 'any' lies on a rounded tile with clear corners;
 * 'maskable' and 'apple' fill the square, the disc inside the circle a launcher keeps
 * (radius 40 % of the size).
 */
export function iconSvg(icon: AppIcon): string {
  const tile =
    icon.kind === 'any'
      ? `<rect width="${UNITS}" height="${UNITS}" rx="22" fill="${THEME_COLOUR}"/>`
      : `<rect width="${UNITS}" height="${UNITS}" fill="${THEME_COLOUR}"/>`;
  const r = icon.kind === 'any' ? 40 : icon.kind === 'maskable' ? 34 : 38;
  return svgDoc(UNITS, UNITS, icon.size, icon.size, tile + mark(UNITS / 2, UNITS / 2, r));
}
