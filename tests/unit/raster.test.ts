import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  drawDotRun,
  type Rect,
  rasterEllipse,
  rasterLine,
  rasterRect,
  type ShapeDrawing,
} from '../../src/overlay/raster.ts';

/** The pixels that a list of rectangles lights, as "x,y" keys; rectangles without area light none. */
function pixels(rects: readonly Rect[]): Set<string> {
  const lit = new Set<string>();
  for (const [x, y, w, h] of rects) {
    for (let i = x; i < x + w; i++) for (let j = y; j < y + h; j++) lit.add(`${i},${j}`);
  }
  return lit;
}

function litInRow(lit: Set<string>, y: number): number[] {
  return [...lit]
    .map((key) => key.split(',').map(Number) as [number, number])
    .filter(([, py]) => py === y)
    .map(([px]) => px)
    .sort((a, b) => a - b);
}

function litInColumn(lit: Set<string>, x: number): number[] {
  return [...lit]
    .map((key) => key.split(',').map(Number) as [number, number])
    .filter(([px]) => px === x)
    .map(([, py]) => py)
    .sort((a, b) => a - b);
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('rasterLine', () => {
  it.each<[string, [number, number, number, number], Rect[]]>([
    ['horizontal shaft', [143, 195, 171, 195], [[143, 195, 31, 3]]],
    ['horizontal shaft, endpoints swapped', [171, 195, 143, 195], [[143, 195, 31, 3]]],
    ['vertical shaft, downward', [170, 77, 170, 112], [[170, 77, 3, 38]]],
    ['vertical shaft, upward', [170, 112, 170, 77], [[170, 77, 3, 38]]],
    [
      'steep head stroke traced from its right end',
      [175, 196, 170, 188],
      [
        [170, 188, 3, 3],
        [171, 189, 3, 4],
        [172, 191, 3, 4],
        [173, 193, 3, 3],
        [174, 194, 3, 4],
        [175, 196, 3, 3],
      ],
    ],
    [
      'steep line rising to the right',
      [0, 3, 1, 0],
      [
        [0, 2, 3, 4],
        [1, 0, 3, 4],
      ],
    ],
    [
      '45° line is shallow',
      [0, 0, 3, 3],
      [
        [0, 0, 3, 3],
        [1, 1, 3, 3],
        [2, 2, 3, 3],
        [3, 3, 3, 3],
      ],
    ],
    ['single point', [5, 5, 5, 5], [[5, 5, 3, 3]]],
    [
      'shallow line falling to the right: runs in rows, left to right',
      [0, 2, 5, 0],
      [
        [0, 2, 4, 3],
        [2, 1, 4, 3],
        [4, 0, 4, 3],
      ],
    ],
  ])('%s', (_name, [x1, y1, x2, y2], expected) => {
    expect(rasterLine(x1, y1, x2, y2)).toEqual(expected);
  });

  it('draws the same line from either end, covering both end dots and staying in its bounds', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -40, max: 40 }),
        fc.integer({ min: -40, max: 40 }),
        fc.integer({ min: -40, max: 40 }),
        fc.integer({ min: -40, max: 40 }),
        (x1, y1, x2, y2) => {
          const rects = rasterLine(x1, y1, x2, y2);
          expect(rasterLine(x2, y2, x1, y1)).toEqual(rects);
          const lit = pixels(rects);
          // Every pixel of the ideal line lights the 3 × 3 square below and right of it.
          for (const [x, y] of [
            [x1, y1],
            [x2, y2],
          ] as const) {
            for (let i = 0; i < 3; i++)
              for (let j = 0; j < 3; j++) expect(lit.has(`${x + i},${y + j}`)).toBe(true);
          }
          // The lit area stays within the endpoints' bounding box grown by the stroke.
          for (const key of lit) {
            const [px, py] = key.split(',').map(Number) as [number, number];
            expect(px).toBeGreaterThanOrEqual(Math.min(x1, x2));
            expect(px).toBeLessThanOrEqual(Math.max(x1, x2) + 2);
            expect(py).toBeGreaterThanOrEqual(Math.min(y1, y2));
            expect(py).toBeLessThanOrEqual(Math.max(y1, y2) + 2);
          }
          // One rectangle per run: never more rectangles than pixels along the major axis.
          expect(rects.length).toBeLessThanOrEqual(Math.max(Math.abs(x2 - x1), Math.abs(y2 - y1)) + 1);
        },
      ),
    );
  });
});

describe('rasterRect', () => {
  it('emits the top, right, bottom and left edges in that order', () => {
    expect(rasterRect(10, 20, 30, 40)).toEqual([
      [10, 20, 30, 3],
      [40, 20, 3, 40],
      [10, 60, 33, 3],
      [10, 23, 3, 37],
    ]);
  });

  it('draws a 0 × 0 outline as one visible 3 × 3 dot at its corner', () => {
    const rects = rasterRect(175, 109, 0, 0);
    expect(rects).toHaveLength(4);
    expect(rects.filter(([, , w, h]) => w > 0 && h > 0)).toEqual([[175, 109, 3, 3]]);
  });
});

describe('rasterEllipse', () => {
  it('draws the wide ring (90, 270, 85, 20) with its lit rows and columns', () => {
    const lit = pixels(rasterEllipse(90, 270, 85, 20));
    const xs = [...lit].map((key) => Number(key.split(',')[0]));
    const ys = [...lit].map((key) => Number(key.split(',')[1]));
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([90, 177, 270, 292]);
    expect(litInRow(lit, 270)).toEqual(range(121, 146));
    expect(litInRow(lit, 292)).toEqual(range(121, 146));
    expect(litInColumn(lit, 90)).toEqual(range(280, 282));
    expect(litInColumn(lit, 177)).toEqual(range(280, 282));
    expect(litInColumn(lit, 133).filter((y) => y < 281)).toEqual([270, 271, 272]);
  });

  it('draws the wider ring (60, 260, 155, 20) with its lit rows and columns', () => {
    const lit = pixels(rasterEllipse(60, 260, 155, 20));
    const xs = [...lit].map((key) => Number(key.split(',')[0]));
    const ys = [...lit].map((key) => Number(key.split(',')[1]));
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([60, 217, 260, 282]);
    expect(litInRow(lit, 260)).toEqual(range(116, 161));
    expect(litInRow(lit, 282)).toEqual(range(116, 161));
    expect(litInColumn(lit, 60)).toEqual(range(270, 272));
    expect(litInColumn(lit, 217)).toEqual(range(270, 272));
  });

  // Sizes up to 60 px take in boxes whose enlarged width and height both exceed 51 px.
  const box = (minH: number) =>
    fc.record({
      x: fc.integer({ min: -50, max: 300 }),
      y: fc.integer({ min: -50, max: 300 }),
      w: fc.integer({ min: 0, max: 60 }),
      h: fc.integer({ min: minH, max: 60 }),
    });

  function extent(lit: Set<string>): [minX: number, maxX: number, minY: number, maxY: number] {
    const points = [...lit].map((key) => key.split(',').map(Number) as [number, number]);
    const xs = points.map(([px]) => px);
    const ys = points.map(([, py]) => py);
    return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  }

  it('keeps every outline within its box grown by 2 px', () => {
    fc.assert(
      fc.property(box(0), ({ x, y, w, h }) => {
        const [minX, maxX, minY, maxY] = extent(pixels(rasterEllipse(x, y, w, h)));
        expect(minX).toBeGreaterThanOrEqual(x);
        expect(maxX).toBeLessThanOrEqual(x + w + 2);
        expect(minY).toBeGreaterThanOrEqual(y);
        expect(maxY).toBeLessThanOrEqual(y + h + 2);
      }),
    );
  });

  // Boxes less than 8 px high end their quarter trace at the bottom row before reaching the
  // side of the box, so their tips come out one column short and not mirrored; the scripts'
  // ellipses are 20 px high.
  it('fills its box to all four sides, mirrored left to right and top to bottom', () => {
    fc.assert(
      fc.property(box(8), ({ x, y, w, h }) => {
        const lit = pixels(rasterEllipse(x, y, w, h));
        expect(extent(lit)).toEqual([x, x + w + 2, y, y + h + 2]);
        for (const key of lit) {
          const [px, py] = key.split(',').map(Number) as [number, number];
          expect(lit.has(`${2 * x + w + 2 - px},${py}`)).toBe(true);
          expect(lit.has(`${px},${2 * y + h + 2 - py}`)).toBe(true);
        }
      }),
    );
  });

  it('is 3 px thick where it crosses the axes of a large box', () => {
    fc.assert(
      fc.property(fc.integer({ min: 52, max: 120 }), fc.integer({ min: 52, max: 120 }), (w, h) => {
        const lit = pixels(rasterEllipse(0, 0, w, h));
        const midX = Math.floor((w + 2) / 2);
        const midY = Math.floor((h + 2) / 2);
        expect(litInColumn(lit, midX).filter((py) => py < midY)).toEqual([0, 1, 2]);
        expect(litInRow(lit, midY).filter((px) => px < midX)).toEqual([0, 1, 2]);
      }),
    );
  });
});

describe('drawDotRun', () => {
  it('draws n dots at x0 + t·dx, y0 + t·dy as 0 × 0 outlines', () => {
    const calls: number[][] = [];
    const recorder: ShapeDrawing = {
      drawLine: () => expect.unreachable('a dot run draws no lines'),
      drawRect: (x, y, w, h) => calls.push([x, y, w, h]),
      drawEllipse: () => expect.unreachable('a dot run draws no ellipses'),
    };
    drawDotRun(recorder, 150, 100, 1 / 3, -1 / 2, 4);
    expect(calls).toEqual([
      [150, 100, 0, 0],
      [150 + 1 / 3, 99.5, 0, 0],
      [150 + 2 / 3, 99, 0, 0],
      [151, 98.5, 0, 0],
    ]);
  });

  it('draws nothing for a run of no dots', () => {
    const calls: number[][] = [];
    drawDotRun(
      { drawLine: () => {}, drawRect: (...args) => calls.push(args), drawEllipse: () => {} },
      0,
      0,
      1,
      1,
      0,
    );
    expect(calls).toEqual([]);
  });
});
