import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { PlotGraphics } from '../../src/overlay/plot-graphics.ts';
import { drawShape } from '../../src/player/arrows.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { START, stepPart } from '../../src/player/sequencer.ts';
import { idealRun } from './fixtures/ideal-run.ts';
import { harness } from './fixtures/run.ts';

const scripts = new Map<string, ExerciseScript>();
for (const { id } of EXERCISES) {
  const folder = exerciseFolder(id);
  if (folder) scripts.set(id, await folder.loadScript());
}
const script = (id: string): ExerciseScript => {
  const s = scripts.get(id);
  if (!s) throw new Error(`no script ${id}`);
  return s;
};

/** Ticks in a run, and the holds that recur in every repeat cycle, as each exercise's summary gives them. */
const RUNS: Record<string, { ticks: number; recurring: number[]; doneAtS?: number }> = {
  shoulder7: { ticks: 14 + 9 * 13, recurring: [2, 7] },
  shoulder9: { ticks: 13 + 9 * 11, recurring: [7, 8, 13] },
  shoulder10: { ticks: 13 + 9 * 11, recurring: [7, 13] },
  shoulder72: { ticks: 86, recurring: [7, 8, 9, 10, 13] },
  shoulder71: { ticks: 16 + 9 * 12, recurring: [7, 8, 9, 15] },
  selfassistedexercise: { ticks: 132, recurring: [8, 9, 15], doneAtS: 150.5 },
  shoulder26: { ticks: 124, recurring: [8, 15], doneAtS: 115.8 },
  shoulder1: { ticks: 132, recurring: [8, 14], doneAtS: 124.5 },
  shoulder6: { ticks: 103, recurring: [7, 12], doneAtS: 113.8 },
  shoulder4: { ticks: 133, recurring: [8, 15], doneAtS: 116.8 },
  shoulder73: { ticks: 11 + 9 * 9, recurring: [6, 10] },
  shoulder83: { ticks: 16 + 9 * 14, recurring: [8, 9, 16] },
  shoulder87: { ticks: 11 + 9 * 9, recurring: [6] },
  shoulder84: { ticks: 15 + 9 * 13, recurring: [10, 14] },
  shoulder85: { ticks: 15 + 9 * 14, recurring: [2, 7, 14] },
  shoulder64: { ticks: 14 + 9 * 11, recurring: [8, 14] },
  shoulder66: { ticks: 15 + 9 * 13, recurring: [9, 15] },
  shoulder67: { ticks: 14 + 9 * 11, recurring: [8, 13] },
  shoulder68: { ticks: 17 + 9 * 13, recurring: [9, 16] },
  shoulder69: { ticks: 11 + 9 * 8, recurring: [6, 10] },
  shoulder61: { ticks: 112, recurring: [6, 7, 13] },
};

describe('every exercise plays its whole run on the engine', () => {
  it.each(EXERCISES.map((e) => e.id))('%s', (id) => {
    const s = script(id);
    const expected = RUNS[id];
    const N = s.cycleFrames;
    const R = s.restartStep;
    const run = harness(s);
    run.start();
    run.advance(400_000);
    expect(run.ticks).toHaveLength(expected?.ticks ?? -1);
    const ideal = idealRun(s);
    expect(run.ticks.map((t) => t.at)).toEqual(ideal.map((t) => t.at));
    expect(run.ended()).toBe(ideal.at(-1)?.at);
    if (expected?.doneAtS) expect(Math.abs((run.ended() ?? 0) / 1000 - expected.doneAtS)).toBeLessThan(0.1);
    // step N + 1 shows the frame on which the next cycle begins
    expect(run.ticks[N]?.frame).toBe(R - 1);
    // the steps that hold in each of cycles 1 to 8, measured from the gaps between ticks
    const cycle = N + 1 - R;
    for (let c = 0; c < 8; c++) {
      const from = N + 1 + c * cycle;
      const held = run.ticks
        .slice(from, from + cycle)
        .map((t, k) => ({ step: R + 1 + k, gap: (run.ticks[from + k + 1]?.at ?? 0) - t.at }))
        .filter((t) => t.gap > 333)
        .map((t) => t.step);
      expect(held, `cycle ${c + 1}`).toEqual(expected?.recurring);
    }
  });
});

/** Blocks painted by one step at a width, through the sequencer, the arrow shapes and the drawing object. */
function paintedBlocks(id: string, step: number, r: number): string[] {
  const s = script(id);
  const { step: shown } = stepPart(
    { ...START, lastStep: step - 1, firstPassTicks: step - 1 },
    stepTable(s),
    s.cycleFrames,
    r,
  );
  document.body.innerHTML = '<div id="Canvas"></div>';
  const g = new PlotGraphics('Canvas', () => r);
  for (const shape of shown.shapes) drawShape(g, shape);
  g.paint();
  return blocksOf();
}

/** The same lines drawn straight onto a fresh layer. */
function expectedBlocks(r: number, draw: (g: PlotGraphics) => void): string[] {
  document.body.innerHTML = '<div id="Canvas"></div>';
  const g = new PlotGraphics('Canvas', () => r);
  draw(g);
  g.paint();
  return blocksOf();
}

const blocksOf = () =>
  [...(document.getElementById('Canvas')?.children ?? [])].map((b) => {
    const st = (b as HTMLElement).style;
    return `${st.left} ${st.top} ${st.width} ${st.height}`;
  });

const lines =
  (...ls: [number, number, number, number][]) =>
  (g: PlotGraphics) => {
    for (const l of ls) g.drawLine(...l);
  };

describe('the arrows of the telling rows, as drawn blocks', () => {
  it.each([
    ['shoulder87', 2, 320, lines([115, 200, 145, 200], [149, 201, 145, 193], [146, 207, 149, 202])],
    ['shoulder68', 3, 320, lines([205, 160, 205, 205], [200, 164, 205, 155], [205, 155, 210, 164])],
    ['shoulder6', 4, 300, lines([195, 192, 195, 220], [190, 197, 195, 192], [195, 192, 200, 197])],
    ['shoulder6', 8, 301, lines([200, 120, 200, 150], [195, 145, 200, 150], [205, 145, 200, 150])],
    [
      'shoulder4',
      3,
      399,
      lines(
        [125, 190, 125, 225],
        [120, 194, 125, 185],
        [125, 185, 130, 194],
        [195, 190, 195, 225],
        [190, 194, 195, 185],
        [195, 185, 200, 194],
      ),
    ],
    [
      'shoulder26',
      3,
      320,
      (g: PlotGraphics) => {
        g.drawEllipse(90, 270, 85, 20);
        lines([155, 288, 160, 293], [156, 286, 160, 282])(g);
      },
    ],
  ])('%s step %i at %i px', (id, step, r, draw) => {
    const painted = paintedBlocks(id, step, r);
    expect(painted.length).toBeGreaterThan(0);
    expect(painted).toEqual(expectedBlocks(r, draw));
  });

  it('shoulder4 step 3 at 400 px draws flat up-arrows at x 110 and 195, heads from y 190', () => {
    const painted = paintedBlocks('shoulder4', 3, 400);
    const flat = (x: number) => lines([x - 5, 190, x, 185], [x + 5, 190, x, 185]);
    const heads = [...expectedBlocks(400, flat(110)), ...expectedBlocks(400, flat(195))];
    for (const block of heads) expect(painted).toContain(block);
  });

  it.each(EXERCISES.map((e) => e.id))('%s draws no shape below 200 px, captions only', (id) => {
    const s = script(id);
    const table = stepTable(s);
    for (let step = 1; step <= s.cycleFrames + 1; step++) {
      const shown = stepPart({ ...START, lastStep: step - 1 }, table, s.cycleFrames, 180).step;
      // shoulder87's left arrows of steps 7–9 are drawn at every width
      if (!(id === 'shoulder87' && step >= 7 && step <= 9)) expect(shown.shapes, `step ${step}`).toEqual([]);
      expect(shown.caption.length).toBeGreaterThan(0);
    }
  });
});
