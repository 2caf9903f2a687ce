/**
 * Following an exercise from across the room: the repetition count, the seconds left in a
 * hold, and spoken cues. The texts are plain functions of the moments the engine planned;
 * `follower` shows them and speaks, with its only timers set for a hold's second marks while
 * that hold lasts.
 */
import type { Clock } from './animator.ts';
import type { PlayerState } from './controls.ts';

/** Repetitions in a run: the first pass and nine repeat cycles. */
export const REPETITIONS = 10;

/** Holds shorter than this (ms) show no countdown: it would flash by. */
const COUNTED_HOLD = 2000;

/** The last seconds of a hold that are spoken ("3", "2", "1"). */
const SPOKEN_COUNT = 3;

export function repsText(state: PlayerState, k: number, completed: boolean): string {
  if (state === 'Ready') return `${REPETITIONS} repetitions`;
  if (completed) return `Done: ${REPETITIONS} of ${REPETITIONS}`;
  if (state === 'Ended') return `Stopped: ${k} of ${REPETITIONS}`;
  return `Repetition ${k} of ${REPETITIONS}`;
}

/** Whole seconds left at moment `t` of a hold ending at `end` (ms): 5 from the start of a 5-s hold. */
export function secondsLeft(t: number, end: number): number {
  return Math.ceil((end - t) / 1000);
}

/** The moments (ms) at which the count of a hold from `at` to `end` drops by one, in order. */
export function secondMarks(at: number, end: number): number[] {
  const marks: number[] = [];
  for (let s = secondsLeft(at, end) - 1; s >= 1; s--) marks.push(end - s * 1000);
  return marks;
}

/** The instruction of a caption, without its "Position:" or "Exercise :" prefix. */
export function instruction(caption: string): string {
  return caption.replace(/^\s*[A-Z][a-z]+(?: [a-z]+)? ?:\s*/, '');
}

/** What speaks the cues; absent where the platform has no speech. */
export interface Voice {
  speak(text: string): void;
  /** true while an utterance is being spoken or waits to be */
  busy(): boolean;
  /** a short soft tone, where a number would crowd what is being said */
  tone(): void;
  cancel(): void;
}

/** The page's one sound output for the tone, made at the first tone (a page may hold only a few). */
let audio: AudioContext | undefined;

/** The Web Speech voice of the page as it stands, or undefined where there is none. */
function rawPageVoice(): Voice | undefined {
  const synth = globalThis.speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return undefined;
  return {
    speak: (text) => synth.speak(new SpeechSynthesisUtterance(text)),
    busy: () => synth.speaking || synth.pending,
    tone: () => {
      audio ??= new AudioContext();
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.frequency.value = 660;
      // 0.15 s, quiet, with a soft fade so it does not click
      gain.gain.setValueAtTime(0.08, audio.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.15);
      osc.connect(gain).connect(audio.destination);
      osc.start();
      osc.stop(audio.currentTime + 0.15);
    },
    cancel: () => synth.cancel(),
  };
}

/**
 * A voice that can never stop the player: every call into it is caught. The first one that
 * throws turns it off for good (every later call does nothing, and it is never busy) and
 * calls `failed` once, so the screen can say so.
 */
export function isolatedVoice(voice: Voice, failed: () => void): Voice {
  let broken = false;
  const guard =
    <A extends unknown[], T>(call: (...args: A) => T, otherwise: T) =>
    (...args: A): T => {
      if (broken) return otherwise;
      try {
        return call(...args);
      } catch {
        broken = true;
        failed();
        return otherwise;
      }
    };
  return {
    speak: guard((text: string) => voice.speak(text), undefined),
    busy: guard(() => voice.busy(), false),
    tone: guard(() => voice.tone(), undefined),
    cancel: guard(() => voice.cancel(), undefined),
  };
}

/**
 * The page's voice, isolated (see `isolatedVoice`), or undefined where the platform has no
 * speech or merely asking for it throws.
 */
export function pageVoice(failed: () => void): Voice | undefined {
  try {
    const voice = rawPageVoice();
    return voice && isolatedVoice(voice, failed);
  } catch {
    return undefined;
  }
}

export interface FollowView {
  readonly reps: HTMLElement;
  readonly holdleft: HTMLElement;
  /** polite live region that says a hold once, at its start */
  readonly holdSay: HTMLElement;
}

export interface Follower {
  /**
   * The state on show, told after the control's actions have run: a tick that ran in them
   * has already been shown, so this only hushes and clears what a stop or end left.
   */
  state(state: PlayerState): void;
  /** a tick performs step `s` (1: the first step of a run) */
  step(s: number): void;
  repetition(k: number): void;
  caption(text: string): void;
  holdStarted(at: number, end: number): void;
  /** the hold's timer fired, or a pause, stop or restart `dropped` the hold */
  holdEnded(dropped: boolean): void;
  ended(): void;
  /** spoken cues on or off */
  speak(on: boolean): void;
  dispose(): void;
}

export function follower(
  view: FollowView,
  clock: Clock,
  voice: Voice | undefined,
  spoken: boolean,
): Follower {
  let state: PlayerState = 'Ready';
  let k = 1;
  let completed = false;
  let lastCaption = '';
  let speaking = spoken && !!voice;
  let marks: (() => void) | undefined;

  const showReps = (): void => {
    const text = repsText(state, k, completed);
    if (view.reps.textContent !== text) view.reps.textContent = text;
  };
  const say = (text: string): void => {
    if (speaking) voice?.speak(text);
  };
  const hush = (): void => voice?.cancel();
  const stopMarks = (): void => {
    marks?.();
    marks = undefined;
  };
  const clearHold = (): void => {
    stopMarks();
    view.holdleft.textContent = '';
    view.holdleft.hidden = true;
  };
  showReps();
  clearHold();

  return {
    state(next) {
      state = next;
      // A pause drops the hold's rest: the count stays frozen while paused, and the tick
      // that Resume brings shows what comes next.
      if (next === 'Ended' || next === 'Ready') clearHold();
      if (next !== 'Playing') hush();
      showReps();
    },
    step(s) {
      if (s === 1) {
        k = 1;
        completed = false;
        lastCaption = '';
      }
      // Every tick ends the hold on show, if any; the tick's own hold starts after this.
      clearHold();
    },
    repetition(next) {
      if (next === k) return;
      k = next;
      showReps();
      say(`Repetition ${k}`);
    },
    caption(text) {
      if (text === lastCaption) return;
      lastCaption = text;
      say(instruction(text));
    },
    holdStarted(at, end) {
      clearHold();
      if (end - at < COUNTED_HOLD) return;
      const show = (t: number): void => {
        const s = secondsLeft(t, end);
        view.holdleft.textContent = `Hold ${s} s`;
        if (s <= SPOKEN_COUNT && speaking) {
          if (voice?.busy()) voice.tone();
          else say(`${s}`);
        }
      };
      view.holdleft.hidden = false;
      show(at);
      view.holdSay.textContent = `Hold for ${secondsLeft(at, end)} seconds`;
      const next = (list: number[]): void => {
        const [mark, ...rest] = list;
        if (mark === undefined) {
          marks = undefined;
          return;
        }
        marks = clock.at(mark, (t) => {
          show(t);
          next(rest);
        });
      };
      next(secondMarks(at, end));
    },
    holdEnded(dropped) {
      // A dropped hold's count stays as it stood (frozen while paused); what it shows goes
      // with the next tick, or with a stop or end.
      if (dropped) stopMarks();
      else clearHold();
    },
    ended() {
      completed = true;
      clearHold();
      showReps();
    },
    speak(on) {
      speaking = on && !!voice;
      if (!speaking) hush();
    },
    dispose() {
      stopMarks();
      hush();
    },
  };
}
