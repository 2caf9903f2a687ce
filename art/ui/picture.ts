import { svgDoc } from './svg.ts';

/** Device pixels per CSS pixel of the phones the pictures are drawn for (412 CSS px wide, 3×). */
export const SCALE = 3;

/** Width in CSS pixels of the phone that the pictures' sizes are worked out for. */
export const PHONE_WIDTH = 412;

export type Picture = {
  /** File name under images/, the name the app addresses. */
  name: string;
  /** Pixel size of the written file. */
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /** Quantise a PNG to a 256-colour palette (smaller; right for flat art and soft gradients). */
  palette: boolean;
  /** How the page should show it, for the style sets: CSS size at a 412-px phone and sizing rule. */
  show: string;
  /** The SVG source of the picture. */
  svg: () => string;
};

/**
 * A picture drawn in a viewBox of w × h design units and written `scale` device pixels per unit;
 * `body` gets the design size so it can lay itself out.
 */
export function picture(
  name: string,
  format: 'png' | 'jpeg',
  palette: boolean,
  [w, h]: readonly [number, number],
  show: string,
  body: () => string,
  scale: number = SCALE,
): Picture {
  const width = Math.round(w * scale);
  const height = Math.round(h * scale);
  return { name, width, height, format, palette, show, svg: () => svgDoc(w, h, width, height, body()) };
}
