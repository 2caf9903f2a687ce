import { describe, expect, it } from 'vitest';
import shoulder7 from '../../exercises/shoulder7/shoulder7animation.ts';
import shoulder9 from '../../exercises/shoulder9/shoulder9animation.ts';
import shoulder10 from '../../exercises/shoulder10/shoulder10animation.ts';
import shoulder64 from '../../exercises/shoulder64/shoulder64animation.ts';
import shoulder66 from '../../exercises/shoulder66/shoulder66animation.ts';
import shoulder67 from '../../exercises/shoulder67/shoulder67animation.ts';
import shoulder68 from '../../exercises/shoulder68/shoulder68animation.ts';
import shoulder69 from '../../exercises/shoulder69/shoulder69animation.ts';
import shoulder71 from '../../exercises/shoulder71/shoulder71animation.ts';
import shoulder72 from '../../exercises/shoulder72/shoulder72animation.ts';
import {
  DEFAULT_CAPTION_TOP,
  type ExerciseScript,
  inBand,
  type Shape,
  type StepEntry,
  stepTable,
} from '../../src/player/script.ts';
import { type Call, drawnCalls } from './fixtures/pen.ts';

const SCRIPTS: Record<string, ExerciseScript> = {
  shoulder7,
  shoulder9,
  shoulder10,
  shoulder72,
  shoulder71,
  shoulder64,
  shoulder66,
  shoulder67,
  shoulder68,
  shoulder69,
};

const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';
const CLOSE_BLANK = 'Perform 2 sets of 10 repetitions, once daily.';
const CLOSE_TIGHT = 'Perform 2 sets of 10 repetitions,once daily.';

const entry = (id: string, step: number): StepEntry => stepTable(SCRIPTS[id]!)[step]!;

function shapesAt(id: string, step: number, r: number): Shape[] {
  return (entry(id, step).overlays ?? []).filter((o) => inBand(o.band, r)).flatMap((o) => o.shapes);
}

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

/**
 * The calls a telling row of the stretching tables stands for, parsed from the row's own notation:
 * "(x1, y1)–(x2, y2)" is a line, "dots (x0, y0) step (dx, dy) × n" a dot run.
 */
function rowCalls(row: string): Call[] {
  const n = (s: string): number => {
    const [a, b] = s.replace('−', '-').replace('+', '').split('/');
    return b === undefined ? Number(a) : Number(a) / Number(b);
  };
  const num = String.raw`([−+]?\d+(?:/\d+)?)`;
  const token = new RegExp(
    String.raw`dots \(${num}, ${num}\) step \(${num}, ${num}\) × (\d+)|\(${num}, ${num}\)–\(${num}, ${num}\)`,
    'g',
  );
  const calls: Call[] = [];
  for (const m of row.matchAll(token)) {
    if (m[1] !== undefined) {
      const [x0, y0, dx, dy, count] = m.slice(1, 6).map((v) => n(v!)) as [
        number,
        number,
        number,
        number,
        number,
      ];
      for (let t = 0; t < count; t++) calls.push(['drawRect', x0 + t * dx, y0 + t * dy, 0, 0]);
    } else {
      calls.push(['drawLine', ...m.slice(6, 10).map((v) => n(v!))]);
    }
  }
  return calls;
}

/**
 * What every step shows, one letter per step 1 … N + 1: P the position instruction, E the movement
 * instruction (one text), H the hold caption, R "Return to starting position.", r the exercise's own
 * return instruction (one text), C the closing caption.
 */
const RECORDS = [
  {
    id: 'shoulder7',
    N: 13,
    R: 1,
    F: 170,
    plan: 'PEEEEEHRRRRRRC',
    position: 'Position: ',
    exercise: 'Exercise : ',
    close: CLOSE_BLANK,
    captionTop: { 1: -40 },
    holds: { 1: 6000, 2: 8000, 7: 5000 },
    arrows: [3, 4, 5, 6, 8, 9, 10, 11, 12],
    stretch: true,
  },
  {
    id: 'shoulder9',
    N: 12,
    R: 2,
    F: 170,
    plan: 'PEEEEEHrrrrrC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: { all: -30 },
    holds: { 1: 9000, 2: 8000, 7: 5000, 8: 4000, 13: 3000 },
    arrows: [],
    stretch: true,
  },
  {
    id: 'shoulder10',
    N: 12,
    R: 2,
    F: 170,
    plan: 'PEEEEEHRRRRRC',
    position: 'Position:',
    exercise: 'Exercise : ',
    close: CLOSE_BLANK,
    captionTop: {},
    holds: { 1: 10000, 2: 7000, 7: 5000, 13: 2000 },
    arrows: [3, 4, 5, 6, 8, 9, 10, 11],
    stretch: true,
  },
  {
    id: 'shoulder72',
    N: 13,
    R: 6,
    F: 160,
    plan: 'PEEEEEEEHRRRRC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: {},
    holds: { 1: 10000, 2: 5000, 4: 500, 5: 500, 6: 500, 7: 500, 8: 500, 9: 5000, 10: 500, 13: 5000 },
    arrows: [4, 5, 6, 7, 8, 10, 11, 12],
    stretch: true,
  },
  {
    id: 'shoulder71',
    N: 15,
    R: 4,
    F: 160,
    plan: 'PEEEEEHHHRRRRRRC',
    position: 'Position:',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: { 1: -25 },
    holds: { 1: 5000, 2: 5000, 7: 1600, 8: 1600, 9: 1600, 15: 3000 },
    arrows: [3, 4, 5, 6, 10, 11, 12, 13, 14],
    stretch: true,
  },
  {
    id: 'shoulder64',
    N: 13,
    R: 3,
    F: 120,
    plan: 'PEEEEEEHRRRRRC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: { all: -30 },
    holds: { 1: 3000, 2: 4000, 8: 5000, 14: 2000 },
    arrows: [],
    stretch: false,
  },
  {
    id: 'shoulder66',
    N: 14,
    R: 2,
    F: 160,
    plan: 'PEEEEEEEHRRRRRC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: {},
    holds: { 1: 4000, 2: 5000, 9: 5000, 15: 3000 },
    arrows: [],
    stretch: false,
  },
  {
    id: 'shoulder67',
    N: 13,
    R: 3,
    F: 220,
    plan: 'PEEEEEEHRRRRRC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: {},
    holds: { 1: 4000, 2: 4000, 8: 5000, 13: 3000 },
    arrows: [3, 4, 5, 6, 7, 9, 10, 11, 12],
    stretch: false,
  },
  {
    id: 'shoulder68',
    N: 16,
    R: 4,
    F: 230,
    plan: 'PEEEEEEEHRRRRRRRC',
    position: 'Position: ',
    exercise: 'Exercise:',
    close: CLOSE_TIGHT,
    captionTop: {},
    holds: { 1: 10000, 2: 5000, 9: 5000, 16: 3000 },
    arrows: [3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15],
    stretch: false,
  },
  {
    id: 'shoulder69',
    N: 10,
    R: 3,
    F: 260,
    plan: 'PEEEEHRRRRC',
    position: 'Position: ',
    exercise: 'Exercise : ',
    close: CLOSE_TIGHT,
    captionTop: {},
    holds: { 1: 10000, 2: 3000, 6: 5000, 10: 3000 },
    arrows: [2, 3, 4, 5, 7, 8, 9],
    stretch: false,
  },
] as const;

type Record_ = (typeof RECORDS)[number];
const steps = (rec: Record_): number[] => Array.from({ length: rec.N + 1 }, (_, i) => i + 1);

describe.each(RECORDS)('$id', (rec) => {
  const script = SCRIPTS[rec.id]!;
  const table = stepTable(script);

  it('has its cycle, restart step and one entry for every step 1 … N + 1', () => {
    expect([script.id, script.cycleFrames, script.restartStep]).toEqual([rec.id, rec.N, rec.R]);
    expect(table).toHaveLength(rec.N + 2);
  });

  it('holds exactly on the steps of its summary', () => {
    const holds = Object.fromEntries(
      steps(rec).flatMap((s) => (table[s]!.holdMs > 0 ? [[s, table[s]!.holdMs]] : [])),
    );
    expect(holds).toEqual(rec.holds);
  });

  it('captions every step as its table says, stock captions exactly', () => {
    const text = (s: number) => table[s]!.caption;
    const first = (letter: string) => text(rec.plan.indexOf(letter) + 1);
    const stock: Record<string, string> = { H: HOLD, R: RETURN, C: rec.close };
    for (const s of steps(rec)) {
      const letter = rec.plan[s - 1]!;
      expect(text(s), `step ${s}`).toBe(stock[letter] ?? first(letter));
    }
    // the instructions are the exercise's own: distinct from each other and from the stock captions
    const own = ['P', 'E', 'r'].filter((l) => rec.plan.includes(l)).map(first);
    expect(new Set([...own, ...Object.values(stock)]).size).toBe(own.length + 3);
    expect(text(1).startsWith(rec.position)).toBe(true);
    expect(first('E').startsWith(rec.exercise)).toBe(true);
    // one blank parts the quoted prefix from the instruction: the prefix's own, or an added one
    const wording = (prefix: string) => (prefix.endsWith(' ') ? /^[A-Z]/ : /^ [A-Z]/);
    expect(text(1).slice(rec.position.length)).toMatch(wording(rec.position));
    expect(first('E').slice(rec.exercise.length)).toMatch(wording(rec.exercise));
  });

  it('asks for a slow movement, and a stretch only to gentle tension', () => {
    const movement = table[rec.plan.indexOf('E') + 1]!.caption;
    expect(movement).toMatch(/slowly/i);
    if (rec.stretch) expect(movement).toContain('until you feel a gentle stretch');
    if (rec.stretch) expect(movement).toContain('not pain');
  });

  it('places every caption box at its own top offset', () => {
    const tops: Partial<Record<number | 'all', number>> = rec.captionTop;
    for (const s of steps(rec)) {
      expect(table[s]!.captionTop ?? DEFAULT_CAPTION_TOP, `step ${s}`).toBe(tops.all ?? tops[s] ?? -35);
    }
  });

  it('sets the background only where its table says', () => {
    const backgrounds = Object.fromEntries(
      steps(rec).flatMap((s) => (table[s]!.backgroundImage ? [[s, table[s]!.backgroundImage]] : [])),
    );
    const expected = {
      ...(rec.id === 'shoulder71' ? {} : { 1: 'images/bg.jpg' }),
      ...(rec.id === 'shoulder72' ? { 2: 'images/fade.jpg' } : {}),
    };
    expect(backgrounds).toEqual(expected);
  });

  it('draws arrows on its arrow steps at 320 px, and nothing at 199 px', () => {
    expect(steps(rec).filter((s) => shapesAt(rec.id, s, 320).length > 0)).toEqual(rec.arrows);
    expect(steps(rec).filter((s) => table[s]!.overlays)).toEqual(rec.arrows);
    expect(steps(rec).flatMap((s) => shapesAt(rec.id, s, 199))).toEqual([]);
  });
});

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
      const rec = RECORDS.find((r) => r.id === id)!;
      for (const s of rec.arrows) {
        const overlays = entry(id, s).overlays ?? [];
        for (let r = 100; r <= 1000; r++) {
          const held = overlays.filter((o) => inBand(o.band, r)).length;
          expect(held, `step ${s} at ${r} px`).toBe(r >= from && r <= to ? 1 : 0);
        }
      }
    },
  );
});

describe('arrows keep their make and move one way through their steps in every band', () => {
  const WIDTHS = [
    200, 239, 240, 250, 251, 299, 300, 301, 320, 350, 351, 400, 401, 450, 451, 499, 500, 520, 521,
  ];
  const WIDE = [599, 600, 601, 700, 701, 800];
  const RUNS: [id: string, first: number, last: number, axis: 'x' | 'y', sign: 1 | -1, by?: number][] = [
    ['shoulder7', 3, 6, 'x', 1],
    ['shoulder7', 8, 12, 'x', -1],
    ['shoulder10', 3, 6, 'y', 1],
    ['shoulder10', 8, 11, 'y', -1, 3],
    ['shoulder72', 4, 8, 'x', -1],
    ['shoulder72', 10, 12, 'x', 1, 5],
    ['shoulder71', 3, 6, 'x', -1],
    ['shoulder71', 10, 14, 'x', 1, 2],
    ['shoulder67', 3, 7, 'y', -1],
    ['shoulder67', 9, 12, 'y', 1],
    ['shoulder68', 3, 8, 'y', -1],
    ['shoulder68', 10, 15, 'y', 1],
    ['shoulder69', 2, 5, 'y', -1],
    ['shoulder69', 7, 9, 'y', 1],
  ];

  it.each(RUNS)('%s steps %i to %i', (id, first, last, axis, sign, by) => {
    for (const r of [...WIDTHS, ...WIDE]) {
      const drawn = Array.from({ length: last - first + 1 }, (_, i) => drawnAt(id, first + i, r));
      if (drawn[0]!.length === 0) continue;
      // the same make of arrow in every step: the same calls, lines and dots, in the same order
      for (const calls of drawn) expect(calls.map((c) => c[0])).toEqual(drawn[0]!.map((c) => c[0]));
      const shaft = drawn.map((calls) => calls[0]![axis === 'x' ? 1 : 2]!);
      for (let i = 1; i < shaft.length; i++) {
        const move = (shaft[i]! - shaft[i - 1]!) * sign;
        if (by === undefined) expect(move, `${r} px, step ${first + i}`).toBeGreaterThanOrEqual(0);
        else expect(move, `${r} px, step ${first + i}`).toBe(by);
      }
      expect((shaft.at(-1)! - shaft[0]!) * sign, `${r} px`).toBeGreaterThan(0);
    }
  });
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
  const BANDS_67 = [
    [200, 250, 125, 185],
    [251, 300, 115, 185],
    [301, 400, 100, 200],
    [401, 499, 60, 220],
    [500, 800, 15, 255],
  ] as const;
  const Y_67: Record<number, readonly number[]> = {
    3: [210, 210, 205, 200, 200],
    4: [190, 190, 190, 190, 190],
    5: [170, 170, 170, 170, 170],
    6: [150, 150, 150, 150, 150],
    7: [147, 147, 145, 140, 140],
    9: [145, 145, 145, 143, 150],
    10: [150, 150, 155, 153, 160],
    11: [158, 158, 165, 165, 180],
    12: [180, 180, 193, 190, 195],
  };

  it.each(Object.entries(Y_67))('shoulder67 step %s: two arrows at the band’s pair of x', (step, ys) => {
    const s = Number(step);
    BANDS_67.forEach(([from, to, xa, xb], i) => {
      const y = ys[i]!;
      const expected: Shape[] =
        s < 8
          ? [
              ['strokeUp', xa, y, 35],
              ['strokeUp', xb, y, 35],
            ]
          : [
              ['dotDown', xa, y],
              ['dotDown', xb, y],
            ];
      const calls = drawnCalls(expected);
      // on step 12 the narrow bands start the 18-dot run of the arrow at x 185 at y + 38
      if (s === 12 && xb === 185) for (const c of calls.slice(29 + 11)) c[2]! += 1;
      for (const r of [from, to]) expectCalls(drawnAt('shoulder67', s, r), calls);
    });
  });

  it('shoulder67 puts its arrows at x 60 and 220 at 499 px, at 15 and 255 at 500 px, none at 801 px', () => {
    expect(shapesAt('shoulder67', 3, 499).map((a) => a[1])).toEqual([60, 220]);
    expect(shapesAt('shoulder67', 3, 500).map((a) => a[1])).toEqual([15, 255]);
    expect(shapesAt('shoulder67', 3, 801)).toEqual([]);
  });

  const BANDS_68 = [
    [200, 240, 195],
    [241, 300, 195],
    [301, 350, 205],
    [351, 400, 225],
    [401, 450, 215],
    [451, 500, 215],
    [501, 600, 230],
    [601, 700, 245],
    [701, 800, 255],
  ] as const;
  const Y_68 = {
    narrow: [162, 159, 156, 153, 150, 147, 125, 128, 131, 134, 147, 160],
    wide: [160, 155, 150, 145, 140, 135, 125, 128, 131, 134, 147, 160],
  };
  const STEPS_68 = [3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15];

  it.each(BANDS_68)('shoulder68 from %i to %i px: one arrow at x %i', (from, to, x) => {
    const ys = from <= 300 ? Y_68.narrow : Y_68.wide;
    STEPS_68.forEach((s, i) => {
      const expected: Shape = s < 9 ? ['strokeUp', x, ys[i]!, 45] : ['dotDown', x, ys[i]!];
      for (const r of [from, to])
        expect(shapesAt('shoulder68', s, r), `step ${s} at ${r} px`).toEqual([expected]);
    });
  });

  it('shoulder68 at 320 px, step 3: the shaft and the chevron of the stroke up-arrow', () => {
    expectCalls(
      drawnAt('shoulder68', 3, 320),
      rowCalls('(205, 160)–(205, 205) | (200, 164)–(205, 155); (205, 155)–(210, 164)'),
    );
  });

  const ARROWS_69: [
    step: number,
    bands: [from: number, to: number | undefined, x: number, y: number, L: number][],
  ][] = [
    [
      2,
      [
        [200, 299, 185, 240, 45],
        [300, 400, 185, 240, 35],
        [401, 600, 189, 230, 25],
        [601, undefined, 219, 230, 25],
      ],
    ],
    ...[3, 4, 5].map((s, i): [number, [number, number | undefined, number, number, number][]] => [
      s,
      [
        [200, 300, 185, 230 - 10 * i, 45],
        [301, 400, 185, 230 - 10 * i, 35],
        [401, 600, 189, 220 - 10 * i, 25],
        [601, undefined, 219, [220, 210, 210][i]!, 25],
      ],
    ]),
    [
      7,
      [
        [200, 300, 180, 120, 50],
        [301, 600, 190, 140, 30],
        [601, undefined, 215, 140, 20],
      ],
    ],
    [
      8,
      [
        [200, 300, 180, 123, 50],
        [301, 600, 190, 143, 30],
        [601, undefined, 215, 145, 20],
      ],
    ],
    [
      9,
      [
        [200, 300, 180, 128, 50],
        [301, 600, 190, 148, 30],
        [601, undefined, 215, 160, 20],
      ],
    ],
  ];

  it.each(ARROWS_69)('shoulder69 step %i: one arrow per band', (step, bands) => {
    for (const [from, to, x, y, L] of bands) {
      const expected: Shape = step < 6 ? ['strokeUp', x, y, L] : ['flatDown', x, y, L];
      for (const r of [from, to ?? 801, to ?? 2000])
        expect(shapesAt('shoulder69', step, r), `${r} px`).toEqual([expected]);
    }
  });

  it('shoulder69 at 300 px takes band 2 on step 2 but band 1 on steps 3 to 9', () => {
    expect(shapesAt('shoulder69', 2, 300)).toEqual([['strokeUp', 185, 240, 35]]);
    expect(shapesAt('shoulder69', 3, 300)).toEqual([['strokeUp', 185, 230, 45]]);
    expect(shapesAt('shoulder69', 7, 300)).toEqual([['flatDown', 180, 120, 50]]);
  });
});
