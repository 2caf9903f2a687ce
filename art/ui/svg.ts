/** Small builders of SVG text; all lengths are design units (CSS pixels) unless named otherwise. */

/** The page font is Verdana; DejaVu Sans shares its wide, open letter shapes and is installed here. */
export const FONT = "'DejaVu Sans', Verdana, sans-serif";

/** A whole SVG document: `body` drawn in a viewBox of w × h, rasterised at pixelW × pixelH. */
export function svgDoc(w: number, h: number, pixelW: number, pixelH: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelW}" height="${pixelH}" ` +
    `viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`
  );
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A top-to-bottom linear gradient with stops given as [offset 0–1, colour, opacity?]. */
export function verticalGradient(id: string, stops: readonly (readonly [number, string, number?])[]): string {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

export type TextOptions = {
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
};

/** One line of text with its baseline at y. */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${o.size}" fill="${o.fill}"` +
    ` font-weight="${o.bold ? 'bold' : 'normal'}" text-anchor="${o.anchor ?? 'start'}"` +
    (o.spacing ? ` letter-spacing="${o.spacing}"` : '') +
    `>${escapeXml(content)}</text>`
  );
}
