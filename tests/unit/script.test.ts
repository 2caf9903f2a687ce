import { describe, expect, it } from 'vitest';
import { type ExerciseScript, inBand, stepTable } from '../../src/player/script.ts';
import type { Call } from './fixtures/pen.ts';
import { ALL_SCRIPTS, drawnAt, range, SUMMARIES, summary } from './fixtures/tables.ts';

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

it('the exercise folders hold all 21 scripts, each an exercise of its summary', () => {
  expect(SCRIPTS.map((s) => s.id).sort()).toEqual([...SUMMARIES.keys()].sort());
});

describe.each(SCRIPTS.map((s) => [s.id, s] as const))('%s', (id, script) => {
  const { N, R, holds, ticks, shapeSteps } = summary(id);
  const table = stepTable(script);
  const all = range(1, N + 1);

  it('has the cycle, restart step and holds of its summary, and its run length', () => {
    expect([script.cycleFrames, script.restartStep]).toEqual([N, R]);
    expect(
      Object.fromEntries(all.flatMap((s) => (table[s]!.holdMs > 0 ? [[s, table[s]!.holdMs]] : []))),
    ).toEqual(holds);
    if (ticks !== undefined) expect(N + 1 + 9 * (N + 1 - R)).toBe(ticks);
  });

  it('draws shapes only on the steps of its summary, and no width in two bands of one step', () => {
    expect(all.filter((s) => (table[s]!.overlays ?? []).length > 0)).toEqual(shapeSteps);
    for (const s of shapeSteps) {
      const bands = table[s]!.overlays!.map((o) => o.band);
      const doubled = range(0, 1200).filter((r) => bands.filter((b) => inBand(b, r)).length > 1);
      expect(doubled, `step ${s}`).toEqual([]);
    }
  });
});

/** Where each run of arrow steps points, as the step tables say it; shoulder26 draws heads on a path. */
const POINTS: Record<string, readonly Direction[]> = {
  shoulder7: ['right', 'left'],
  shoulder10: ['down', 'up'],
  shoulder72: ['left', 'right'],
  shoulder71: ['left', 'right'],
  shoulder6: ['up', 'down'],
  shoulder4: ['up', 'down'],
  shoulder73: ['up', 'down'],
  shoulder87: ['right', 'left'],
  shoulder84: ['up', 'down'],
  shoulder67: ['up', 'down'],
  shoulder68: ['up', 'down'],
  shoulder69: ['up', 'down'],
};
/** px per step where the tables give it */
const STEP_PX: Record<string, readonly (number | undefined)[]> = {
  shoulder10: [undefined, 3],
  shoulder72: [undefined, 5],
  shoulder71: [undefined, 2],
};
type Direction = 'left' | 'right' | 'up' | 'down';

/** Consecutive runs of steps: [3, 4, 5, 8, 9] → [[3, 4, 5], [8, 9]]. */
function runs(steps: readonly number[]): number[][] {
  const out: number[][] = [];
  for (const s of steps) {
    const last = out.at(-1);
    if (last && last.at(-1) === s - 1) last.push(s);
    else out.push([s]);
  }
  return out;
}

/** The arrows of a step's drawing calls: each begins with its axis-aligned shaft. */
function arrows(calls: readonly Call[]): Call[][] {
  const out: Call[][] = [];
  for (const call of calls) {
    const [kind, x1, y1, x2, y2] = call;
    const shaft = kind === 'drawLine' && (x1 === x2 || y1 === y2);
    if (shaft || out.length === 0) out.push([call]);
    else out.at(-1)!.push(call);
  }
  return out;
}

describe('every arrow keeps its make and its line, points one way and moves that way', () => {
  const cases = Object.entries(POINTS).flatMap(([id, directions]) =>
    runs(summary(id).shapeSteps).map((steps, i) => [id, steps, directions[i]!, STEP_PX[id]?.[i]] as const),
  );
  const script = (id: string) => SCRIPTS.find((s) => s.id === id)!;

  it.each(cases)('%s steps %j point %s', (id, steps, points, stepPx) => {
    const horizontal = points === 'left' || points === 'right';
    const sign = points === 'right' || points === 'down' ? 1 : -1;
    const along = (c: Call) => (horizontal ? [c[1]!, c[3]!] : [c[2]!, c[4]!]);
    for (let r = 150; r <= 900; r++) {
      const drawn = steps.map((s) => arrows(drawnAt(script(id), s, r)));
      if (drawn[0]!.length === 0) continue;
      // shoulder4 at exactly 400 px: its sinking steps take two different bands, by its table
      if (id === 'shoulder4' && r === 400 && points === 'down') continue;
      const at = `${r} px`;
      drawn[0]!.forEach((first, a) => {
        const make = first.map((c) => c[0]);
        const shafts = drawn.map((step) => step[a]![0]!);
        for (const step of drawn)
          expect(
            step[a]!.map((c) => c[0]),
            at,
          ).toEqual(make);
        // along its own line only: the shaft's other coordinate stays
        expect(new Set(shafts.map((c) => (horizontal ? c[2] : c[1]))).size, at).toBe(1);
        // the head lies beyond the middle of the shaft, at the end the arrow points to
        for (const step of drawn) {
          const [shaft, ...head] = step[a]!;
          const mid = (along(shaft!)[0]! + along(shaft!)[1]!) / 2;
          // a stroke counts by its two ends, a dot by its place
          const ends = head.flatMap((c) => (c[0] === 'drawRect' ? [horizontal ? c[1]! : c[2]!] : along(c)));
          const headAt = ends.reduce((sum, v) => sum + v, 0) / ends.length;
          expect((headAt - mid) * sign, at).toBeGreaterThan(0);
        }
        const mids = shafts.map((c) => (along(c)[0]! + along(c)[1]!) / 2);
        const moves = mids.slice(1).map((m, i) => (m - mids[i]!) * sign);
        for (const move of moves) expect(move, at).toBeGreaterThanOrEqual(0);
        expect((mids.at(-1)! - mids[0]!) * sign, at).toBeGreaterThan(0);
        if (stepPx !== undefined) {
          const starts = shafts.map((c) => Math.min(...along(c)) * sign);
          expect(
            starts.slice(1).map((v, i) => v - starts[i]!),
            at,
          ).toEqual(moves.map(() => stepPx));
        }
      });
    }
  });

  it('shoulder26 draws one path per band, the same in every shape step', () => {
    for (const r of [200, 399, 400, 800]) {
      const paths = summary('shoulder26').shapeSteps.map((s) => drawnAt(script('shoulder26'), s, r)[0]);
      expect(new Set(paths.map((p) => JSON.stringify(p))).size, `${r} px`).toBe(1);
      expect(paths[0]![0]).toBe('drawEllipse');
    }
  });
});
