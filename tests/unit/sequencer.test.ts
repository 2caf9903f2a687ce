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
    const silent = stepPart({ ...second.counters, text: 0 }, table, 3, 320);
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
    const at2 = stepPart({ ...START, _sw: 1, frmstr: 1 }, table, 3, r);
    expect(at2.step.shapes).toEqual(shapes);
  });

  it('counts N ticks towards the first pass, then switches to repeat mode', () => {
    let c = START;
    for (let k = 0; k < 3; k++) c = stepPart(c, table, 3, 320).counters;
    expect([c.frmstr, c.rnd]).toEqual([3, 1]);
    c = stepPart(c, table, 3, 320).counters;
    expect([c.frmstr, c.rnd]).toEqual([3, 2]);
  });
});

describe('repetition part', () => {
  it('the wrap in repeat mode jumps to the restart step and frame R − 1 and turns captions off', () => {
    const after = repetitionPart({ ...START, rnd: 2, _sw: 4 }, advance(2, 3), 3, 2);
    expect(after.currentFrame).toBe(1);
    expect(after.counters).toMatchObject({ text: 0, _sw: 2, d: 1, repeat: 1 });
  });

  it('the latch holds until the cycle’s last frame, so one wrap makes one jump', () => {
    const jumped = { ...START, rnd: 2 as const, d: 1 as const, repeat: 1 };
    expect(repetitionPart(jumped, 1, 3, 2).counters.d).toBe(1);
    expect(repetitionPart(jumped, 2, 3, 2).counters.d).toBe(0);
  });

  it('in the ninth cycle the strip may reach frame N, which ends the run instead of jumping', () => {
    const ninth = { ...START, rnd: 2 as const, repeat: 9 };
    expect(framesFor(ninth, 3)).toBe(4);
    expect(framesFor({ ...ninth, repeat: 8 }, 3)).toBe(3);
    const end = repetitionPart(ninth, advance(2, 4), 3, 2);
    expect(end.currentFrame).toBe(3);
    expect(end.counters).toMatchObject({ d3: 1, repeat: 9 });
  });
});
