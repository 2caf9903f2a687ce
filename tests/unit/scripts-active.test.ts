import { describe, expect, it } from 'vitest';
import type { Shape } from '../../src/player/script.ts';
import { drawnCalls } from './fixtures/pen.ts';
import {
  bandOf,
  drawnAt,
  expectArrowTables,
  numbersOf,
  range,
  rowCalls,
  scriptOf,
  shapesAt,
  summary,
  tableRows,
  twoArrows,
  widthsOf,
} from './fixtures/tables.ts';

const script = scriptOf;

describe('active exercise shapes by width', () => {
  const all = (id: string): number[] => summary(id).shapeSteps;
  it.each<[string, number, number[]]>([
    ['selfassistedexercise', 320, []],
    ['shoulder1', 480, []],
    ['shoulder83', 320, []],
    ['shoulder85', 640, []],
    ['shoulder26', 199, []],
    ['shoulder26', 200, all('shoulder26')],
    ['shoulder26', 800, all('shoulder26')],
    ['shoulder26', 801, []],
    ['shoulder6', 199, []],
    ['shoulder6', 800, all('shoulder6')],
    ['shoulder6', 801, []],
    ['shoulder4', 199, []],
    ['shoulder4', 801, all('shoulder4')],
    ['shoulder4', 802, []],
    ['shoulder73', 180, []],
    ['shoulder73', 200, all('shoulder73')],
    ['shoulder73', 801, all('shoulder73')],
    ['shoulder87', 150, [7, 8, 9]],
    ['shoulder87', 199, [7, 8, 9]],
    ['shoulder87', 200, all('shoulder87')],
    ['shoulder87', 801, all('shoulder87')],
    ['shoulder84', 150, []],
    ['shoulder84', 200, all('shoulder84')],
    ['shoulder84', 801, []],
  ])('%s at %i px draws on steps %j', (id, r, steps) => {
    const s = script(id);
    expect(range(1, s.cycleFrames + 1).filter((step) => shapesAt(s, step, r).length > 0)).toEqual(steps);
  });

  it('shoulder26: the small path up to 399 px, the large one from 400, heads as the table gives them', () => {
    const rows = tableRows(`
| 3 | (155, 288)–(160, 293); (156, 286)–(160, 282) | (175, 279)–(180, 284); (176, 277)–(180, 273) |
| 6 | (110, 289)–(115, 294); (111, 287)–(115, 283); (110, 265)–(115, 269); (111, 277)–(115, 271) | (105, 255)–(110, 260); (106, 266)–(110, 261); (105, 279)–(110, 284); (106, 277)–(110, 273) |
| 7 | (130, 265)–(136, 269); (131, 277)–(136, 271) | (135, 255)–(140, 260); (136, 266)–(140, 261) |
| 10 | (110, 271)–(115, 276); (111, 270)–(115, 266); (110, 284)–(114, 288); (111, 294)–(115, 290) | (105, 262)–(110, 267); (106, 259)–(110, 255); (105, 274)–(110, 279); (107, 284)–(111, 279) |
| 14 | (165, 280)–(169, 284); (166, 292)–(170, 284) | (170, 274)–(180, 279); (172, 285)–(177, 281) |`);
    const paths = [drawnCalls([['ellipse', 90, 270, 85, 20]]), drawnCalls([['ellipse', 60, 260, 155, 20]])];
    for (const [step, small, large] of rows) {
      for (const r of [200, 320, 399])
        expect(drawnAt(scriptOf('shoulder26'), Number(step), r)).toEqual([...paths[0]!, ...rowCalls(small!)]);
      for (const r of [400, 800])
        expect(drawnAt(scriptOf('shoulder26'), Number(step), r)).toEqual([...paths[1]!, ...rowCalls(large!)]);
    }
  });

  it('shoulder6: one arrow, x by band, y by step and band, 30 px shafts but 28 in step 4 of the narrowest band', () => {
    const [up, down] = tableRows(`
| pointed up-arrows, steps 3–6: anchor x | 195 | 210 | 220 | 260 |
| pointed down-arrows, steps 8–11: anchor x | 200 | 200 | 220 | 260 |`);
    const ys = tableRows(`
| 3 | 195 | 195 | 195 | 190 |
| 4 | 192 | 190 | 190 | 185 |
| 5 | 185 | 185 | 185 | 180 |
| 6 | 180 | 180 | 180 | 175 |
| 8 | 120 | 120 | 120 | 120 |
| 9 | 125 | 125 | 125 | 125 |
| 10 | 130 | 130 | 130 | 130 |
| 11 | 135 | 135 | 135 | 135 |`);
    const bands = ['200–300', '301–400', '401–499', '500–800'].map((b) => bandOf(b)!);
    for (const [step, ...y] of ys) {
      const s = Number(step);
      bands.forEach((band, b) => {
        const L = s === 4 && b === 0 ? 28 : 30;
        const expected: Shape =
          s < 7
            ? ['pointedUp', Number(up![b + 1]), Number(y[b]), L]
            : ['pointedDown', Number(down![b + 1]), Number(y[b]), L];
        for (const r of widthsOf(band))
          expect(shapesAt(scriptOf('shoulder6'), s, r), `step ${s} at ${r} px`).toEqual([expected]);
      });
    }
  });

  it('shoulder4: two arrows per step, the narrow band stroke up-arrows, the others flat, x by band', () => {
    const bandRows = tableRows(`
| 3–7 | 200–399 | 400–499 | 500–699 | 700–801 |
| 9 | 200–399 | 400–499 | 500–649 | 650–801 |
| 10 | 200–400 | 400–499 | 500–649 | 650–801 |
| 11, 12 | 200–400 | 401–499 | 500–649 | 650–801 |
| 13, 14 | 200–399 | 400–499 | 500–649 | 650–801 |`);
    const xs = ['125, 195', '110, 195', '100, 205', '90, 215'].map(numbersOf);
    // y by step: 190, 170, then 150 / 160, then 147 / 145 (band 1 / bands 2–4); 147 … 197 sinking
    const y = (s: number, b: number) =>
      s < 8 ? [190, 170, b === 0 ? 150 : 160, b === 0 ? 147 : 145][Math.min(s - 3, 3)]! : 147 + 10 * (s - 9);
    for (const [steps, ...cells] of bandRows) {
      for (const s of steps!.includes('–') ? range(3, 7) : numbersOf(steps!)) {
        cells.forEach((cell, b) => {
          const kind = s < 8 ? (b === 0 ? 'strokeUp' : 'flatUp') : 'pointedDown';
          const [left, right] = xs[b]!;
          const expected: Shape[] = [
            [kind, left!, y(s, b), 35],
            [kind, right!, y(s, b), 35],
          ];
          const band = bandOf(cell)!;
          // step 10 at 400 px: two bands of its table hold that width; it takes the first, as steps 11 and 12 do
          const widths = widthsOf(band).filter((r) => !(s === 10 && b === 1 && r === 400));
          for (const r of widths)
            expect(shapesAt(scriptOf('shoulder4'), s, r), `step ${s} at ${r} px`).toEqual(expected);
        });
      }
    }
    expect(shapesAt(scriptOf('shoulder4'), 10, 400)).toEqual(
      shapesAt(scriptOf('shoulder4'), 11, 400).map((a) => [a[0], a[1], 157, 35]),
    );
  });

  it('shoulder73: one arrow, x and length by band; the rising and sinking bands differ', () => {
    const [rising, sinking] = tableRows(`
| 3–5 | 200–300 | 301–400 | 401–600 | 601 and wider |
| 7–9 | 200–400 | 401–600 | 601 and wider | (none) |`);
    const [up, down] = tableRows(`
| stroke up-arrows, steps 3–5: x, L | 205, 45 | 225, 45 | 235, 35 | 285, 25 |
| flat down-arrows, steps 7–9: x, L | 220, 50 | 240, 30 | 280, 20 | (none) |`);
    const ys = tableRows(`
| 3 | 127 | 127 | 127 | 117 |
| 4 | 124 | 124 | 124 | 114 |
| 5 | 121 | 121 | 121 | 111 |
| 7 | 105 | 125 | 135 | (none) |
| 8 | 108 | 128 | 140 | (none) |
| 9 | 111 | 131 | 145 | (none) |`);
    expectArrowTables(
      scriptOf('shoulder73'),
      6,
      (s) => (s < 6 ? rising! : sinking!).slice(1),
      [up!, down!],
      ys,
    );
  });

  it('shoulder87: right arrows on y 200 by its band tables, left arrows on y 218 at every width', () => {
    const bandRows = tableRows(`
| 2 | 200–299 | 300–400 | 401–600 | 601 and wider |
| 3–5 | 200–300 | 301–400 | 401–600 | 601 and wider |`);
    const xs = tableRows(`
| 2 | 115 | 115 | 115 | 115 |
| 3 | 130 | 130 | 130 | 140 |
| 4 | 135 | 145 | 140 | 150 |
| 5 | 140 | 150 | 150 | 170 |`);
    for (const [step, ...x] of xs) {
      const s = Number(step);
      const bands = bandRows[s === 2 ? 0 : 1]!.slice(1).map((c) => bandOf(c)!);
      bands.forEach((band, b) => {
        for (const r of widthsOf(band))
          expect(shapesAt(scriptOf('shoulder87'), s, r), `step ${s} at ${r} px`).toEqual([
            ['right', Number(x[b]), 200, b === 3 ? 40 : 30],
          ]);
      });
    }
    for (const [s, x] of [
      [7, 165],
      [8, 155],
      [9, 145],
    ] as const) {
      for (const r of [0, 150, 320, 1000])
        expect(shapesAt(scriptOf('shoulder87'), s, r)).toEqual([['left', x, 218, 31]]);
    }
  });

  it('shoulder84: two arrows, x by band and y by step', () => {
    const [, up, down] = tableRows(`
| band | 200–285 | 286–400 | 401–499 | 500–800 |
| x of the two stroke up-arrows (steps 3–9) | 130, 180 | 120, 190 | 100, 190 | 80, 200 |
| x of the two dot down-arrows (steps 11–13) | 120, 190 | 110, 200 | 90, 190 | 80, 200 |`);
    const [steps, ys] = tableRows(`
| step | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 11 | 12 | 13 |
| anchor y (every band) | 200 | 180 | 160 | 160 | 150 | 140 | 130 | 150 | 150 | 170 |`);
    const bands = ['200–285', '286–400', '401–499', '500–800'].map((b) => bandOf(b)!);
    steps!.slice(1).forEach((step, i) => {
      const s = Number(step);
      const y = Number(ys![i + 1]);
      bands.forEach((band, b) => {
        const [left, right] = numbersOf((s < 10 ? up : down)![b + 1]!);
        const expected = twoArrows(s < 10 ? 'strokeUp' : 'dotDown', [left!, right!], y);
        for (const r of widthsOf(band))
          expect(shapesAt(scriptOf('shoulder84'), s, r), `step ${s} at ${r} px`).toEqual(expected);
      });
    });
  });
});

describe('active exercise arrows as drawn', () => {
  it.each<[string, number, number, string]>([
    ['shoulder6', 4, 300, '(195, 192)–(195, 220) | (190, 197)–(195, 192); (195, 192)–(200, 197)'],
    ['shoulder6', 8, 301, '(200, 120)–(200, 150) | (195, 145)–(200, 150); (205, 145)–(200, 150)'],
    ['shoulder87', 2, 320, '(115, 200)–(145, 200) | (149, 201)–(145, 193); (146, 207)–(149, 202)'],
    ['shoulder73', 7, 320, '(220, 105)–(220, 155) | (215, 155)–(220, 160); (225, 155)–(220, 160)'],
    ['shoulder87', 7, 150, '(165, 218)–(196, 218) | (170, 213)–(164, 216); (164, 218)–(170, 223)'],
    [
      'shoulder4',
      3,
      399,
      '(125, 190)–(125, 225) | (120, 194)–(125, 185); (125, 185)–(130, 194) (195, 190)–(195, 225) | (190, 194)–(195, 185); (195, 185)–(200, 194)',
    ],
  ])('%s step %i at %i px draws exactly %s', (id, s, r, row) => {
    expect(drawnAt(script(id), s, r)).toEqual(rowCalls(row));
  });

  it('shoulder4 step 3 at 400 px: flat up-arrows at x 110 and 195, every head stroke from y 190 to the tip at 185', () => {
    const flat = drawnAt(scriptOf('shoulder4'), 3, 400);
    expect(flat.filter((c) => c[1] === c[3])).toEqual(
      rowCalls('(110, 190)–(110, 225) (195, 190)–(195, 225)'),
    );
    expect(flat.filter((c) => c[1] !== c[3]).map((c) => [c[2], c[4]])).toEqual([
      [190, 185],
      [190, 185],
      [190, 185],
      [190, 185],
    ]);
  });

  it('shoulder84 dot down-arrows: a 45 px shaft and 28 dots each', () => {
    const calls = drawnAt(scriptOf('shoulder84'), 11, 320);
    expect(calls).toHaveLength(2 * 29);
    expect(calls[0]).toEqual(['drawLine', 110, 150, 110, 195]);
    expect(calls[1]).toEqual(['drawRect', 115, 185, 0, 0]);
    expect(calls[28]).toEqual(['drawRect', 105 + 17 / 3, 187 + 17 / 2, 0, 0]);
    expect(calls[29]).toEqual(['drawLine', 200, 150, 200, 195]);
  });
});
