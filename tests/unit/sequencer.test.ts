import { describe, expect, it } from 'vitest';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { advance, framesFor, repetitionPart, START, stepPart } from '../../src/player/sequencer.ts';

const script: ExerciseScript = {
  id: 'x',
  cycleFrames: 3,
  restartStep: 2,
  steps: [
    { step: 1, caption: 'a', captionTop: -40, holdMs: 500, backgroundImage: 'images/bg.jpg' },
    {
      step: 2,
      caption: 'b',
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['line', 1, 1, 2, 2]] },
        { band: { from: 250 }, shapes: [['dotDown', 5, 5]] },
      ],
    },
    { step: [3, 4], caption: 'c', holdMs: 0 },
  ],
};
const table = stepTable(script);

describe('step part', () => {
  it('step 1 does not empty the layer; later captioned steps do; silent steps paint nothing', () => {
    const first = stepPart(START, table, 3, 320);
    expect(first.step).toMatchObject({ step: 1, clear: false, paint: true, captionTop: -40, holdMs: 500 });
    const second = stepPart(first.counters, table, 3, 320);
    expect(second.step).toMatchObject({ step: 2, clear: true, paint: true, captionTop: -35 });
    const silent = stepPart({ ...second.counters, captions: false }, table, 3, 320);
    expect(silent.step).toMatchObject({ step: 3, clear: false, paint: false, shapes: [] });
  });

  it.each([
    [199, []],
    [200, [['line', 1, 1, 2, 2]]],
    [
      260,
      [
        ['line', 1, 1, 2, 2],
        ['dotDown', 5, 5],
      ],
    ],
    [301, [['dotDown', 5, 5]]],
  ])('at %i px step 2 draws the shapes of every band holding the width, in order', (r, shapes) => {
    const at2 = stepPart({ ...START, lastStep: 1, firstPassTicks: 1 }, table, 3, r);
    expect(at2.step.shapes).toEqual(shapes);
  });

  it('counts N ticks towards the first pass, then switches to repeat mode', () => {
    let c = START;
    for (let k = 0; k < 3; k++) c = stepPart(c, table, 3, 320).counters;
    expect([c.firstPassTicks, c.repeating]).toEqual([3, false]);
    c = stepPart(c, table, 3, 320).counters;
    expect([c.firstPassTicks, c.repeating]).toEqual([3, true]);
  });
});

describe('repetition part', () => {
  it('the wrap in repeat mode jumps to the restart step and frame R − 1 and turns captions off', () => {
    const after = repetitionPart({ ...START, repeating: true, lastStep: 4 }, advance(2, 3), 3, 2);
    expect(after.currentFrame).toBe(1);
    expect(after.counters).toMatchObject({ captions: false, lastStep: 2, jumped: true, cyclesBegun: 1 });
  });

  it('the latch holds until the cycle’s last frame, so one wrap makes one jump', () => {
    const jumped = { ...START, repeating: true, jumped: true, cyclesBegun: 1 };
    expect(repetitionPart(jumped, 1, 3, 2).counters.jumped).toBe(true);
    expect(repetitionPart(jumped, 2, 3, 2).counters.jumped).toBe(false);
  });

  it('in the ninth cycle the strip may reach frame N, which ends the run instead of jumping', () => {
    const ninth = { ...START, repeating: true, cyclesBegun: 9 };
    expect(framesFor(ninth, 3)).toBe(4);
    expect(framesFor({ ...ninth, cyclesBegun: 8 }, 3)).toBe(3);
    const end = repetitionPart(ninth, advance(2, 4), 3, 2);
    expect(end.currentFrame).toBe(3);
    expect(end.counters).toMatchObject({ closingReached: true, cyclesBegun: 9 });
  });
});
