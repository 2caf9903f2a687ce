import { describe, expect, it } from 'vitest';
import {
  type Action,
  type PlayerEvent,
  type PlayerState,
  transition,
  VISIBLE,
} from '../../src/player/controls.ts';
import { controlRunner } from '../../src/player/runner.ts';
import { harness } from './fixtures/run.ts';

const STATES: readonly PlayerState[] = ['Ready', 'Playing', 'Paused', 'Ended'];
const EVENTS: readonly PlayerEvent[] = ['Start', 'Pause', 'Resume', 'Stop', 'End', 'Restart'];

// The transition table of the player controls: the animator operations in the order they run
// (Pause: the halt with the latch, then the stop that drops a hold), and the state after.
const TABLE: Record<string, readonly [PlayerState, readonly Action[]]> = {
  'Ready Start': ['Playing', [['start', 6]]],
  'Playing Pause': [
    'Paused',
    [
      ['pause', true],
      ['stop', false],
    ],
  ],
  'Playing Stop': ['Ended', [['stop', true]]],
  'Playing End': ['Ended', [['showDone']]],
  'Paused Resume': ['Playing', [['resume']]],
  'Ended Restart': ['Playing', [['restart']]],
};

describe('the control table', () => {
  it.each(STATES.flatMap((s) => EVENTS.map((e) => [s, e] as const)))(
    '%s takes %s with the actions of the table',
    (s, e) => {
      const row = TABLE[`${s} ${e}`];
      const move = transition(s, e);
      expect(move && [move.to, move.actions]).toEqual(row);
    },
  );

  it('each state shows its own buttons', () => {
    expect(VISIBLE).toEqual({
      Ready: ['start'],
      Playing: ['pause', 'stop'],
      Paused: ['resume'],
      Ended: ['restart'],
    });
  });
});

/** A script whose steps hold 1 s each: N = 2, R = 1. */
const held = {
  id: 'held',
  cycleFrames: 2,
  restartStep: 1,
  steps: [
    { step: 1, caption: 'one', holdMs: 1000, backgroundImage: 'images/bg.jpg' },
    { step: [2, 3] as const, caption: 'two', holdMs: 1000 },
  ],
};

describe('the runner', () => {
  function runner() {
    const run = harness(held);
    const shown: PlayerState[] = [];
    let done = 0;
    const r = controlRunner(
      (state) => shown.push(state),
      () => done++,
    );
    return { run, r, shown, done: () => done };
  }

  it('drops every event until the step script is active', () => {
    const { r, shown } = runner();
    r.send('Start');
    // no move: the state stays Ready and no buttons change
    expect(shown).toEqual([]);
  });

  it('runs the actions before it shows the state, so a fault in the show cannot hold the animator', () => {
    const run = harness(held);
    const seen: string[] = [];
    const r = controlRunner(
      (state) => seen.push(`${state}: ${run.ticks.length} ticks, ${run.pending()} timers`),
      () => undefined,
    );
    r.activate(run.animator);
    r.send('Start');
    run.advance(166);
    // the first step holds: Pause drops its timer before the state shows
    r.send('Pause');
    run.advance(400);
    // a period has passed: the ticks of Resume and Restart come at once, within their actions
    r.send('Resume');
    r.send('Stop');
    run.advance(400);
    r.send('Restart');
    expect(seen).toEqual([
      'Playing: 0 ticks, 1 timers',
      'Paused: 1 ticks, 0 timers',
      'Playing: 2 ticks, 1 timers',
      'Ended: 2 ticks, 0 timers',
      'Playing: 3 ticks, 1 timers',
    ]);
  });

  it('shows the buttons of the new state after its actions; events a state cannot take change nothing', () => {
    const { run, r, shown } = runner();
    r.activate(run.animator);
    r.send('Resume');
    r.send('Start');
    run.advance(166);
    expect(run.ticks).toHaveLength(1);
    // Pause inside the hold drops the rest of it: no timer is left
    r.send('Pause');
    expect(run.pending()).toBe(0);
    r.send('Pause');
    r.send('Resume');
    run.advance(200);
    expect(run.ticks).toHaveLength(2);
    r.send('Stop');
    expect(run.events.at(-1)).toBe('reset');
    expect(shown).toEqual(['Playing', 'Paused', 'Playing', 'Ended']);
  });

  it('End from the last tick shows the message box once', () => {
    const { run, r, done, shown } = runner();
    r.activate(run.animator);
    r.send('Start');
    run.advance(60_000);
    expect(run.ended()).toBeDefined();
    r.send('End');
    expect([shown.at(-1), done()]).toEqual(['Ended', 1]);
    r.send('End');
    expect(done()).toBe(1);
  });
});
