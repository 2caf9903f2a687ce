import { expect, it } from 'vitest';
import { type PlayerEvent, type PlayerState, transition, VISIBLE } from '../../src/player/controls.ts';

const STATES: readonly PlayerState[] = ['Ready', 'Playing', 'Paused', 'Ended'];
const EVENTS: readonly PlayerEvent[] = ['Start', 'Pause', 'Resume', 'Stop', 'End', 'Restart'];

const TAKEN: Record<string, PlayerState> = {
  'Ready Start': 'Playing',
  'Playing Pause': 'Paused',
  'Playing Stop': 'Ended',
  'Playing End': 'Ended',
  'Paused Resume': 'Playing',
  'Ended Restart': 'Playing',
};

it.each(STATES.flatMap((s) => EVENTS.map((e) => [s, e] as const)))(
  '%s takes %s as the table says',
  (s, e) => {
    expect(transition(s, e)).toBe(TAKEN[`${s} ${e}`]);
  },
);

it('each state shows its own buttons', () => {
  expect(VISIBLE).toEqual({ Ready: ['fps'], Playing: ['fps1', 'fps4'], Paused: ['fps2'], Ended: ['fps8'] });
});
