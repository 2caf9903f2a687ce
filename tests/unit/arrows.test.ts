import { describe, expect, it } from 'vitest';
import type { Shape } from '../../src/player/script.ts';
import { type Call, drawnCalls } from './fixtures/pen.ts';

const record = (...shapes: Shape[]): Call[] => drawnCalls(shapes);

const line = (x1: number, y1: number, x2: number, y2: number): Call => ['drawLine', x1, y1, x2, y2];

/** Dot positions of a run, each within 1e-9 px of the exact fraction. */
function expectDots(calls: readonly Call[], at: (k: number) => readonly [number, number]): void {
  calls.forEach((call, k) => {
    const [x, y] = at(k);
    expect(call[0]).toBe('drawRect');
    expect(call[1]).toBeCloseTo(x, 9);
    expect(call[2]).toBeCloseTo(y, 9);
    expect(call.slice(3)).toEqual([0, 0]);
  });
}

describe('line-headed arrows: shaft first, then the two head strokes', () => {
  it.each<[string, Shape, Call[]]>([
    // the shoulder68 arrow of step 3 at 320 px
    [
      'stroke up',
      ['strokeUp', 205, 160, 45],
      [line(205, 160, 205, 205), line(200, 164, 205, 155), line(205, 155, 210, 164)],
    ],
    [
      'flat up',
      ['flatUp', 100, 50, 30],
      [line(100, 50, 100, 80), line(95, 50, 100, 45), line(105, 50, 100, 45)],
    ],
    [
      'pointed up',
      ['pointedUp', 100, 50, 30],
      [line(100, 50, 100, 80), line(95, 55, 100, 50), line(100, 50, 105, 55)],
    ],
    [
      'pointed down',
      ['pointedDown', 100, 50, 30],
      [line(100, 50, 100, 80), line(95, 75, 100, 80), line(105, 75, 100, 80)],
    ],
    [
      'flat down',
      ['flatDown', 180, 120, 50],
      [line(180, 120, 180, 170), line(175, 170, 180, 175), line(185, 170, 180, 175)],
    ],
    [
      'right',
      ['right', 40, 150, 30],
      [line(40, 150, 70, 150), line(74, 151, 70, 143), line(71, 157, 74, 152)],
    ],
    ['left', ['left', 40, 150, 30], [line(40, 150, 70, 150), line(45, 145, 39, 148), line(39, 150, 45, 155)]],
  ])('%s', (_name, shape, expected) => {
    expect(record(shape)).toEqual(expected);
  });
});

describe('dot down-arrow', () => {
  const calls = record(['dotDown', 100, 145]);

  it('is a 45-px shaft and 10 + 18 dots, 29 blocks in all', () => {
    expect(calls).toHaveLength(29);
    expect(calls[0]).toEqual(line(100, 145, 100, 190));
  });

  it('places its runs at the exact fractional positions, closing in below the shaft', () => {
    expectDots(calls.slice(1, 11), (k) => [105 - k / 3, 180 + k]);
    expectDots(calls.slice(11), (k) => [95 + k / 3, 182 + k / 2]);
  });
});

describe('primitives', () => {
  it('passes lines and ellipses through unchanged, in order', () => {
    expect(record(['line', 175, 196, 170, 188], ['ellipse', 90, 270, 85, 20], ['line', 1, 2, 3, 4])).toEqual([
      line(175, 196, 170, 188),
      ['drawEllipse', 90, 270, 85, 20],
      line(1, 2, 3, 4),
    ]);
  });

  it('draws a dot run as n zero-sized rectangles from t = 0 up', () => {
    const calls = record(['dots', 213, 85, -1 / 2, 1, 10]);
    expect(calls).toHaveLength(10);
    expectDots(calls, (k) => [213 - k / 2, 85 + k]);
  });

  it('draws nothing for an empty run', () => {
    expect(record(['dots', 1, 1, 1, 1, 0])).toEqual([]);
  });
});
