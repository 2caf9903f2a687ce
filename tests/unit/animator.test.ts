/*
 * Plays exercise scripts on a simulated clock and compares what happens with an ideal run worked
 * out separately. The harness joins an animator to that clock and records ticks, holds, events and
 * the frame on show. A first pass goes through all the steps and nine shorter cycles follow.
 * Pause, Stop and Restart act on the animator's rate, remembered rate and latch, which the tests
 * read from its state. The tick is also tested alone, as a function from a position to a new
 * position and a list of effects.
 */
import { describe, expect, it } from 'vitest';
import shoulder61 from '../../exercises/shoulder61/shoulder61animation.ts';
import { idealRun } from '../../reference/ideal-run.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { RUN_START, tick } from '../../src/player/tick.ts';
import { harness } from './fixtures/run.ts';

/** The smallest script: N = 2, R = 1, a hold on step 1 only, so every later tick is 333 ms apart. */
const tiny: ExerciseScript = {
  id: 'tiny',
  cycleFrames: 2,
  restartStep: 1,
  steps: [
    { step: 1, caption: 'one', holdMs: 1000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: 'two', holdMs: 0 },
    { step: 3, caption: 'three', holdMs: 0 },
  ],
};

/** A long hold on the closing step N + 1, which recurs in every cycle but the last. */
const longClose: ExerciseScript = {
  id: 'longclose',
  cycleFrames: 3,
  restartStep: 1,
  steps: [
    { step: 1, caption: 'a', holdMs: 600, backgroundImage: 'images/bg.jpg' },
    { step: [2, 3], caption: 'b', holdMs: 0 },
    { step: 4, caption: 'close', holdMs: 7000 },
  ],
};

/** A hold on a step below R + 1 and a picture set there: neither recurs in the cycles. */
const pictured: ExerciseScript = {
  id: 'pictured',
  cycleFrames: 4,
  restartStep: 3,
  steps: [
    { step: 1, caption: 'a', holdMs: 500, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: 'b', holdMs: 2000, backgroundImage: 'images/fade.jpg' },
    { step: [3, 5], caption: 'c', holdMs: 0 },
  ],
};

describe('a whole run, tick by tick', () => {
  it.each([
    ['shoulder61', shoulder61 as ExerciseScript],
    ['R = 1', tiny],
    ['a long closing hold', longClose],
    ['a picture below the restart step', pictured],
  ])('%s plays every tick at its ideal moment and frame', (_name, script) => {
    const run = harness(script);
    run.start();
    // Far longer than any of these scripts lasts, so the run has ended by itself before the checks
    // begin.
    run.advance(400_000);
    const ideal = idealRun(script);
    const N = script.cycleFrames;
    const R = script.restartStep;
    // N + 1 ticks in the first pass, then nine cycles of N + 1 − R, as they leave out steps 1 to
    // R. The tiny script gives 3 + 9 × 2 = 21 ticks, the one with the long close 4 + 9 × 3 = 31
    // and the pictured one 5 + 9 × 2 = 23.
    expect(run.ticks).toHaveLength(N + 1 + 9 * (N + 1 - R));
    expect(run.ticks.map((t) => [t.at, t.frame])).toEqual(ideal.map((t) => [t.at, t.frame]));
    // captions in the first pass only: steps 1 … N + 1, then silence
    expect(run.ticks.map((t) => t.painted?.step ?? 0)).toEqual(ideal.map((t, k) => (k <= N ? t.step : 0)));
    // the repetition each tick plays: the count changes at the tick that begins a repeat cycle
    expect(run.ticks.map((t) => t.rep)).toEqual(ideal.map((t) => t.rep));
    // every hold is reported at its tick with its planned end, and ends there (the last one with the run)
    const table = stepTable(script);
    // Taken from the ideal ticks and not from the script, so a hold that recurs in the cycles is
    // expected each time. A step missing from the table counts as having none.
    const held = ideal.filter((t) => (table[t.step]?.holdMs ?? 0) > 0);
    expect(run.holds.map((h) => [h.at, h.end])).toEqual(
      held.map((t) => [t.at, t.at + (table[t.step]?.holdMs ?? 0)]),
    );
    // The last hold is left out because the end of the run may cut it short.
    for (const h of run.holds.slice(0, -1)) expect(h.endedAt).toBe(h.end);
    // The run ends at the moment of its last tick, without waiting for a hold on that step.
    expect(run.ended()).toBe(ideal.at(-1)?.at);
    expect(run.shown()).toBe(0);
    expect(run.events.at(-1)).toBe('reset');
    // The latch stays set after the end, so a late hold timer couldn't set the figure moving
    // again.
    expect(run.animator.state.latched).toBe(true);
  });

  it('timers that fire late do not move the ticks: each is planned from the one before', () => {
    // The last argument makes each timer fire 1 ms late. If delays added up, the 31st tick would
    // be 31 ms behind; planned from the intended moments, it is 1 ms behind like the first.
    const run = harness(longClose, 320, 1);
    run.start();
    run.advance(400_000);
    expect(run.ticks.map((t) => t.at)).toEqual(idealRun(longClose).map((t) => t.at + 1));
  });

  it('shoulder61 holds 22 s in the first pass', () => {
    const ideal = idealRun(shoulder61 as ExerciseScript);
    // 13 ticks of the first pass: holds of 5 + 5 + 5 + 3 + 4 s, eight steps 333 ms apart
    expect(ideal[13]?.at).toBe(166 + 22_000 + 8 * 333);
    const run = harness(shoulder61 as ExerciseScript);
    run.start();
    run.advance(200_000);
    expect(run.ended()).toBe(ideal.at(-1)?.at);
  });

  it('the last tick ends the run although its step holds: nothing is pending afterwards', () => {
    const run = harness(longClose);
    run.start();
    run.advance(400_000);
    expect(run.pending()).toBe(0);
    const before = run.ticks.length;
    // A further minute brings no tick, so the run is over and not merely waiting in the 7000 ms
    // hold of its closing step.
    run.advance(60_000);
    expect(run.ticks).toHaveLength(before);
  });

  it('a picture set below the restart step stays through the cycles until the stop restores bg.jpg', () => {
    const run = harness(pictured);
    run.start();
    run.advance(400_000);
    // the stop with reset puts bg.jpg back
    const pictures = run.events.filter((e) => e.startsWith('bg') || e === 'reset');
    // With R = 3 the cycles play steps 4 and 5 only. Neither sets a picture, so each background
    // appears once in the whole run and the reset comes last.
    expect(pictures).toEqual(['bg images/bg.jpg', 'bg images/fade.jpg', 'reset']);
  });
});

describe('holds, pause, stop and restart', () => {
  it('the only timer during a hold is the hold timer; during a pause there is none', () => {
    const run = harness(tiny);
    run.start();
    // Step 1 is reached at 166 ms and holds until 1166 ms. The next tick isn't planned before the
    // hold is over, hence the single timer.
    run.advance(166);
    expect(run.animator.state.holding).toBe(true);
    expect(run.pending()).toBe(1);
    // These two calls together make up Pause: the first sets the latch, the second halts the strip
    // without resetting the screen.
    run.animator.pause(true);
    run.animator.stop(false);
    expect(run.pending()).toBe(0);
    run.advance(100_000);
    expect(run.ticks).toHaveLength(1);
  });

  it('after the hold of step 1, which remembered no rate, it plays at 3 frames a second', () => {
    const run = harness(tiny);
    run.start();
    run.advance(166 + 1000 + 333 * 2);
    // The hold ends at 166 + 1000 = 1166 ms with a tick at that very moment, and from there the
    // ticks are 333 ms apart.
    expect(run.ticks.map((t) => t.at)).toEqual([166, 1166, 1499, 1832]);
    expect(run.animator.state.rate).toBe(3);
  });

  it('Pause inside a hold drops the rest of it: Resume plays on at once', () => {
    const run = harness(tiny);
    run.start();
    run.advance(166 + 500);
    run.animator.pause(true);
    run.animator.stop(false);
    // Nothing is remembered inside a hold, as the rate is then 0. Resume therefore has to manage
    // without a remembered rate.
    expect(run.animator.state.remembered).toBeUndefined();
    run.advance(2000);
    run.animator.resume();
    // Advancing by nothing still runs timers that are due now. The tick comes at 666 + 2000 = 2666
    // ms, although 500 ms of the hold had not been played.
    run.advance(0);
    expect(run.ticks.map((t) => t.at)).toEqual([166, 2666]);
    run.advance(333);
    expect(run.ticks.at(-1)?.at).toBe(2999);
  });

  // Both times count from the tick at 1499 ms, so the next is due at 1832 ms. Resuming at 1699 ms
  // keeps that moment; resuming at 2399 ms is past it, so the tick comes at once.
  it.each([
    ['within 333 ms of the last tick: the next tick keeps its moment', 100, 200, 1499 + 333],
    ['after more than 333 ms: the next tick comes at once', 100, 900, 1499 + 900],
  ])('Pause and Resume %s', (_name, pauseAfter, resumeAfter, expected) => {
    const run = harness(tiny);
    run.start();
    run.advance(1499);
    expect(run.ticks.at(-1)?.at).toBe(1499);
    run.advance(pauseAfter);
    run.animator.pause(true);
    run.animator.stop(false);
    run.advance(resumeAfter - pauseAfter);
    run.animator.resume();
    run.advance(400);
    // Index 3 is the first tick after the pause, as three were played by 1499 ms.
    expect(run.ticks[3]?.at).toBe(expected);
  });

  it('a hold timer that fires after a pause does not set the strip going', () => {
    const run = harness(tiny);
    run.start();
    run.advance(166);
    // only the first of Pause's actions: the latch alone keeps the end of the hold from playing on
    run.animator.pause(true);
    // Goes well past 1166 ms, where the hold timer fires.
    run.advance(5000);
    expect(run.ticks).toHaveLength(1);
    expect(run.animator.state.rate).toBe(0);
  });

  it('Stop resets the screen; Restart more than 333 ms later replays the run tick for tick from once', () => {
    const run = harness(tiny);
    run.start();
    run.advance(2000);
    run.animator.stop(true);
    expect(run.shown()).toBe(0);
    expect(run.events.at(-1)).toBe('reset');
    // Four ticks were played by 2000 ms, the last at 1832 ms. The replay is cut from the record
    // behind them.
    const first = run.ticks.length;
    run.advance(1000);
    const restartAt = run.now();
    // At 3000 ms the last tick is 1168 ms old, so no part of its period is left to wait for.
    run.animator.restart();
    run.advance(400_000);
    const replay = run.ticks.slice(first).map((t) => [t.at - restartAt, t.frame]);
    // A first start waits 166 ms before its first tick and this Restart doesn't, so that wait is
    // taken off the ideal moments.
    const ideal = idealRun(tiny).map((t) => [t.at - 166, t.frame]);
    expect(replay).toEqual(ideal);
  });

  it('Restart within 333 ms of the last tick waits for that tick’s period', () => {
    const run = harness(tiny);
    run.start();
    run.advance(1499);
    run.animator.stop(true);
    run.advance(100);
    run.animator.restart();
    // At 1599 ms the period of the tick at 1499 ms still has 233 ms to go, so nothing may be
    // played yet. The tick then comes at 1832 ms with frame 0, the beginning of the run.
    run.advance(0);
    expect(run.ticks).toHaveLength(3);
    run.advance(233);
    expect(run.ticks.at(-1)).toMatchObject({ at: 1832, frame: 0 });
  });

  it('a stop or pause while halted keeps the remembered rate', () => {
    const run = harness(tiny);
    run.start();
    run.advance(1499);
    run.animator.pause(true);
    run.animator.stop(false);
    // The rate is already 0 here. A second stop that stored it again would replace the remembered
    // 3 with 0.
    run.animator.stop(true);
    expect(run.animator.state.remembered).toBe(3);
  });

  it('the end of a hold while the latch is set leaves the figure halted', () => {
    const run = harness(tiny);
    run.start();
    run.advance(2000);
    run.animator.stop(true);
    // Calls the end of a hold directly, as a late timer would. The latch set by the stop must keep
    // the rate at 0.
    run.animator.holdOver();
    run.advance(10_000);
    expect(run.animator.state.rate).toBe(0);
  });

  it('dispose cancels every timer, in a hold and while playing', () => {
    // 166 ms lies at the start of the hold, with the hold timer waiting; 1300 ms lies between the
    // ticks at 1166 and 1499 ms, with the next tick waiting.
    for (const at of [166, 1300]) {
      const run = harness(tiny);
      run.start();
      run.advance(at);
      run.animator.dispose();
      expect(run.pending()).toBe(0);
    }
  });
});

describe('the tick as data', () => {
  const exercise = { table: stepTable(tiny), cycleFrames: 2, restartStep: 1 };

  it('says what a tick does, in order: the step, its background, caption and hold, the frame, the count', () => {
    // Starting from the opening position, the call returns the effects as a list, and the order of
    // that list is part of what is checked.
    const first = tick(RUN_START, exercise, 320, 166);
    expect(first.effects.map((e) => e.kind)).toEqual([
      'begin',
      'setBackground',
      'paint',
      'hold',
      'showFrame',
      'repetition',
      'drawAhead',
    ]);
    // The planned end is the moment of the tick plus the hold: 166 + 1000 = 1166.
    expect(first.effects).toContainEqual({ kind: 'hold', at: 166, end: 1166 });
    expect(first.effects).toContainEqual({ kind: 'showFrame', frame: 0 });
    expect(first.effects.at(-1)).toMatchObject({ kind: 'drawAhead', step: { step: 2, caption: 'two' } });
    // the same position, table and moment give the same tick: nothing is kept between calls
    expect(tick(RUN_START, exercise, 320, 166)).toEqual(first);
  });

  it('the last tick reaches the closing frame and ends the run instead of drawing ahead', () => {
    // Each tick starts from the position the one before returned, so the ticks have to be played
    // in order. The ideal run supplies only the moments.
    let position = RUN_START;
    const kinds: string[][] = [];
    for (const k of idealRun(tiny)) {
      const next = tick(position, exercise, 320, k.at);
      position = next.position;
      kinds.push(next.effects.map((e) => e.kind));
    }
    // The closing frame has the number N, which is 2 in the tiny script.
    expect(position.frame).toBe(2);
    // The end takes the place that drawing ahead has in an ordinary tick, since no step follows.
    expect(kinds.at(-1)?.slice(-3)).toEqual(['showFrame', 'repetition', 'end']);
    expect(kinds.slice(0, -1).every((k) => !k.includes('end'))).toBe(true);
  });
});

describe('a relayout', () => {
  // The second value in each row brings the run to a halt in its own way; by then the position has
  // moved past frame 0 in both.
  it.each([
    ['after Stop', (run: ReturnType<typeof harness>) => run.animator.stop(true)],
    ['after the end', (run: ReturnType<typeof harness>) => run.advance(400_000)],
  ])('%s shows frame 0, as the reset left it, not the frame last reached', (_name, finish) => {
    const run = harness(tiny);
    run.start();
    // At 1166 ms step 2 begins and shows frame 1, so the 0 checked later can only come from the
    // reset.
    run.advance(1166);
    expect(run.shown()).toBe(1);
    finish(run);
    expect(run.shown()).toBe(0);
    // A new layout has to draw a frame again. Taking the last position reached would bring back a
    // later frame after the reset had already shown frame 0.
    run.animator.relayout(400);
    expect(run.shown()).toBe(0);
  });

  it('while playing shows the frame on show again', () => {
    const run = harness(tiny);
    run.start();
    run.advance(1166);
    expect(run.shown()).toBe(1);
    // The counterpart: without a reset the frame drawn again is the current one, so a resize
    // during play doesn't throw the figure back to the start.
    run.animator.relayout(400);
    expect(run.shown()).toBe(1);
  });
});
