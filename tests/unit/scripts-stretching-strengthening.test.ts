import { describe, expect, it } from 'vitest';
import { inBand, type Shape } from '../../src/player/script.ts';
import { type Call, drawnCalls } from './fixtures/pen.ts';
import {
  bandOf,
  entryOf,
  expectArrowTables,
  numbersOf,
  rowCalls,
  scriptOf,
  shapesAt as shapesOf,
  summary,
  tableRows,
  twoArrows,
  widthsOf,
} from './fixtures/tables.ts';

const shapesAt = (id: string, step: number, r: number): Shape[] => shapesOf(scriptOf(id), step, r);
const drawnAt = (id: string, step: number, r: number): Call[] => drawnCalls(shapesAt(id, step, r));

/** Same calls in the same order; dot positions within 1e-9 px of the exact fractions. */
function expectCalls(actual: readonly Call[], expected: readonly Call[]): void {
  expect(actual.map((c) => c[0])).toEqual(expected.map((c) => c[0]));
  actual.forEach(([method, ...args], i) => {
    const want = expected[i]!.slice(1) as number[];
    args.forEach((v, j) => {
      expect(v, `call ${i} (${method}), argument ${j}`).toBeCloseTo(want[j]!, 9);
    });
  });
}

describe('bands of the arrow steps', () => {
  /** The widths at which each exercise draws arrows; outside them, none. */
  const COVERED: [id: string, from: number, to: number][] = [
    ['shoulder7', 200, Infinity],
    ['shoulder10', 200, Infinity],
    ['shoulder72', 200, Infinity],
    ['shoulder71', 200, Infinity],
    ['shoulder67', 200, 800],
    ['shoulder68', 200, 800],
    ['shoulder69', 200, Infinity],
  ];

  it.each(COVERED)(
    '%s: exactly one band of every arrow step holds each width from %i to %s',
    (id, from, to) => {
      for (const s of summary(id).shapeSteps) {
        const overlays = entryOf(scriptOf(id), s).overlays ?? [];
        for (let r = 100; r <= 1000; r++) {
          const held = overlays.filter((o) => inBand(o.band, r)).length;
          expect(held, `step ${s} at ${r} px`).toBe(r >= from && r <= to ? 1 : 0);
        }
      }
    },
  );
});

describe('telling rows of the stretching exercises', () => {
  const ROWS: [id: string, step: number, widths: number[], row: string][] = [
    ['shoulder7', 3, [301, 320, 400], '(143, 197)–(176, 197) | (178, 197)–(173, 189); (174, 203)–(177, 198)'],
    ['shoulder7', 4, [301, 400], '(153, 197)–(184, 197) | (186, 197)–(181, 189); (182, 203)–(185, 198)'],
    ['shoulder7', 5, [320], '(163, 197)–(194, 197) | (196, 197)–(191, 189); (192, 203)–(195, 198)'],
    ['shoulder7', 6, [320], '(173, 197)–(204, 197) | (206, 197)–(201, 189); (202, 203)–(205, 198)'],
    ['shoulder7', 8, [301, 320, 400], '(165, 205)–(195, 205) | (169, 200)–(163, 203); (163, 205)–(169, 210)'],
    ['shoulder7', 9, [320], '(160, 205)–(189, 205) | (164, 200)–(158, 203); (158, 205)–(164, 210)'],
    ['shoulder7', 10, [320], '(155, 205)–(184, 205) | (159, 200)–(153, 203); (153, 205)–(159, 210)'],
    ['shoulder7', 11, [320], '(150, 205)–(179, 205) | (154, 200)–(148, 203); (148, 205)–(154, 210)'],
    ['shoulder7', 12, [320], '(145, 205)–(174, 205) | (149, 200)–(143, 203); (143, 205)–(149, 210)'],
    ['shoulder7', 3, [200, 250], '(143, 195)–(171, 195) | (175, 196)–(170, 188); (171, 202)–(174, 197)'],
    ['shoulder7', 3, [251, 300], '(146, 195)–(174, 195) | (178, 196)–(173, 188); (174, 202)–(177, 197)'],
    // 600 px is the chosen width between the two widest bands: it takes the band below
    ['shoulder7', 3, [401, 599, 600], '(143, 187)–(183, 187) | (187, 187)–(182, 179); (183, 193)–(186, 188)'],
    ['shoulder7', 3, [601, 800], '(157, 192)–(197, 192) | (201, 192)–(192, 188); (191, 195)–(200, 193)'],
    ['shoulder7', 8, [200, 300], '(164, 195)–(194, 195) | (168, 190)–(162, 193); (162, 195)–(168, 200)'],
    ['shoulder7', 8, [401, 599, 600], '(181, 187)–(221, 187) | (185, 182)–(179, 185); (179, 187)–(185, 192)'],
    ['shoulder7', 8, [601, 800], '(225, 190)–(265, 190) | (228, 186)–(222, 189); (222, 190)–(228, 193)'],

    // 400 px is the chosen width of steps 3 and 4: it takes their narrow band, as steps 5 and 6 do
    [
      'shoulder10',
      3,
      [200, 320, 399, 400],
      '(170, 77)–(170, 112) | dots (175, 109) step (−1/3, +1) × 10; dots (165, 111) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      4,
      [200, 399, 400],
      '(170, 79)–(170, 114) | dots (175, 111) step (−1/3, +1) × 10; dots (165, 113) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      5,
      [200, 400, 600],
      '(170, 91)–(170, 116) | dots (175, 113) step (−1/3, +1) × 10; dots (165, 115) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      6,
      [200, 400, 600],
      '(170, 99)–(170, 123) | dots (175, 120) step (−1/3, +1) × 10; dots (165, 122) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      8,
      [200, 240, 300, 301, 320, 800],
      '(170, 90)–(170, 135) | (165, 94)–(170, 85); (170, 85)–(175, 94)',
    ],
    [
      'shoulder10',
      9,
      [200, 240, 320, 800],
      '(170, 87)–(170, 132) | (165, 91)–(170, 82); (170, 82)–(175, 91)',
    ],
    [
      'shoulder10',
      10,
      [200, 240, 320, 800],
      '(170, 84)–(170, 129) | (165, 88)–(170, 79); (170, 79)–(175, 88)',
    ],
    [
      'shoulder10',
      11,
      [200, 240, 320, 800],
      '(170, 81)–(170, 126) | (165, 85)–(170, 76); (170, 76)–(175, 85)',
    ],
    [
      'shoulder10',
      3,
      [401, 600],
      '(170, 85)–(170, 110) | dots (175, 107) step (−1/3, +1) × 10; dots (165, 109) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      3,
      [601, 800],
      '(183, 80)–(183, 115) | dots (188, 112) step (−1/3, +1) × 10; dots (178, 114) step (+1/3, +1/2) × 18',
    ],
    [
      'shoulder10',
      5,
      [601, 800],
      '(183, 86)–(183, 121) | dots (188, 118) step (−1/3, +1) × 10; dots (178, 120) step (+1/3, +1/2) × 18',
    ],

    [
      'shoulder72',
      4,
      [301, 320, 400],
      '(245, 165)–(285, 165) | (245, 165)–(250, 160); (250, 170)–(245, 165)',
    ],
    ['shoulder72', 5, [320], '(240, 165)–(280, 165) | (240, 165)–(245, 160); (245, 170)–(240, 165)'],
    ['shoulder72', 6, [320], '(235, 165)–(275, 165) | (235, 165)–(240, 160); (240, 170)–(235, 165)'],
    ['shoulder72', 7, [320], '(230, 165)–(270, 165) | (230, 165)–(235, 160); (235, 170)–(230, 165)'],
    // step 8 draws one arrow from 200 to 400 px
    [
      'shoulder72',
      8,
      [200, 240, 241, 300, 301, 400],
      '(215, 165)–(255, 165) | (215, 165)–(220, 160); (220, 170)–(215, 165)',
    ],
    [
      'shoulder72',
      10,
      [301, 320, 400],
      '(230, 165)–(270, 165) | (270, 160)–(275, 165); (270, 170)–(275, 165)',
    ],
    ['shoulder72', 11, [320], '(235, 165)–(275, 165) | (275, 160)–(280, 165); (275, 170)–(280, 165)'],
    ['shoulder72', 12, [320], '(240, 165)–(280, 165) | (280, 160)–(285, 165); (280, 170)–(285, 165)'],
    [
      'shoulder72',
      4,
      [200, 240, 241, 300],
      '(235, 165)–(275, 165) | (235, 165)–(240, 160); (240, 170)–(235, 165)',
    ],
    ['shoulder72', 4, [401, 520], '(265, 165)–(305, 165) | (265, 165)–(270, 160); (270, 170)–(265, 165)'],
    ['shoulder72', 4, [521, 800], '(325, 165)–(375, 165) | (325, 165)–(330, 160); (330, 170)–(325, 165)'],
    [
      'shoulder72',
      10,
      [200, 240, 241, 300],
      '(220, 165)–(260, 165) | (260, 160)–(265, 165); (260, 170)–(265, 165)',
    ],
    ['shoulder72', 10, [401, 520], '(250, 165)–(290, 165) | (290, 160)–(295, 165); (290, 170)–(295, 165)'],
    ['shoulder72', 10, [521, 800], '(310, 165)–(360, 165) | (360, 160)–(365, 165); (360, 170)–(365, 165)'],

    ...(
      [
        [
          3,
          '(210, 95)–(250, 95) | dots (213, 85) step (−1/2, +1) × 10; dots (207, 96) step (+1/2, +1/2) × 18',
        ],
        [
          4,
          '(208, 95)–(248, 95) | dots (210, 85) step (−1/2, +1) × 10; dots (204, 96) step (+1/2, +1/2) × 18',
        ],
        [
          5,
          '(204, 95)–(244, 95) | dots (208, 85) step (−1/2, +1) × 10; dots (202, 96) step (+1/2, +1/2) × 18',
        ],
        [
          6,
          '(200, 95)–(240, 95) | dots (204, 85) step (−1/2, +1) × 10; dots (198, 96) step (+1/2, +1/2) × 18',
        ],
        [
          10,
          '(60, 95)–(100, 95) | dots (100, 95) step (−1/2, +1) × 10; dots (91, 87) step (+1/2, +1/2) × 18',
        ],
        [
          11,
          '(62, 95)–(102, 95) | dots (102, 95) step (−1/2, +1) × 10; dots (93, 87) step (+1/2, +1/2) × 18',
        ],
        [
          12,
          '(64, 95)–(104, 95) | dots (104, 95) step (−1/2, +1) × 10; dots (95, 87) step (+1/2, +1/2) × 18',
        ],
        [
          13,
          '(66, 95)–(106, 95) | dots (106, 95) step (−1/2, +1) × 10; dots (97, 87) step (+1/2, +1/2) × 18',
        ],
        [
          14,
          '(68, 95)–(108, 95) | dots (108, 95) step (−1/2, +1) × 10; dots (99, 87) step (+1/2, +1/2) × 18',
        ],
      ] as const
    ).map(([step, row]): [string, number, number[], string] => [
      'shoulder71',
      step,
      [240, 299, 300, 320, 399],
      row,
    ]),
    [
      'shoulder71',
      3,
      [200, 239],
      '(200, 95)–(240, 95) | dots (203, 85) step (−1/2, +1) × 10; dots (197, 96) step (+1/2, +1/2) × 18',
    ],
    [
      'shoulder71',
      3,
      [400, 599, 600, 800],
      '(240, 95)–(290, 95) | dots (243, 85) step (−1/2, +1) × 10; dots (237, 96) step (+1/2, +1/2) × 18',
    ],
    [
      'shoulder71',
      10,
      [200, 239],
      '(80, 96)–(112, 96) | dots (115, 95) step (−1/2, +1) × 10; dots (106, 87) step (+1/2, +1/2) × 18',
    ],
    [
      'shoulder71',
      10,
      [400, 599, 600, 800],
      '(10, 95)–(60, 95) | dots (60, 95) step (−1/2, +1) × 10; dots (51, 87) step (+1/2, +1/2) × 18',
    ],
  ];

  it.each(ROWS)('%s step %i at %j px: %s', (id, step, widths, row) => {
    const expected = rowCalls(row);
    expect(expected.length).toBeGreaterThanOrEqual(3);
    for (const r of widths) expectCalls(drawnAt(id, step, r), expected);
  });
});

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
