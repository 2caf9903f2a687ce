import type { Animator } from './animator.ts';
import { type Action, type PlayerEvent, type PlayerState, transition } from './controls.ts';

export interface ControlRunner {
  /** The step script is active: from now on the events move the player. */
  activate(animator: Animator): void;
  /**
   * Applies the move `event` makes: its actions in order, then the state on show. The actions
   * come first so that nothing the show does (buttons, wake lock, speech) can keep the
   * animator from halting, playing or stopping.
   */
  send(event: PlayerEvent): void;
}

/**
 * The one place that moves the player. Until the step script is active every event is
 * dropped, so a tap on Start then does nothing and the state stays Ready.
 */
export function controlRunner(show: (state: PlayerState) => void, showDone: () => void): ControlRunner {
  let state: PlayerState = 'Ready';
  let animator: Animator | undefined;
  const run = (a: Animator, action: Action): void => {
    switch (action[0]) {
      case 'start':
        a.start(action[1]);
        break;
      case 'pause':
        a.pause(action[1]);
        break;
      case 'stop':
        a.stop(action[1]);
        break;
      case 'resume':
        a.resume();
        break;
      case 'restart':
        a.restart();
        break;
      case 'showDone':
        showDone();
        break;
    }
  };
  return {
    activate(a) {
      animator = a;
    },
    send(event) {
      const move = transition(state, event);
      if (!move || !animator) return;
      state = move.to;
      for (const action of move.actions) run(animator, action);
      // An action may tick at once and that tick may end the run (a nested End): the state
      // on show is then the one that End showed.
      if (state === move.to) show(state);
    },
  };
}
