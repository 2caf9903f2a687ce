import { drawDotRun, type ShapeDrawing } from '../overlay/raster.ts';
import type { ArrowKind, Shape } from './script.ts';

/** What an arrow is made of: its shaft first, then the two strokes or dot runs of its head. */
type Stroke =
  | readonly ['line', number, number, number, number]
  | readonly ['dots', number, number, number, number, number];

/** The shaft of a dot down-arrow, px; the shape has no length of its own. */
const DOT_DOWN_SHAFT = 45;

/**
 * Every arrow shape, from its anchor: (x, y) is the upper end of a vertical shaft or the left end
 * of a horizontal one, L the shaft length in px; y grows downwards.
 */
const ARROWS: { readonly [K in ArrowKind]: (x: number, y: number, L: number) => readonly Stroke[] } = {
  // chevron whose tip lies 5 px above the shaft, its strokes reaching 4 px below the shaft's top
  strokeUp: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['line', x - 5, y + 4, x, y - 5],
    ['line', x, y - 5, x + 5, y + 4],
  ],
  // tip 5 px above the shaft, strokes starting level with its upper end
  flatUp: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['line', x - 5, y, x, y - 5],
    ['line', x + 5, y, x, y - 5],
  ],
  // the tip is the shaft's upper end
  pointedUp: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['line', x - 5, y + 5, x, y],
    ['line', x, y, x + 5, y + 5],
  ],
  // the tip is the shaft's lower end
  pointedDown: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['line', x - 5, y + L - 5, x, y + L],
    ['line', x + 5, y + L - 5, x, y + L],
  ],
  // tip 5 px below the shaft
  flatDown: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['line', x - 5, y + L, x, y + L + 5],
    ['line', x + 5, y + L, x, y + L + 5],
  ],
  // two dot runs that close in on the shaft's lower end: overlapping 3 × 3 dots make slanted strokes;
  // the runs are placed for the one shaft length this arrow has
  dotDown: (x, y, L) => [
    ['line', x, y, x, y + L],
    ['dots', x + 5, y + 35, -1 / 3, 1, 10],
    ['dots', x - 5, y + 37, 1 / 3, 1 / 2, 18],
  ],
  // tip 4 px beyond the shaft's right end
  right: (x, y, L) => [
    ['line', x, y, x + L, y],
    ['line', x + L + 4, y + 1, x + L, y - 7],
    ['line', x + L + 1, y + 7, x + L + 4, y + 2],
  ],
  // tip 1 px beyond the shaft's left end
  left: (x, y, L) => [
    ['line', x, y, x + L, y],
    ['line', x + 5, y - 5, x - 1, y - 2],
    ['line', x - 1, y, x + 5, y + 5],
  ],
};

function drawStroke(pen: ShapeDrawing, stroke: Stroke): void {
  if (stroke[0] === 'line') {
    pen.drawLine(stroke[1], stroke[2], stroke[3], stroke[4]);
    return;
  }
  const [, x0, y0, dx, dy, n] = stroke;
  drawDotRun(pen, x0, y0, dx, dy, n);
}

/** Adds one shape of an exercise's overlay to the drawing object; painting is the caller's. */
export function drawShape(pen: ShapeDrawing, shape: Shape): void {
  switch (shape[0]) {
    case 'line':
    case 'dots':
      drawStroke(pen, shape);
      return;
    case 'ellipse':
      pen.drawEllipse(shape[1], shape[2], shape[3], shape[4]);
      return;
    case 'dotDown':
      for (const stroke of ARROWS.dotDown(shape[1], shape[2], DOT_DOWN_SHAFT)) drawStroke(pen, stroke);
      return;
    default:
      for (const stroke of ARROWS[shape[0]](shape[1], shape[2], shape[3])) drawStroke(pen, stroke);
  }
}
