import { describe, expect, it } from 'vitest';
import { type ExerciseScript, inBand, stepTable } from '../../src/player/script.ts';
import { ALL_SCRIPTS, drawnAt, summary } from './fixtures/tables.ts';

const script = (steps: ExerciseScript['steps']): ExerciseScript => ({
  id: 'x',
  cycleFrames: 3,
  restartStep: 1,
  steps,
});

it('an entry may serve a run of steps', () => {
  const shared = { step: [2, 3] as const, caption: 'b', holdMs: 0 };
  const table = stepTable(
    script([{ step: 1, caption: 'a', holdMs: 500 }, shared, { step: 4, caption: 'c', holdMs: 0 }]),
  );
  expect([table[2], table[3]]).toEqual([shared, shared]);
});

it.each([
  [
    'a missing step',
    [
      { step: 1, caption: 'a', holdMs: 500 },
      { step: [2, 3] as const, caption: 'b', holdMs: 0 },
    ],
  ],
  [
    'a doubled step',
    [
      { step: [1, 4] as const, caption: 'a', holdMs: 500 },
      { step: 4, caption: 'b', holdMs: 0 },
    ],
  ],
  ['a step beyond N + 1', [{ step: [1, 5] as const, caption: 'a', holdMs: 500 }]],
])('a script with %s fails as it loads', (_name, steps) => {
  expect(() => stepTable(script(steps))).toThrow(/step/);
});

it('a script whose step 1 does not hold fails as it loads: it would play at 6 frames a second until its first hold', () => {
  const steps = [
    { step: 1, caption: 'a', holdMs: 0 },
    { step: [2, 4] as const, caption: 'b', holdMs: 1000 },
  ];
  expect(() => stepTable(script(steps))).toThrow(/x: step 1 must hold/);
  expect(() => stepTable(script([{ ...steps[0]!, holdMs: 500 }, steps[1]!]))).not.toThrow();
});

it.each([
  [{ from: 200, to: 300 }, 199, false],
  [{ from: 200, to: 300 }, 200, true],
  [{ from: 200, to: 300 }, 300, true],
  [{ from: 200, to: 300 }, 301, false],
  [{ from: 601 }, 600, false],
  [{ from: 601 }, 5000, true],
])('band %o holds %i: %s', (band, r, held) => {
  expect(inBand(band, r)).toBe(held);
});

const SCRIPTS = ALL_SCRIPTS;

describe('the pendulum\u2019s path', () => {
  const script = (id: string) => SCRIPTS.find((s) => s.id === id)!;

  it('shoulder26 draws one path per band, the same in every shape step', () => {
    for (const r of [200, 399, 400, 800]) {
      const paths = summary('shoulder26').shapeSteps.map((s) => drawnAt(script('shoulder26'), s, r)[0]);
      expect(new Set(paths.map((p) => JSON.stringify(p))).size, `${r} px`).toBe(1);
      expect(paths[0]![0]).toBe('drawEllipse');
    }
  });
});
