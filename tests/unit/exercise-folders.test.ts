import { describe, expect, it } from 'vitest';
import { exerciseFolder } from '../../exercises/index.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { geometry, sidewaysWidth } from '../../src/player/layout-rules.ts';
import { stepPhases, stepRange } from '../../src/player/phases.ts';
import { inBand, stepTable } from '../../src/player/script.ts';
import { START, stepPart } from '../../src/player/sequencer.ts';
import { PICTURE_SIZES } from '../../src/ui/picture-sizes.ts';
import { expectArrowRun, runs } from './fixtures/arrow-runs.ts';
import { expectedOf, FOLDERS, STRAY_EXPECTED } from './fixtures/folders.ts';
import { writtenPhases } from './fixtures/phases.ts';
import { harness } from './fixtures/run.ts';
import {
  drawnAt,
  expectCalls,
  expectCaptions,
  movementsOf,
  PAIN_LIMIT,
  range,
  rowCalls,
  shapesAt,
  summary,
} from './fixtures/tables.ts';

it('every expected-rows file sits in an exercise folder', () => {
  expect(STRAY_EXPECTED).toEqual([]);
});

// Every folder of the exercise index, against the rows of its own exercises/<id>/expect.ts.
describe.each(FOLDERS.map((f) => [f.id, f] as const))('%s', (id, { record, script }) => {
  it('has its expected rows, its summary row names it, and it is in the list they name', () => {
    expect(summary(id).id).toBe(id);
    expect(record.category).toBe(expectedOf(id).list);
  });

  it('has its folder, a strip of N + 1 frames, and its geometry at 320 px', async () => {
    const folder = exerciseFolder(id);
    expect(folder).toBeDefined();
    if (!folder) return;
    const [n, f, g, c] = expectedOf(id).at320;
    const geo = geometry(
      folder.record.strip,
      { innerWidth: 320, innerHeight: 5000, scrollBarWidth: 0 },
      false,
    );
    expect([folder.record.strip.n, geo.frameWidth, geo.viewportLeft, geo.stripTop]).toEqual([n, f, g, c]);
    expect(folder.strip).toBe(`exercises/${id}/${id}.jpg`);
    const loaded = await folder.loadScript();
    expect(loaded.id).toBe(id);
    expect(loaded.cycleFrames + 1).toBe(n);
  });

  it('fits the column of a phone on its side, from the top of the player to the foot of its strip', () => {
    const folder = exerciseFolder(id)!;
    const size = PICTURE_SIZES[folder.strip];
    expect(size, `the strip ${folder.strip}`).toBeDefined();
    const [width, height] = size ?? [1, 0];
    const { frameWidth: f, stripTop: c } = geometry(
      record.strip,
      { innerWidth: 320, innerHeight: 5000, scrollBarWidth: 0 },
      false,
    );
    // the column the sideways layout keeps room for, px at the design width: a 416-px-high window
    // is laid out at the width that fits that column, so 416 × 320 / width is the column
    const column = (416 * 320) / sidewaysWidth({ innerWidth: 1000, innerHeight: 416 })!;
    expect(0.17 * 320 + c + (height * f) / (width / record.strip.n)).toBeLessThanOrEqual(column);
  });

  it('has the cycle, restart step and holds of its summary, and its run length', () => {
    const { N, R, holds, ticks } = summary(id);
    const table = stepTable(script);
    const all = range(1, N + 1);
    expect([script.cycleFrames, script.restartStep]).toEqual([N, R]);
    expect(
      Object.fromEntries(all.flatMap((s) => (table[s]!.holdMs > 0 ? [[s, table[s]!.holdMs]] : []))),
    ).toEqual(holds);
    if (ticks !== undefined) expect(N + 1 + 9 * (N + 1 - R)).toBe(ticks);
  });

  it('draws shapes only on the steps of its summary, and no width in two bands of one step', () => {
    const { N, shapeSteps } = summary(id);
    const table = stepTable(script);
    expect(range(1, N + 1).filter((s) => (table[s]!.overlays ?? []).length > 0)).toEqual(shapeSteps);
    for (const s of shapeSteps) {
      const bands = table[s]!.overlays!.map((o) => o.band);
      const doubled = range(0, 1200).filter((r) => bands.filter((b) => inBand(b, r)).length > 1);
      expect(doubled, `step ${s}`).toEqual([]);
    }
  });

  it('draws its arrows on its arrow steps at 320 px; below 200 px only where its tables say, captions always', () => {
    const steps = range(1, script.cycleFrames + 1);
    const narrow = expectedOf(id).narrow ?? [];
    expect(steps.filter((s) => shapesAt(script, s, 320).length > 0)).toEqual(summary(id).shapeSteps);
    expect(steps.filter((s) => shapesAt(script, s, 199).length > 0)).toEqual(narrow);
    // through the sequencer, as a tick shows it
    const table = stepTable(script);
    for (const step of range(1, script.cycleFrames + 1)) {
      const shown = stepPart({ ...START, lastStep: step - 1 }, table, script.cycleFrames, 180).step;
      if (!narrow.includes(step)) expect(shown.shapes, `step ${step}`).toEqual([]);
      expect(shown.caption.length).toBeGreaterThan(0);
    }
  });

  it('draws the telling rows of its tables at their widths', () => {
    for (const [step, widths, row] of expectedOf(id).telling ?? []) {
      const calls = rowCalls(row);
      expect(calls.length, row).toBeGreaterThanOrEqual(3);
      for (const r of widths) expectCalls(drawnAt(script, step, r), calls, `step ${step} at ${r} px:`);
    }
  });

  it('has an arrow row wherever it draws arrows; each arrow keeps its make and its line, points one way and moves that way', () => {
    const { shapeSteps } = summary(id);
    const { arrows } = expectedOf(id);
    expect(arrows === undefined, 'an arrow row in expect.ts exactly when the summary has shape steps').toBe(
      shapeSteps.length === 0,
    );
    if (arrows === undefined || arrows === 'path') return;
    const moves = runs(shapeSteps);
    expect(arrows.points).toHaveLength(moves.length);
    moves.forEach((steps, i) => {
      expectArrowRun(script, steps, arrows.points[i]!, arrows.stepPx?.[i], arrows.uneven?.[i]);
    });
    if (arrows.covered) {
      const [from, to] = arrows.covered;
      for (const s of shapeSteps) {
        const overlays = stepTable(script)[s]!.overlays ?? [];
        for (let r = 100; r <= 1000; r++) {
          const held = overlays.filter((o) => inBand(o.band, r)).length;
          expect(held, `step ${s} at ${r} px`).toBe(r >= from && r <= to ? 1 : 0);
        }
      }
    }
  });

  it('plays its whole run on the engine', () => {
    const expected = expectedOf(id).run;
    const N = script.cycleFrames;
    const R = script.restartStep;
    const run = harness(script);
    run.start();
    run.advance(400_000);
    expect(run.ticks).toHaveLength(expected.ticks);
    const ideal = idealRun(script);
    expect(run.ticks.map((t) => t.at)).toEqual(ideal.map((t) => t.at));
    expect(run.ended()).toBe(ideal.at(-1)?.at);
    if (expected.doneAtS) expect(Math.abs((run.ended() ?? 0) / 1000 - expected.doneAtS)).toBeLessThan(0.1);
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
      expect(held, `cycle ${c + 1}`).toEqual(expected.recurring);
    }
  });

  it('has the phases of its step table', () => {
    const written = writtenPhases(id);
    const R = written.R;
    expect(script.restartStep).toBe(R);
    const phases = stepPhases(script, record.farHold);
    expect(phases.firstPass.slice(1)).toEqual(written.firstPass.slice(1));
    expect(phases.cycles.slice(R + 1)).toEqual(written.cycles.slice(R + 1));
    // every exercise moves out, holds and comes back
    expect(new Set(phases.cycles.slice(R + 1))).toEqual(new Set(['move', 'hold', 'back', 'rest']));
    // the phases come from the step data, not from the captions' words
    const reworded = { ...script, steps: script.steps.map((e) => ({ ...e, caption: 'Anything.' })) };
    expect(stepPhases(reworded, record.farHold)).toEqual(phases);
  });

  it('names as its far-end hold the steps that hold under the stock hold caption', () => {
    const table = stepTable(script);
    const [first, last] = stepRange(record.farHold);
    const held = table.flatMap((e, s) =>
      e?.caption === 'Hold it for 5 seconds.' && e.holdMs > 0 ? [s] : [],
    );
    expect(held).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  it('captions every step as its table says, stock captions exactly, boxes and backgrounds in place', () => {
    expectCaptions(script, expectedOf(id).captions);
  });

  it('asks for a slow movement that stops at its limit, and a stretch only to gentle tension', () => {
    const { captions, movement } = expectedOf(id);
    const movements = movementsOf(script, captions.plan);
    expect(movements.length).toBeGreaterThan(0);
    for (const text of movements) {
      expect(text).toMatch(/slowly/i);
      if (movement.painLimit !== false) expect(text).toMatch(PAIN_LIMIT);
    }
    if (movement.stretch) expect(movements[0]).toContain('gentle stretch');
  });

  it('suits the stages of the clinical table, gently where the table says so', () => {
    const { suits, gently } = expectedOf(id).stages;
    expect([...record.stages].sort()).toEqual([...suits].sort());
    expect(record.gently ?? []).toEqual(gently ? ['moderate'] : []);
  });
});
