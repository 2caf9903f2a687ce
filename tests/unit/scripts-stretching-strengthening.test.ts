import { describe, expect, it } from 'vitest';
import type { Shape } from '../../src/player/script.ts';
import { type Call, drawnCalls } from './fixtures/pen.ts';
import {
  bandOf,
  expectArrowTables,
  expectCalls,
  numbersOf,
  rowCalls,
  scriptOf,
  shapesAt as shapesOf,
  tableRows,
  twoArrows,
  widthsOf,
} from './fixtures/tables.ts';

const shapesAt = (id: string, step: number, r: number): Shape[] => shapesOf(scriptOf(id), step, r);
const drawnAt = (id: string, step: number, r: number): Call[] => drawnCalls(shapesAt(id, step, r));

describe('arrow tables of the strengthening exercises', () => {
  it('shoulder67: two arrows at the band\u2019s pair of x, y by step and band', () => {
    const [xs] = tableRows(`
| x of the two arrows | 125, 185 | 115, 185 | 100, 200 | 60, 220 | 15, 255 |`);
    const bands = ['200–250', '251–300', '301–400', '401–499', '500–800'].map((b) => bandOf(b)!);
    const ys = tableRows(`
| 3 | 210 | 210 | 205 | 200 | 200 |
| 4 | 190 | 190 | 190 | 190 | 190 |
| 5 | 170 | 170 | 170 | 170 | 170 |
| 6 | 150 | 150 | 150 | 150 | 150 |
| 7 | 147 | 147 | 145 | 140 | 140 |
| 9 | 145 | 145 | 145 | 143 | 150 |
| 10 | 150 | 150 | 155 | 153 | 160 |
| 11 | 158 | 158 | 165 | 165 | 180 |
| 12 | 180 | 180 | 193 | 190 | 195 |`);
    for (const [step, ...y] of ys) {
      const s = Number(step);
      bands.forEach((band, b) => {
        const [xa, xb] = numbersOf(xs![b + 1]!) as [number, number];
        const at = Number(y[b]);
        const expected = twoArrows(s < 8 ? 'strokeUp' : 'dotDown', [xa, xb], at);
        const calls = drawnCalls(expected);
        // on step 12 the bands 200–250 and 251–300 start the 18-dot run of the arrow at x 185 at y + 38
        if (s === 12 && xb === 185) for (const c of calls.slice(29 + 11)) c[2]! += 1;
        for (const r of widthsOf(band)) expectCalls(drawnAt('shoulder67', s, r), calls);
      });
    }
  });

  it('shoulder67 puts its arrows at x 60 and 220 at 499 px, at 15 and 255 at 500 px, none at 801 px', () => {
    expect(shapesAt('shoulder67', 3, 499).map((a) => a[1])).toEqual([60, 220]);
    expect(shapesAt('shoulder67', 3, 500).map((a) => a[1])).toEqual([15, 255]);
    expect(shapesAt('shoulder67', 3, 801)).toEqual([]);
  });

  it('shoulder68: one arrow at the band\u2019s x; the up-arrows take one series up to 300 px and another from 301', () => {
    const [bandRow, xRow] = tableRows(`
| band | 200–240 | 241–300 | 301–350 | 351–400 | 401–450 | 451–500 | 501–600 | 601–700 | 701–800 |
| x | 195 | 195 | 205 | 225 | 215 | 215 | 230 | 245 | 255 |`);
    const [stepRow, narrow, wide] = tableRows(`
| step | 3 | 4 | 5 | 6 | 7 | 8 | 10 | 11 | 12 | 13 | 14 | 15 |
| bands 200–300 | 162 | 159 | 156 | 153 | 150 | 147 | 125 | 128 | 131 | 134 | 147 | 160 |
| bands 301–800 | 160 | 155 | 150 | 145 | 140 | 135 | 125 | 128 | 131 | 134 | 147 | 160 |`);
    bandRow!.slice(1).forEach((cell, b) => {
      const band = bandOf(cell)!;
      const x = Number(xRow![b + 1]);
      const ys = (band.from <= 300 ? narrow : wide)!;
      stepRow!.slice(1).forEach((step, i) => {
        const s = Number(step);
        const y = Number(ys[i + 1]);
        const expected: Shape = s < 9 ? ['strokeUp', x, y, 45] : ['dotDown', x, y];
        for (const r of widthsOf(band))
          expect(shapesAt('shoulder68', s, r), `step ${s} at ${r} px`).toEqual([expected]);
      });
    });
  });

  it('shoulder68 at 320 px, step 3: the shaft and the chevron of the stroke up-arrow', () => {
    expectCalls(
      drawnAt('shoulder68', 3, 320),
      rowCalls('(205, 160)–(205, 205) | (200, 164)–(205, 155); (205, 155)–(210, 164)'),
    );
  });

  it('shoulder69: one arrow per band, its bands, x, length and y by its tables', () => {
    const bandRows = tableRows(`
| 2 | 200–299 | 300–400 | 401–600 | 601 and wider |
| 3–5 | 200–300 | 301–400 | 401–600 | 601 and wider |
| 7–9 | 200–300 | 301–600 | 601 and wider | (none) |`);
    const [up, down] = tableRows(`
| stroke up-arrows, steps 2–5: x, L | 185, 45 | 185, 35 | 189, 25 | 219, 25 |
| flat down-arrows, steps 7–9: x, L | 180, 50 | 190, 30 | 215, 20 | (none) |`);
    const ys = tableRows(`
| 2 | 240 | 240 | 230 | 230 |
| 3 | 230 | 230 | 220 | 220 |
| 4 | 220 | 220 | 210 | 210 |
| 5 | 210 | 210 | 200 | 210 |
| 7 | 120 | 140 | 140 | (none) |
| 8 | 123 | 143 | 145 | (none) |
| 9 | 128 | 148 | 160 | (none) |`);
    const bands = (s: number) => bandRows[s === 2 ? 0 : s < 6 ? 1 : 2]!.slice(1);
    expectArrowTables(scriptOf('shoulder69'), 6, bands, [up!, down!], ys);
  });

  it('shoulder69 at 300 px takes band 2 on step 2 but band 1 on steps 3 to 9', () => {
    expect(shapesAt('shoulder69', 2, 300)).toEqual([['strokeUp', 185, 240, 35]]);
    expect(shapesAt('shoulder69', 3, 300)).toEqual([['strokeUp', 185, 230, 45]]);
    expect(shapesAt('shoulder69', 7, 300)).toEqual([['flatDown', 180, 120, 50]]);
  });
});
