/**
 * The player controls: which buttons each state shows, and the moves between states. Each
 * move carries the animator operations it runs, in order, as data; one runner applies it.
 */
import { PACE } from './pace.ts';

export type PlayerState = 'Ready' | 'Playing' | 'Paused' | 'Ended';
export type PlayerEvent = 'Start' | 'Pause' | 'Resume' | 'Stop' | 'End' | 'Restart';
export type Button = 'start' | 'restart' | 'stop' | 'pause' | 'resume';

/** The player's buttons, in the order they stand. */
export const BUTTONS: readonly Button[] = ['start', 'restart', 'stop', 'pause', 'resume'];

export const VISIBLE: Readonly<Record<PlayerState, readonly Button[]>> = {
  Ready: ['start'],
  Playing: ['pause', 'stop'],
  Paused: ['resume'],
  Ended: ['restart'],
};

/** An animator operation, or the message box that closes a finished run. */
export type Action =
  | readonly ['start', rate: number]
  | readonly ['pause', latch: boolean]
  | readonly ['stop', reset: boolean]
  | readonly ['resume']
  | readonly ['restart']
  | readonly ['showDone'];

export interface Move {
  readonly to: PlayerState;
  /** run before the buttons of `to` show: an action may tick at once, and that tick may end the run */
  readonly actions: readonly Action[];
}

const MOVES: Readonly<Record<PlayerState, Partial<Record<PlayerEvent, Move>>>> = {
  Ready: { Start: { to: 'Playing', actions: [['start', PACE.startRate]] } },
  Playing: {
    // Pause halts and sets the latch first, so a hold in progress cannot play on; the stop then
    // drops that hold (cancels its timer) and, the figure being halted already, keeps the rate
    // the pause remembered.
    Pause: {
      to: 'Paused',
      actions: [
        ['pause', true],
        ['stop', false],
      ],
    },
    Stop: { to: 'Ended', actions: [['stop', true]] },
    // The last tick has already stopped with reset.
    End: { to: 'Ended', actions: [['showDone']] },
  },
  Paused: { Resume: { to: 'Playing', actions: [['resume']] } },
  Ended: { Restart: { to: 'Playing', actions: [['restart']] } },
};

/** The move `event` makes from `state`; an event the state cannot take gives undefined. */
export function transition(state: PlayerState, event: PlayerEvent): Move | undefined {
  return MOVES[state][event];
}
