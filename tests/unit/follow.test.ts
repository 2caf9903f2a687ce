import { describe, expect, it } from 'vitest';
import { follower, instruction, repsText, secondMarks, secondsLeft } from '../../src/player/follow.ts';
import { coach } from '../../src/player/phases.ts';
import { isolatedVoice, type Voice } from '../../src/player/voice.ts';
import { manualClock } from './fixtures/clock.ts';

describe('the texts', () => {
  it.each([
    ['Ready', 1, false, '10 repetitions'],
    ['Playing', 1, false, 'Repetition 1 of 10'],
    ['Paused', 4, false, 'Repetition 4 of 10'],
    ['Ended', 10, true, 'Done: 10 of 10'],
    // a stop says the repetitions completed, as the log keeps them: repetition 3 was under way
    ['Ended', 3, false, 'Stopped after 2 of 10'],
    ['Ended', 1, false, 'Stopped after 0 of 10'],
  ] as const)('%s at repetition %i (completed: %s) reads "%s"', (state, k, completed, text) => {
    expect(repsText(state, k, completed)).toBe(text);
  });

  it.each([
    ['Ready', 1, false, '5 repetitions'],
    ['Playing', 2, false, 'Repetition 2 of 5'],
    ['Ended', 5, true, 'Done: 5 of 5'],
    ['Ended', 3, false, 'Stopped after 2 of 5'],
  ] as const)('a dose of 5: %s at repetition %i (completed: %s) reads "%s"', (state, k, completed, text) => {
    expect(repsText(state, k, completed, 1, 1, 5)).toBe(text);
  });

  it.each([
    // a dose of two sets: finished runs on this screen, then the text
    [1, 'Set 1 of 2 done'],
    [2, 'Both sets done'],
    [3, 'Both sets done'],
  ] as const)('with two sets, %i finished run(s) read "%s"', (done, text) => {
    expect(repsText('Ended', 10, true, done, 2)).toBe(text);
    // a stopped run is no set
    expect(repsText('Ended', 4, false, done, 2)).toBe('Stopped after 3 of 10');
  });

  it.each([
    // hold from, to (ms), then the seconds shown at its start and the moments the count drops
    [0, 5000, 5, [1000, 2000, 3000, 4000]],
    [100, 2600, 3, [600, 1600]],
    [0, 2000, 2, [1000]],
    [0, 999, 1, []],
  ])('a hold from %i to %i ms starts at %i s and drops at %j', (at, end, first, marks) => {
    expect(secondsLeft(at, end)).toBe(first);
    expect(secondMarks(at, end)).toEqual(marks);
    // just after each mark the count is one lower than just before it
    for (const m of marks) expect(secondsLeft(m - 1, end) - secondsLeft(m, end)).toBe(1);
  });

  it.each([
    ['Position: Lie on your back.', 'Lie on your back.'],
    ['Exercise : Slowly lift your arm.', 'Slowly lift your arm.'],
    ['Hold it for 5 seconds.', 'Hold it for 5 seconds.'],
    ['Return to starting position.', 'Return to starting position.'],
  ])('"%s" is spoken as "%s"', (caption, spoken) => {
    expect(instruction(caption)).toBe(spoken);
  });
});

/** A small exercise: a reading pause, a 3-s hold at the far end, the return and the closing step. */
const SMALL = {
  id: 'small',
  cycleFrames: 4,
  restartStep: 1,
  steps: [
    { step: 1, caption: 'Position: Sit tall.', holdMs: 1000 },
    { step: 2, caption: 'Hold it for 3 seconds.', holdMs: 3000 },
    { step: [3, 4] as const, caption: 'Return to starting position.', holdMs: 0 },
    { step: 5, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
};

function setup(spoken = true) {
  const time = manualClock();
  const said: string[] = [];
  let busy = false;
  const voice: Voice = {
    speak: (t) => said.push(t),
    busy: () => busy,
    tone: () => said.push('(tone)'),
    cancel: () => said.push('(cancel)'),
  };
  const view = {
    phase: document.createElement('p'),
    reps: document.createElement('p'),
    holdleft: document.createElement('p'),
    holdSay: document.createElement('p'),
  };
  const f = follower(view, time.clock, voice, spoken);
  f.use(coach(SMALL, { phaseWords: { move: 'Lift', back: 'Lower' }, farHold: 2 }));
  return { time, said, view, f, setBusy: (b: boolean) => (busy = b) };
}

describe('the follower', () => {
  it('counts a hold down at its second marks, says it once, and speaks the last three seconds', () => {
    const { time, said, view, f } = setup();
    f.state('Playing');
    time.advance(100);
    f.holdStarted(100, 5100);
    expect([view.holdleft.textContent, view.holdleft.hidden, view.holdSay.textContent]).toEqual([
      'Hold 5 s',
      false,
      'Hold for 5 seconds',
    ]);
    const seen: string[] = [];
    for (const t of [1099, 1100, 2100, 3100, 4100]) {
      time.advance(t - time.now());
      seen.push(view.holdleft.textContent ?? '');
    }
    expect(seen).toEqual(['Hold 5 s', 'Hold 4 s', 'Hold 3 s', 'Hold 2 s', 'Hold 1 s']);
    expect(said).toEqual(['3', '2', '1']);
    expect(time.pending()).toBe(0);
    f.holdEnded(false);
    expect([view.holdleft.textContent, view.holdleft.hidden]).toEqual(['', true]);
  });

  it('a short hold shows no count; a count that would crowd speech is a tone', () => {
    const { time, said, view, f, setBusy } = setup();
    f.state('Playing');
    f.step(1, true, 0);
    f.holdStarted(0, 1500);
    f.repetition(1);
    expect(view.holdleft.hidden).toBe(true);
    expect(time.pending()).toBe(0);
    // a 3-s hold: its first number is said with the tick's caption, in one utterance
    f.step(2, true, 1500);
    f.caption('Hold it for 3 seconds.');
    f.holdStarted(1500, 4500);
    f.repetition(1);
    setBusy(true);
    time.advance(2500);
    expect(said).toEqual(['Hold it for 3 seconds. 3', '(tone)']);
  });

  it('Pause freezes the count with no timer left; Resume and Stop clear it and cancel speech', () => {
    const { time, said, view, f } = setup();
    f.state('Playing');
    f.holdStarted(0, 6000);
    time.advance(1500);
    // the runner runs the pause's actions (which drop the hold) before it tells the state
    f.holdEnded(true);
    f.state('Paused');
    expect(time.pending()).toBe(0);
    time.advance(5000);
    expect(view.holdleft.textContent).toBe('Hold 5 s');
    // Resume's tick comes in its actions, before the state is told
    f.step(5, false, 6500);
    f.state('Playing');
    expect(view.holdleft.hidden).toBe(true);
    f.holdStarted(7000, 10_000);
    f.state('Ended');
    expect([view.holdleft.hidden, time.pending()]).toEqual([true, 0]);
    expect(said.filter((s) => s === '(cancel)')).toHaveLength(2);
  });

  it('speaks each new caption once without its prefix and each repeat cycle by number; off, it says nothing', () => {
    const { said, view, f } = setup();
    f.state('Playing');
    const tick = (s: number, firstPass: boolean, k: number, caption?: string) => {
      f.step(s, firstPass, s * 333);
      if (caption) f.caption(caption);
      f.repetition(k);
    };
    tick(1, true, 1, 'Position: Sit tall.');
    tick(2, true, 1, 'Position: Sit tall.');
    tick(3, true, 1, 'Exercise : Lift your arm.');
    tick(4, false, 2);
    tick(5, false, 2);
    // step 2 is the far-end hold: with no new caption to say, its phase is said
    expect(said).toEqual(['Sit tall.', 'Hold', 'Lift your arm.', 'Repetition 2']);
    expect(view.reps.textContent).toBe('Repetition 2 of 10');
    f.speak(false);
    tick(6, false, 3);
    expect(said.at(-1)).toBe('(cancel)');
    f.ended();
    expect(view.reps.textContent).toBe('Set 1 of 2 done');
    const quiet = setup(false);
    quiet.f.state('Playing');
    quiet.f.step(1, true, 0);
    quiet.f.caption('Position: Sit tall.');
    quiet.f.repetition(1);
    expect(quiet.said.filter((s) => s !== '(cancel)')).toEqual([]);
  });
});

describe('a voice that throws', () => {
  it.each(['speak', 'busy', 'tone', 'cancel'] as const)(
    'throwing in %s is caught, turns the voice off for good and is reported once',
    (where) => {
      const calls: string[] = [];
      const call = (name: typeof where) => () => {
        calls.push(name);
        if (name === where) throw new Error(name);
        return name === 'busy';
      };
      let failures = 0;
      const voice = isolatedVoice(
        { speak: call('speak'), busy: call('busy'), tone: call('tone'), cancel: call('cancel') },
        () => failures++,
      );
      expect(() => {
        voice.speak('one');
        voice.busy();
        voice.tone();
        voice.cancel();
      }).not.toThrow();
      const upTo = ['speak', 'busy', 'tone', 'cancel'].indexOf(where) + 1;
      expect(calls).toEqual(['speak', 'busy', 'tone', 'cancel'].slice(0, upTo));
      // after the fault nothing reaches the platform's voice, and it is never busy
      voice.speak('two');
      voice.cancel();
      expect([calls.length, voice.busy(), failures]).toEqual([upTo, false, 1]);
    },
  );
});
