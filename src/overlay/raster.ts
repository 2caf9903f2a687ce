/**
 * The overlay's shape rasterizer: lines, rectangle outlines and ellipse outlines, all 3 px thick,
 * turned into axis-aligned rectangles in design-space px (a 320-px-wide window, origin at the
 * top-left of the overlay layer). Shapes become as few rectangles as their runs allow, never one
 * per pixel, so a drawing pass stays a few dozen elements. Pure: the drawing object adapts every
 * rectangle to the real window width as it takes it.
 */

/** A filled rectangle: left, top, width, height in design-space px. */
export type Rect = readonly [x: number, y: number, w: number, h: number];

/** Stroke width of every shape, in px; the only width the overlay draws. */
export const STROKE = 3;

/** The shape operations of a drawing object, in design-space px. */
export interface ShapeDrawing {
  drawLine(x1: number, y1: number, x2: number, y2: number): void;
  drawRect(x: number, y: number, w: number, h: number): void;
  drawEllipse(x: number, y: number, w: number, h: number): void;
}

/**
 * A 3-px line between whole-number endpoints, in either order: the ideal one-pixel line
 * (Bresenham, integer decision value), one rectangle per run of pixels in one row (shallow line)
 * or one column (steep line), from the left end to the right end. Each run is thickened to its
 * own row and the two below it (or its column and the two to its right) and lengthened by 2 px
 * at its far end.
 */
export function rasterLine(x1: number, y1: number, x2: number, y2: number): Rect[] {
  if (x1 > x2) [x1, y1, x2, y2] = [x2, y2, x1, y1];
  const dx = x2 - x1;
  const dy = Math.abs(y2 - y1);
  const yStep = y2 < y1 ? -1 : 1;
  // A 45° line and a single point count as shallow.
  const shallow = dx >= dy;
  const major = shallow ? dx : dy;
  const minor = shallow ? dy : dx;

  const rects: Rect[] = [];
  // The run under way: its first pixel and its length in px.
  let runX = x1;
  let runY = y1;
  let runLength = 1;
  const closeRun = (): void => {
    if (shallow) rects.push([runX, runY, runLength + STROKE - 1, STROKE]);
    // A column run traced upward starts at its bottom pixel; its rectangle starts at the top one.
    else rects.push([runX, yStep < 0 ? runY - runLength + 1 : runY, STROKE, runLength + STROKE - 1]);
  };

  let x = x1;
  let y = y1;
  let p = 2 * minor - major;
  for (let k = 0; k < major; k++) {
    // An exact 0 keeps the minor coordinate.
    const minorMoves = p > 0;
    p += minorMoves ? 2 * minor - 2 * major : 2 * minor;
    if (shallow) {
      x += 1;
      if (minorMoves) y += yStep;
    } else {
      y += yStep;
      if (minorMoves) x += 1;
    }
    if (minorMoves) {
      closeRun();
      runX = x;
      runY = y;
      runLength = 1;
    } else {
      runLength += 1;
    }
  }
  closeRun();
  return rects;
}

/**
 * A rectangle outline with its top-left corner at (x, y): top, right, bottom and left edge, in
 * that order. The overlay uses it with w = h = 0 as a 3 × 3 dot, where only the bottom edge has
 * a size; the other three have a zero or negative size and show nothing.
 */
export function rasterRect(x: number, y: number, w: number, h: number): Rect[] {
  return [
    [x, y, w, STROKE],
    [x + w, y, STROKE, h],
    [x, y + h, w + STROKE, STROKE],
    [x, y + STROKE, STROKE, h - STROKE],
  ];
}

type QuarterMove = 'right' | 'diagonal' | 'down';

/** One quarter of a midpoint ellipse with half-axes A, B, traced from (0, B) toward (A, 0). */
interface Quarter {
  readonly a2: number;
  readonly b2: number;
  u: number;
  v: number;
  /** decision value for a move to the right */
  st: number;
  /** decision value for a diagonal move */
  tt: number;
}

function startQuarter(a: number, b: number): Quarter {
  const a2 = a * a;
  const b2 = b * b;
  return { a2, b2, u: 0, v: b, st: a2 * (1 - 2 * b) + 2 * b2, tt: b2 - 2 * a2 * (2 * b - 1) };
}

/** Makes one move of the quarter, chosen on the decision values before it. */
function moveQuarter(q: Quarter): QuarterMove {
  const { a2, b2 } = q;
  if (q.st < 0) {
    q.st += 2 * b2 * (2 * q.u + 3);
    q.u += 1;
    q.tt += 4 * b2 * q.u;
    return 'right';
  }
  if (q.tt < 0) {
    q.st += 2 * b2 * (2 * q.u + 3) - 4 * a2 * (q.v - 1);
    q.tt += 4 * b2 * (q.u + 1) - 2 * a2 * (2 * q.v - 3);
    q.u += 1;
    q.v -= 1;
    return 'diagonal';
  }
  q.tt -= 2 * a2 * (2 * q.v - 3);
  q.v -= 1;
  q.st -= 4 * a2 * q.v;
  return 'down';
}

/**
 * A 3-px ellipse outline in the box whose top-left corner is (x, y) and whose size is w × h,
 * enlarged by 2 px for the stroke: every rectangle lies within (x, y)–(x + w + 2, y + h + 2).
 * It is the ring between an outer and an inner ellipse, each traced over one quarter with the
 * midpoint algorithm and mirrored into the four quarters: four rectangles per change of row.
 * The same tracing serves boxes of every size, large ones included.
 */
export function rasterEllipse(x: number, y: number, w: number, h: number): Rect[] {
  const boxW = w + STROKE - 1;
  const boxH = h + STROKE - 1;
  const a = Math.floor(boxW / 2);
  const b = Math.floor(boxH / 2);
  // Odd box sizes put the right half one column further right and the lower half lower.
  const wod = boxW % 2;
  const hod = (boxH % 2) + 1;
  const cx = x + a;
  const cy = y + b;

  // Outer quarter: its points after every move that steps right. Inner quarter, traced in step
  // with it: per such move the row just inside the inner ellipse, lowered by its down moves.
  const outer = startQuarter(a, b);
  const inner = startQuarter(Math.floor((boxW - 4) / 2), Math.floor((boxH - 4) / 2));
  const outerPoints: Array<readonly [u: number, v: number]> = [[0, b]];
  const innerRows: number[] = [inner.v - 1];
  while (outer.v > 0) {
    if (moveQuarter(outer) !== 'down') outerPoints.push([outer.u, outer.v]);
    if (inner.v > 0) {
      if (moveQuarter(inner) !== 'down') innerRows.push(inner.v - 1);
      else innerRows[innerRows.length - 1]! -= 1;
    }
  }

  const rects: Rect[] = [];
  let ox = 0;
  let oy = b;
  let iy = innerRows[0]!;
  outerPoints.forEach(([px, py], i) => {
    const innerRow = innerRows[i];
    if (innerRow === undefined) {
      // Past the end of the inner ellipse the ring is solid: full-height columns.
      rects.push([cx - px + 1, cy - oy, 1, 2 * oy + hod], [cx + ox + wod, cy - oy, 1, 2 * oy + hod]);
      ox = px;
      oy = py;
    } else if (innerRow < iy || py < oy) {
      const width = px - ox;
      const height = oy - iy;
      rects.push(
        [cx + ox + wod, cy - oy, width, height],
        [cx + ox + wod, cy + iy + hod, width, height],
        [cx - px + 1, cy + iy + hod, width, height],
        [cx - px + 1, cy - oy, width, height],
      );
      ox = px;
      oy = py;
      iy = innerRow;
    }
  });
  rects.push([cx - a, cy - oy, 1, 2 * oy + hod], [cx + ox + wod, cy - oy, 1, 2 * oy + hod]);
  return rects;
}

/**
 * A dot run: n 3 × 3 dots at (x0 + t·dx, y0 + t·dy), t = 0 … n − 1, each a rectangle outline of
 * size 0 × 0. With steps of 1/3 to 1 px neighbouring dots overlap into one slanted stroke.
 * Positions are computed from t, not summed, so long runs do not drift.
 */
export function drawDotRun(g: ShapeDrawing, x0: number, y0: number, dx: number, dy: number, n: number): void {
  for (let t = 0; t < n; t++) g.drawRect(x0 + t * dx, y0 + t * dy, 0, 0);
}
