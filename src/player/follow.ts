/**
 * Following an exercise from across the room: the phase line, the repetition count, the
 * seconds left in a hold, and spoken cues. The texts are plain functions of the moments the
 * engine planned; `follower` shows them and speaks, with its only timers set for a hold's
 * second marks while that hold lasts, and for a cue waiting for the voice to be free.
 */
import { REPETITIONS } from '../../exercises/shared.ts';
import type { Clock } from './animator.ts';
import type { PlayerState } from './controls.ts';
import type { Coach, Phase, TickSpeech } from './phases.ts';
import { isolatedVoice, type Voice } from './voice.ts';

/** Holds shorter than this (ms) show no countdown: it would flash by. */
const COUNTED_HOLD = 2000;

/** The last seconds of a hold that are spoken ("3", "2", "1"). */
const SPOKEN_COUNT = 3;

/**
 * Sets of ten a day. Every exercise's closing caption asks for 2 sets: the player plays one
 * set per run, and Restart after a finished set plays the next. A dose says its own sets.
 */
export const SETS = 2;

/**
 * The count's text in a run of `of` repetitions, `k` being the one under way; `setsDone`
 * counts the runs finished on this screen, this one included. A stop says the repetitions
 * completed, as the log keeps them.
 */
export function repsText(
  state: PlayerState,
  k: number,
  completed: boolean,
  setsDone = 1,
  sets = 1,
  of = REPETITIONS,
): string {
  if (state === 'Ready') return `${of} repetitions`;
  if (completed && sets > 1)
    return setsDone >= sets
      ? sets === 2
        ? 'Both sets done'
        : `All ${sets} sets done`
      : `Set ${setsDone} of ${sets} done`;
  if (completed) return `Done: ${of} of ${of}`;
  if (state === 'Ended') return `Stopped after ${k - 1} of ${of}`;
  return `Repetition ${k} of ${of}`;
}

/** What is said as a run completes: the count's words, or "Exercise done" where one set is asked. */
function doneWords(setsDone: number, sets: number): string {
  return sets > 1 ? repsText('Ended', REPETITIONS, true, setsDone, sets) : 'Exercise done';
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

export interface FollowView {
  /** what the figure is doing: "Lift", "Hold", "Lower", "Rest", "Get ready" */
  readonly phase: HTMLElement;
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
  /** the exercise's phases and words, and the repetitions of its run, once its step script is active */
  use(coach: Coach, repetitions?: number): void;
  /** a tick at moment `at` performs step `s` (1: the first step of a run); told first */
  step(s: number, firstPass: boolean, at: number): void;
  /** the repetition the tick plays; told last in every tick, so the tick's cues are said here */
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
  pageVoice: Voice | undefined,
  spoken: boolean,
  /** the sets of ten the dose asks for at one time */
  sets = SETS,
  /** told once, when the voice has thrown: it is off for good on this screen */
  voiceFailed: () => void = () => undefined,
  /** the repetitions of a run, as far as known before the step script is active */
  repetitions = REPETITIONS,
): Follower {
  let of = repetitions;
  let state: PlayerState = 'Ready';
  let k = 1;
  let completed = false;
  /** the runs finished on this screen, each one set of ten */
  let setsDone = 0;
  let lastCaption = '';
  let speaking = spoken && !!pageVoice;
  let marks: (() => void) | undefined;
  let plan: Coach | undefined;
  /** the phase on show, and its line */
  let phase: Phase | undefined;
  let phaseLine = '';
  /** the closing step N + 1: its caption is on screen but not said, so the next cue is on time */
  let closingStep = false;
  /** the tick on show is in the first pass */
  let firstPassTick = false;
  /** the run has just completed: its end is being said, and the Ended state shown next keeps it */
  let justCompleted = false;
  /** what each tick says, once the exercise's coach is here */
  let speech: TickSpeech | undefined;
  // A voice that throws turns itself off for this screen; the run goes on exactly as without it.
  const voice =
    pageVoice &&
    isolatedVoice(pageVoice, () => {
      speaking = false;
      speech?.stop();
      voiceFailed();
    });

  const showPhase = (text: string): void => {
    if (view.phase.textContent !== text) view.phase.textContent = text;
  };
  const showReps = (): void => {
    const text = repsText(state, k, completed, setsDone, sets, of);
    if (view.reps.textContent !== text) view.reps.textContent = text;
  };
  const hush = (): void => {
    speech?.stop();
    voice?.cancel();
  };
  const stopMarks = (): void => {
    marks?.();
    marks = undefined;
  };
  const clearHold = (): void => {
    stopMarks();
    view.holdleft.textContent = '';
    view.holdleft.hidden = true;
  };
  showPhase('');
  showReps();
  clearHold();

  return {
    state(next) {
      state = next;
      const sayingEnd = justCompleted && next === 'Ended';
      justCompleted = false;
      // A pause drops the hold's rest: the count stays frozen while paused, and the tick
      // that Resume brings shows what comes next.
      if (next === 'Ended' || next === 'Ready') {
        clearHold();
        phase = undefined;
        phaseLine = '';
      }
      if (next !== 'Playing' && !sayingEnd) hush();
      showPhase(next === 'Paused' ? 'Paused' : phaseLine);
      showReps();
    },
    use(coach, repetitions = of) {
      plan = coach;
      of = repetitions;
      showReps();
      speech = voice && coach.speech(voice, clock, () => speaking);
    },
    step(s, firstPass, at) {
      if (s === 1) {
        k = 1;
        completed = false;
        lastCaption = '';
        phase = undefined;
      }
      speech?.begin(at, s === 1);
      firstPassTick = firstPass;
      // Every tick ends the hold on show, if any; the tick's own hold starts after this.
      clearHold();
      if (!plan) return;
      closingStep = s === plan.closingStep;
      const now = plan.phase(s, firstPass);
      if (!now) return;
      // In the first pass a caption said this tick says what to do in full, in place of the cue.
      speech?.phase(plan.cue(phase, now), firstPass);
      phase = now;
      phaseLine = plan.line(now);
      showPhase(phaseLine);
    },
    repetition(next) {
      // The run's last tick is the closing step of the last repetition (the closing step before
      // it begins the last repetition's count); it says only the end, which follows it at once.
      const last = closingStep && next === k && k === of;
      if (next !== k) {
        k = next;
        showReps();
        speech?.first(`Repetition ${k}`);
      }
      if (!last) speech?.end(phase === 'rest');
    },
    caption(text) {
      if (text === lastCaption) return;
      lastCaption = text;
      if (!closingStep) speech?.add(instruction(text));
    },
    holdStarted(at, end) {
      clearHold();
      speech?.held();
      // the rest before a repetition is said where it lasts long enough to count
      if (phase === 'rest' && plan && end - at >= COUNTED_HOLD) speech?.lead(plan.line(phase), firstPassTick);
      const word = phase === undefined || !plan ? 'Hold' : plan.countdown(phase);
      if (end - at < COUNTED_HOLD || !word) return;
      // only a hold at the far end is counted aloud
      const counted = phase === undefined || phase === 'hold';
      const show = (t: number, first: boolean): void => {
        const s = secondsLeft(t, end);
        // the seconds stand beside the phase line, which shows the word: the word is for
        // assistive technology only
        const said = document.createElement('span');
        said.className = 'vh';
        said.textContent = `${word} `;
        view.holdleft.replaceChildren(said, `${s} s`);
        if (!counted || s > SPOKEN_COUNT || !speaking) return;
        if (first) speech?.add(`${s}`);
        else if (voice?.busy()) voice.tone();
        else voice?.speak(`${s}`);
      };
      view.holdleft.hidden = false;
      show(at, true);
      view.holdSay.textContent = `${word} for ${secondsLeft(at, end)} seconds`;
      const next = (list: number[]): void => {
        const [mark, ...rest] = list;
        if (mark === undefined) {
          marks = undefined;
          return;
        }
        marks = clock.at(mark, (t) => {
          show(t, false);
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
      setsDone++;
      clearHold();
      // the end is said at once, in place of whatever was still being said
      hush();
      speech?.closing(doneWords(setsDone, sets));
      justCompleted = true;
      phase = undefined;
      phaseLine = '';
      showPhase('');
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
