import { describe, expect, it } from 'vitest';
import selfassistedexercise from '../../exercises/selfassistedexercise/selfassistedexerciseanimation.ts';
import shoulder1 from '../../exercises/shoulder1/shoulder1animation.ts';
import shoulder4 from '../../exercises/shoulder4/shoulder4animation.ts';
import shoulder6 from '../../exercises/shoulder6/shoulder6animation.ts';
import shoulder26 from '../../exercises/shoulder26/shoulder26animation.ts';
import shoulder73 from '../../exercises/shoulder73/shoulder73animation.ts';
import shoulder83 from '../../exercises/shoulder83/shoulder83animation.ts';
import shoulder84 from '../../exercises/shoulder84/shoulder84animation.ts';
import shoulder85 from '../../exercises/shoulder85/shoulder85animation.ts';
import shoulder87 from '../../exercises/shoulder87/shoulder87animation.ts';
import { drawShape, type Pen } from '../../src/player/arrows.ts';
import {
  DEFAULT_CAPTION_TOP,
  type ExerciseScript,
  inBand,
  type Shape,
  stepTable,
} from '../../src/player/script.ts';

const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';
const CLOSING_SPACED = 'Perform 2 sets of 10 repetitions, once daily.';
const CLOSING_TIGHT = 'Perform 2 sets of 10 repetitions,once daily.';

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** What the active exercises must be, one row each, in list order. */
interface Expected {
  readonly script: ExerciseScript;
  readonly N: number;
  readonly R: number;
  /** ticks in a whole run: the first pass plus nine silent cycles */
  readonly ticks: number;
  /** step: ms, for every step that holds */
  readonly holds: Readonly<Record<number, number>>;
  /** steps that draw shapes at some width */
  readonly shapeSteps: readonly number[];
  /** frame width at 320 px and frames in the strip, as the style data sets them */
  readonly F: number;
  readonly n: number;
  readonly positionPrefix: string;
  /** each movement instruction: its exact prefix and the steps that show it */
  readonly movements: readonly { readonly prefix: string; readonly steps: readonly number[] }[];
  readonly holdStep: number;
  readonly returnSteps: readonly number[];
  readonly closing: string;
  /** steps whose caption box is not at the usual offset */
  readonly captionTops: Readonly<Record<number, number>>;
}

const ACTIVE: readonly Expected[] = [
  {
    script: selfassistedexercise,
    N: 14,
    R: 2,
    ticks: 132,
    holds: { 1: 4000, 2: 6000, 8: 5000, 9: 3000, 15: 3000 },
    shapeSteps: [],
    F: 170,
    n: 15,
    positionPrefix: 'Position:',
    movements: [{ prefix: 'Exercise:', steps: range(2, 7) }],
    holdStep: 8,
    returnSteps: range(9, 14),
    closing: CLOSING_SPACED,
    captionTops: {},
  },
  {
    script: shoulder26,
    N: 15,
    R: 4,
    ticks: 124,
    holds: { 1: 6000, 2: 6000, 8: 5000, 15: 2000 },
    shapeSteps: [...range(3, 7), ...range(9, 14)],
    F: 160,
    n: 16,
    positionPrefix: 'Position: ',
    movements: [
      { prefix: 'Exercise: ', steps: range(2, 7) },
      { prefix: 'Exercise: ', steps: range(9, 15) },
    ],
    holdStep: 8,
    returnSteps: [],
    closing: CLOSING_SPACED,
    captionTops: {},
  },
  {
    script: shoulder1,
    N: 14,
    R: 2,
    ticks: 132,
    holds: { 1: 3000, 2: 5000, 8: 5000, 14: 3000 },
    shapeSteps: [],
    F: 160,
    n: 15,
    positionPrefix: 'Position: ',
    movements: [{ prefix: 'Exercise:', steps: range(2, 7) }],
    holdStep: 8,
    returnSteps: range(9, 14),
    closing: CLOSING_TIGHT,
    captionTops: {},
  },
  {
    script: shoulder6,
    N: 12,
    R: 3,
    ticks: 103,
    holds: { 1: 3000, 2: 4000, 7: 5000, 12: 3000 },
    shapeSteps: [...range(3, 6), ...range(8, 11)],
    F: 230,
    n: 13,
    positionPrefix: 'Position: ',
    movements: [{ prefix: 'Exercise:', steps: range(2, 6) }],
    holdStep: 7,
    returnSteps: range(8, 12),
    closing: CLOSING_TIGHT,
    captionTops: {},
  },
  {
    script: shoulder4,
    N: 15,
    R: 3,
    ticks: 133,
    holds: { 1: 4000, 2: 6000, 8: 5000, 15: 2000 },
    shapeSteps: [...range(3, 7), ...range(9, 14)],
    F: 160,
    n: 16,
    positionPrefix: 'Position: ',
    movements: [{ prefix: 'Exercise:', steps: range(2, 7) }],
    holdStep: 8,
    returnSteps: range(9, 15),
    closing: CLOSING_TIGHT,
    captionTops: { 16: -40 },
  },
  {
    script: shoulder73,
    N: 10,
    R: 2,
    ticks: 92,
    holds: { 1: 6000, 2: 7000, 6: 5000, 10: 500 },
    shapeSteps: [...range(3, 5), ...range(7, 9)],
    F: 160,
    n: 11,
    positionPrefix: 'Position: ',
    movements: [{ prefix: 'Exercise : ', steps: range(2, 5) }],
    holdStep: 6,
    returnSteps: range(7, 10),
    closing: CLOSING_SPACED,
    captionTops: {},
  },
  {
    script: shoulder83,
    N: 15,
    R: 2,
    ticks: 142,
    holds: { 1: 5000, 2: 5000, 8: 5000, 9: 3000, 16: 3000 },
    shapeSteps: [],
    F: 160,
    n: 16,
    positionPrefix: 'Position:',
    movements: [{ prefix: 'Exercise:', steps: range(2, 7) }],
    holdStep: 8,
    returnSteps: range(9, 15),
    closing: CLOSING_SPACED,
    captionTops: {},
  },
  {
    script: shoulder87,
    N: 10,
    R: 2,
    ticks: 92,
    holds: { 1: 9000, 2: 3000, 6: 5000 },
    shapeSteps: [...range(2, 5), ...range(7, 9)],
    F: 100,
    n: 11,
    positionPrefix: 'Position:',
    movements: [{ prefix: 'Exercise :', steps: range(2, 5) }],
    holdStep: 6,
    returnSteps: range(7, 10),
    closing: CLOSING_SPACED,
    captionTops: { 1: -40 },
  },
  {
    script: shoulder84,
    N: 14,
    R: 2,
    ticks: 132,
    holds: { 1: 4000, 2: 5000, 10: 5000, 14: 3000 },
    shapeSteps: [...range(3, 9), ...range(11, 13)],
    F: 210,
    n: 15,
    positionPrefix: 'Position:',
    movements: [{ prefix: 'Exercise:', steps: range(2, 9) }],
    holdStep: 10,
    returnSteps: range(11, 14),
    closing: CLOSING_TIGHT,
    captionTops: {},
  },
  {
    script: shoulder85,
    N: 14,
    R: 1,
    ticks: 141,
    holds: { 1: 10000, 2: 5000, 7: 5000, 14: 3000 },
    shapeSteps: [],
    F: 160,
    n: 15,
    positionPrefix: 'Position:',
    movements: [{ prefix: 'Exercise:', steps: range(2, 6) }],
    holdStep: 7,
    returnSteps: range(8, 14),
    closing: CLOSING_TIGHT,
    captionTops: {},
  },
];

const rows = ACTIVE.map((e) => [e.script.id, e] as const);
const byId = (id: string): ExerciseScript => ACTIVE.find((e) => e.script.id === id)!.script;

/** The shapes step s draws at window width r, in drawing order. */
function shapesAt(script: ExerciseScript, s: number, r: number): readonly Shape[] {
  const entry = stepTable(script)[s]!;
  return (entry.overlays ?? []).filter((o) => inBand(o.band, r)).flatMap((o) => o.shapes);
}

/** The steps that draw anything at width r. */
function drawingSteps(script: ExerciseScript, r: number): number[] {
  return range(1, script.cycleFrames + 1).filter((s) => shapesAt(script, s, r).length > 0);
}

describe('active exercise records', () => {
  it.each(rows)('%s: N, R, one entry for every step and the run length', (id, e) => {
    const { script } = e;
    expect(script.id).toBe(id);
    expect([script.cycleFrames, script.restartStep]).toEqual([e.N, e.R]);
    expect(stepTable(script)).toHaveLength(e.N + 2);
    const N1 = script.cycleFrames + 1;
    expect(N1 + 9 * (N1 - script.restartStep)).toBe(e.ticks);
  });

  it.each(rows)('%s: holds and background picture', (_id, e) => {
    const table = stepTable(e.script);
    const holds: Record<number, number> = {};
    const backgrounds: Record<number, string> = {};
    for (const s of range(1, e.N + 1)) {
      const entry = table[s]!;
      if (entry.holdMs !== 0) holds[s] = entry.holdMs;
      if (entry.backgroundImage !== undefined) backgrounds[s] = entry.backgroundImage;
    }
    expect(holds).toEqual(e.holds);
    expect(backgrounds).toEqual({ 1: 'images/bg.jpg' });
  });

  it.each(rows)('%s: caption of every step and its box offset', (_id, e) => {
    const table = stepTable(e.script);
    const captionOf = (s: number): string => table[s]!.caption;
    const instruction = (prefix: string, caption: string): void => {
      // The quoted prefix leads in; one blank parts it from the wording, its own or an added one.
      expect(caption.startsWith(prefix), caption).toBe(true);
      expect(caption.slice(prefix.length)).toMatch(prefix.endsWith(' ') ? /^\S/ : /^ \S/);
    };

    instruction(e.positionPrefix, captionOf(1));
    const movementTexts = e.movements.map(({ prefix, steps }) => {
      const text = captionOf(steps[0]!);
      instruction(prefix, text);
      for (const s of steps) expect(captionOf(s), `step ${s}`).toBe(text);
      return text;
    });
    expect(new Set([captionOf(1), ...movementTexts]).size).toBe(1 + e.movements.length);
    expect(captionOf(e.holdStep)).toBe(HOLD);
    for (const s of e.returnSteps) expect(captionOf(s), `step ${s}`).toBe(RETURN);
    expect(captionOf(e.N + 1)).toBe(e.closing);

    const covered = new Set([
      1,
      ...e.movements.flatMap((m) => m.steps),
      e.holdStep,
      ...e.returnSteps,
      e.N + 1,
    ]);
    expect([...covered].sort((a, b) => a - b)).toEqual(range(1, e.N + 1));

    for (const s of range(1, e.N + 1)) {
      expect(table[s]!.captionTop ?? DEFAULT_CAPTION_TOP, `step ${s}`).toBe(e.captionTops[s] ?? -35);
    }
  });

  it.each(rows)('%s: movement instructions are slow and stop short of pain', (id, e) => {
    const table = stepTable(e.script);
    for (const { steps } of e.movements) {
      const text = table[steps[0]!]!.caption;
      expect(text).toMatch(/slowly/i);
      expect(text).toMatch(/your affected|both arms/);
      // The pendulum swing is a relaxation, every other movement here ends in a stretch.
      if (id !== 'shoulder26') expect(text).toContain('until you feel a gentle stretch, not pain');
    }
  });
});

describe('active exercise shapes by width', () => {
  it.each(rows)('%s: shapes only on the listed steps, never two bands at one width', (_id, e) => {
    const table = stepTable(e.script);
    const withShapes = range(1, e.N + 1).filter((s) => (table[s]!.overlays ?? []).length > 0);
    expect(withShapes).toEqual(e.shapeSteps);
    for (const s of withShapes) {
      const bands = table[s]!.overlays!.map((o) => o.band);
      const doubled = range(0, 1000).filter((r) => bands.filter((b) => inBand(b, r)).length > 1);
      expect(doubled, `step ${s}`).toEqual([]);
    }
  });

  const all = (id: string): number[] => ACTIVE.find((e) => e.script.id === id)!.shapeSteps.slice();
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
    expect(drawingSteps(byId(id), r)).toEqual(steps);
  });

  const SMALL_PATH: Shape = ['ellipse', 90, 270, 85, 20];
  const LARGE_PATH: Shape = ['ellipse', 60, 260, 155, 20];
  it.each<[string, number, number, Shape[]]>([
    // shoulder26: the small path up to 399 px, the large one from 400
    ['shoulder26', 3, 320, [SMALL_PATH, ['line', 155, 288, 160, 293], ['line', 156, 286, 160, 282]]],
    ['shoulder26', 7, 399, [SMALL_PATH, ['line', 130, 265, 136, 269], ['line', 131, 277, 136, 271]]],
    ['shoulder26', 7, 400, [LARGE_PATH, ['line', 135, 255, 140, 260], ['line', 136, 266, 140, 261]]],
    ['shoulder26', 14, 800, [LARGE_PATH, ['line', 170, 274, 180, 279], ['line', 172, 285, 177, 281]]],
    // shoulder6: the shorter shaft only in step 4 of the narrowest band
    ['shoulder6', 4, 300, [['pointedUp', 195, 192, 28]]],
    ['shoulder6', 4, 301, [['pointedUp', 210, 190, 30]]],
    ['shoulder6', 8, 301, [['pointedDown', 200, 120, 30]]],
    ['shoulder6', 8, 499, [['pointedDown', 220, 120, 30]]],
    ['shoulder6', 3, 500, [['pointedUp', 260, 190, 30]]],
    // shoulder4: stroke up-arrows below 400 px, flat ones from 400; the sinking bands end at 649
    [
      'shoulder4',
      3,
      399,
      [
        ['strokeUp', 125, 190, 35],
        ['strokeUp', 195, 190, 35],
      ],
    ],
    [
      'shoulder4',
      3,
      400,
      [
        ['flatUp', 110, 190, 35],
        ['flatUp', 195, 190, 35],
      ],
    ],
    [
      'shoulder4',
      5,
      399,
      [
        ['strokeUp', 125, 150, 35],
        ['strokeUp', 195, 150, 35],
      ],
    ],
    [
      'shoulder4',
      5,
      400,
      [
        ['flatUp', 110, 160, 35],
        ['flatUp', 195, 160, 35],
      ],
    ],
    [
      'shoulder4',
      3,
      650,
      [
        ['flatUp', 100, 190, 35],
        ['flatUp', 205, 190, 35],
      ],
    ],
    [
      'shoulder4',
      7,
      700,
      [
        ['flatUp', 90, 145, 35],
        ['flatUp', 215, 145, 35],
      ],
    ],
    [
      'shoulder4',
      9,
      650,
      [
        ['pointedDown', 90, 147, 35],
        ['pointedDown', 215, 147, 35],
      ],
    ],
    [
      'shoulder4',
      9,
      400,
      [
        ['pointedDown', 110, 147, 35],
        ['pointedDown', 195, 147, 35],
      ],
    ],
    [
      'shoulder4',
      10,
      400,
      [
        ['pointedDown', 125, 157, 35],
        ['pointedDown', 195, 157, 35],
      ],
    ],
    [
      'shoulder4',
      10,
      401,
      [
        ['pointedDown', 110, 157, 35],
        ['pointedDown', 195, 157, 35],
      ],
    ],
    [
      'shoulder4',
      12,
      400,
      [
        ['pointedDown', 125, 177, 35],
        ['pointedDown', 195, 177, 35],
      ],
    ],
    [
      'shoulder4',
      13,
      400,
      [
        ['pointedDown', 110, 187, 35],
        ['pointedDown', 195, 187, 35],
      ],
    ],
    [
      'shoulder4',
      14,
      801,
      [
        ['pointedDown', 90, 197, 35],
        ['pointedDown', 215, 197, 35],
      ],
    ],
    // shoulder73: at 400 px the rising steps use their second band, the sinking ones their first
    ['shoulder73', 3, 400, [['strokeUp', 225, 127, 45]]],
    ['shoulder73', 7, 400, [['flatDown', 220, 105, 50]]],
    ['shoulder73', 4, 300, [['strokeUp', 205, 124, 45]]],
    ['shoulder73', 8, 600, [['flatDown', 240, 128, 30]]],
    ['shoulder73', 5, 601, [['strokeUp', 285, 111, 25]]],
    ['shoulder73', 9, 1200, [['flatDown', 280, 145, 20]]],
    // shoulder87: step 2 changes band at 300 px, steps 3-5 at 301
    ['shoulder87', 2, 320, [['right', 115, 200, 30]]],
    ['shoulder87', 2, 601, [['right', 115, 200, 40]]],
    ['shoulder87', 3, 300, [['right', 130, 200, 30]]],
    ['shoulder87', 4, 300, [['right', 135, 200, 30]]],
    ['shoulder87', 5, 300, [['right', 140, 200, 30]]],
    ['shoulder87', 4, 301, [['right', 145, 200, 30]]],
    ['shoulder87', 4, 600, [['right', 140, 200, 30]]],
    ['shoulder87', 5, 601, [['right', 170, 200, 40]]],
    ['shoulder87', 7, 150, [['left', 165, 218, 31]]],
    ['shoulder87', 9, 1000, [['left', 145, 218, 31]]],
    // shoulder84: x by band, y by step
    [
      'shoulder84',
      3,
      285,
      [
        ['strokeUp', 130, 200, 35],
        ['strokeUp', 180, 200, 35],
      ],
    ],
    [
      'shoulder84',
      3,
      286,
      [
        ['strokeUp', 120, 200, 35],
        ['strokeUp', 190, 200, 35],
      ],
    ],
    [
      'shoulder84',
      6,
      800,
      [
        ['strokeUp', 80, 160, 35],
        ['strokeUp', 200, 160, 35],
      ],
    ],
    [
      'shoulder84',
      11,
      400,
      [
        ['dotDown', 110, 150],
        ['dotDown', 200, 150],
      ],
    ],
    [
      'shoulder84',
      12,
      401,
      [
        ['dotDown', 90, 150],
        ['dotDown', 190, 150],
      ],
    ],
    [
      'shoulder84',
      13,
      499,
      [
        ['dotDown', 90, 170],
        ['dotDown', 190, 170],
      ],
    ],
    [
      'shoulder84',
      13,
      500,
      [
        ['dotDown', 80, 170],
        ['dotDown', 200, 170],
      ],
    ],
  ])('%s step %i at %i px', (id, s, r, shapes) => {
    expect(shapesAt(byId(id), s, r)).toEqual(shapes);
  });
});

describe('active exercise arrows as drawn', () => {
  type Call = readonly [string, ...number[]];
  function drawn(shapes: readonly Shape[]): Call[] {
    const calls: Call[] = [];
    const pen: Pen = {
      drawLine: (...a) => calls.push(['line', ...a]),
      drawRect: (...a) => calls.push(['rect', ...a]),
      drawEllipseo: (...a) => calls.push(['ellipse', ...a]),
    };
    for (const shape of shapes) drawShape(pen, shape);
    return calls;
  }

  it.each<[string, number, number, Call[]]>([
    [
      'shoulder6',
      4,
      300,
      [
        ['line', 195, 192, 195, 220],
        ['line', 190, 197, 195, 192],
        ['line', 195, 192, 200, 197],
      ],
    ],
    [
      'shoulder6',
      8,
      301,
      [
        ['line', 200, 120, 200, 150],
        ['line', 195, 145, 200, 150],
        ['line', 205, 145, 200, 150],
      ],
    ],
    [
      'shoulder87',
      2,
      320,
      [
        ['line', 115, 200, 145, 200],
        ['line', 149, 201, 145, 193],
        ['line', 146, 207, 149, 202],
      ],
    ],
    [
      'shoulder26',
      3,
      320,
      [
        ['ellipse', 90, 270, 85, 20],
        ['line', 155, 288, 160, 293],
        ['line', 156, 286, 160, 282],
      ],
    ],
    [
      'shoulder73',
      7,
      320,
      [
        ['line', 220, 105, 220, 155],
        ['line', 215, 155, 220, 160],
        ['line', 225, 155, 220, 160],
      ],
    ],
    [
      'shoulder87',
      7,
      150,
      [
        ['line', 165, 218, 196, 218],
        ['line', 170, 213, 164, 216],
        ['line', 164, 218, 170, 223],
      ],
    ],
  ])('%s step %i at %i px draws exactly these lines', (id, s, r, calls) => {
    expect(drawn(shapesAt(byId(id), s, r))).toEqual(calls);
  });

  it('shoulder4 step 3: stroke up-arrows at 399 px, flat ones from 400, tips 5 px above the shafts', () => {
    expect(drawn(shapesAt(shoulder4, 3, 399))).toEqual([
      ['line', 125, 190, 125, 225],
      ['line', 120, 194, 125, 185],
      ['line', 125, 185, 130, 194],
      ['line', 195, 190, 195, 225],
      ['line', 190, 194, 195, 185],
      ['line', 195, 185, 200, 194],
    ]);
    const flat = drawn(shapesAt(shoulder4, 3, 400));
    expect(flat.filter((c) => c[1] === c[3])).toEqual([
      ['line', 110, 190, 110, 225],
      ['line', 195, 190, 195, 225],
    ]);
    // every head stroke starts level with the shaft's upper end and ends at the tip
    const heads = flat.filter((c) => c[1] !== c[3]);
    expect(heads.map((c) => [c[2], c[4]])).toEqual([
      [190, 185],
      [190, 185],
      [190, 185],
      [190, 185],
    ]);
  });

  it('shoulder84 dot down-arrows: a 45 px shaft and 28 dots each', () => {
    const calls = drawn(shapesAt(shoulder84, 11, 320));
    expect(calls).toHaveLength(2 * 29);
    expect(calls[0]).toEqual(['line', 110, 150, 110, 195]);
    expect(calls[1]).toEqual(['rect', 115, 185, 0, 0]);
    expect(calls[28]).toEqual(['rect', 105 + 17 / 3, 187 + 17 / 2, 0, 0]);
    expect(calls[29]).toEqual(['line', 200, 150, 200, 195]);
  });
});
