/** The player controls: which buttons each state shows, and the moves between states. */

export type PlayerState = 'Ready' | 'Playing' | 'Paused' | 'Ended';
export type PlayerEvent = 'Start' | 'Pause' | 'Resume' | 'Stop' | 'End' | 'Restart';
/** fps Start, fps8 Restart, fps4 Stop, fps1 Pause, fps2 Resume, in the order they stand */
export type ButtonId = 'fps' | 'fps8' | 'fps4' | 'fps1' | 'fps2';

export const BUTTONS: readonly ButtonId[] = ['fps', 'fps8', 'fps4', 'fps1', 'fps2'];

export const VISIBLE: Readonly<Record<PlayerState, readonly ButtonId[]>> = {
  Ready: ['fps'],
  Playing: ['fps1', 'fps4'],
  Paused: ['fps2'],
  Ended: ['fps8'],
};

const MOVES: Readonly<Record<PlayerState, Partial<Record<PlayerEvent, PlayerState>>>> = {
  Ready: { Start: 'Playing' },
  Playing: { Pause: 'Paused', Stop: 'Ended', End: 'Ended' },
  Paused: { Resume: 'Playing' },
  Ended: { Restart: 'Playing' },
};

/** The state after `event`; an event the state cannot take gives undefined and changes nothing. */
export function transition(state: PlayerState, event: PlayerEvent): PlayerState | undefined {
  return MOVES[state][event];
}
