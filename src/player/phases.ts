/**
 * What the figure is doing in each step, for the phase line: moving away from its start,
 * holding at the far end, coming back, resting at the start, or (first pass only) standing
 * still while a caption is read. Derived from the step table alone:
 *
 * - the far end is the step (or run of steps) the exercise's record names as its far-end hold;
 * - the figure is at its start before its first step without a hold, on the last frame of a
 *   cycle (step N, frame N − 1) and on the frame each cycle begins from (step N + 1, frame R − 1);
 * - a still step next after the far end keeps holding there, and a far-end step played without
 *   a hold (a dose that holds none) is where the way back begins;
 * - any other short stop lies within the movement and takes its word.
 */
import type { Clock } from './animator.ts';
import { type ExerciseScript, type StepEntry, stepTable } from './script.ts';

/** What the cues are said through: the page's voice (`Voice` in voice.ts). */
export interface Speaker {
  speak(text: string): void;
  /** true while an utterance is being spoken or waits to be */
  busy(): boolean;
}

/** A cue that cannot start within this long (ms) of its moment is dropped: it would mislead. */
export const LATEST_CUE = 500;

/** How often (ms) a waiting cue asks whether the voice is free. */
const CUE_RETRY = 100;

export type Phase = 'ready' | 'move' | 'hold' | 'back' | 'rest';

export interface StepPhases {
  /** phase of step s (1 … N + 1) in the first pass, at index s */
  readonly firstPass: readonly Phase[];
  /** phase of step s in the repeat cycles (steps R + 1 … N + 1 recur), at index s */
  readonly cycles: readonly Phase[];
}

/** What an exercise's record says of its steps' phases. */
export interface PhaseData {
  readonly phaseWords: PhaseWords;
  /** the step, or first and last step, of the far-end hold */
  readonly farHold: StepEntry['step'];
}

/** The first and last step of a step or run of steps. */
export function stepRange(step: StepEntry['step']): readonly [first: number, last: number] {
  return typeof step === 'number' ? [step, step] : step;
}

export function stepPhases(script: ExerciseScript, farHold: StepEntry['step']): StepPhases {
  const table = stepTable(script);
  const N = script.cycleFrames;
  const steps = Array.from({ length: N + 1 }, (_, i) => i + 1);
  const entry = (s: number) => table[s] ?? { caption: '', holdMs: 0 };
  const [firstFar, farEnd] = stepRange(farHold);
  let lastFar = farEnd;
  // still steps right after the far end go on holding there
  while (entry(farEnd).holdMs > 0 && lastFar + 1 < N && entry(lastFar + 1).holdMs > 0) lastFar++;
  const firstMove = steps.find((s) => entry(s).holdMs === 0) ?? N + 1;

  const phase = (s: number, firstPass: boolean): Phase => {
    const still = entry(s).holdMs > 0;
    if (s >= firstFar && s <= lastFar) return still ? 'hold' : 'back';
    if (s < firstMove) return firstPass ? 'ready' : 'rest';
    if (s === N + 1 || (s === N && still)) return 'rest';
    return s < firstFar ? 'move' : 'back';
  };
  const all = (firstPass: boolean): Phase[] => [
    firstPass ? 'ready' : 'rest',
    ...steps.map((s) => phase(s, firstPass)),
  ];
  return { firstPass: all(true), cycles: all(false) };
}

/** The exercise's own words for its two movements, from its record. */
export interface PhaseWords {
  /** away from the start: "Lift", "Lean", "Turn out", "Pull" */
  readonly move: string;
  /** back to the start: "Lower", "Back" */
  readonly back: string;
}

/** The phase line's text. */
function phaseText(phase: Phase, words: PhaseWords): string {
  switch (phase) {
    case 'ready':
      return 'Get ready';
    case 'move':
      return words.move;
    case 'hold':
      return 'Hold';
    case 'back':
      return words.back;
    case 'rest':
      return 'Rest';
  }
}

/** The countdown's word for a still phase long enough to count; moving phases show none. */
function countdownWord(phase: Phase): string | undefined {
  return phase === 'hold' ? 'Hold' : phase === 'rest' ? 'Rest' : phase === 'ready' ? 'Get ready' : undefined;
}

/**
 * What is said when the figure goes from phase `was` to `now`, if anything: each movement by
 * its own word, as the phase line shows it ("Lift", "Lower", the pendulum's "Other way"). A
 * rest is said where it holds (`Coach.rest`), not where the figure only passes its start.
 */
function phaseCue(was: Phase | undefined, now: Phase, words: PhaseWords): string | undefined {
  if (was === now) return undefined;
  if (now === 'hold') return 'Hold';
  if (now === 'move') return words.move;
  if (now === 'back') return words.back;
  if (was === 'hold') return 'and relax';
  return undefined;
}

/** What the phase line, the countdown and the voice make of one exercise's steps. */
export interface Coach {
  /** the step N + 1, whose closing caption is shown but not said */
  readonly closingStep: number;
  /** the phase of step `s` in the first pass or the repeat cycles */
  phase(s: number, firstPass: boolean): Phase | undefined;
  /** the phase line's text */
  line(phase: Phase): string;
  /** the countdown's word for a still phase long enough to count; moving phases show none */
  countdown(phase: Phase): string | undefined;
  /** what is said when the figure goes from phase `was` to `now`, if anything */
  cue(was: Phase | undefined, now: Phase): string | undefined;
  /** what each tick says through `voice`, while `speaking()` */
  speech(voice: Speaker, clock: Clock, speaking: () => boolean): TickSpeech;
}

/**
 * The cues of one tick, said together as one utterance at its end, so none waits behind
 * another: "Repetition 2. Lift". A cue is said at its moment or not at all: if the voice is
 * still busy it waits, but never more than LATEST_CUE ms; a newer cue replaces one waiting.
 */
export interface TickSpeech {
  /** a tick at moment `at` begins (`first`: the first of a run) */
  begin(at: number, first: boolean): void;
  add(text: string): void;
  /**
   * The cue of the tick's change of phase; in the first pass it is said only if nothing else
   * was added in the tick (a new caption says what to do in full).
   */
  phase(text: string | undefined, firstPass: boolean): void;
  /** put before the rest: the repetition's number */
  first(text: string): void;
  /**
   * put before everything, the number included ("Rest. Repetition 2"); in the first pass only
   * if nothing else was added in the tick
   */
  lead(text: string, firstPass: boolean): void;
  /**
   * The run's last tick is over: `text` is said at its moment, in place of what it left for
   * the next tick (there is none).
   */
  closing(text: string): void;
  /** the tick holds */
  held(): void;
  /** the tick is over: its cues are said, or kept for the next tick past a passing `rest` */
  end(rest: boolean): void;
  /** a cue still waiting for the voice is dropped */
  stop(): void;
}

function tickSpeech(voice: Speaker, clock: Clock, speaking: () => boolean): TickSpeech {
  let at = 0;
  let cues: string[] = [];
  let held = false;
  let added = false;
  /** a first-pass phase cue, said if the tick adds nothing else */
  let fallback: string | undefined;
  let leading: { readonly text: string; readonly firstPass: boolean } | undefined;
  let carried: string[] = [];
  let waiting: (() => void) | undefined;
  const stop = (): void => {
    waiting?.();
    waiting = undefined;
  };
  const say = (text: string, moment: number): void => {
    stop();
    const attempt = (t: number): void => {
      waiting = undefined;
      if (!voice.busy()) voice.speak(text);
      else if (t + CUE_RETRY <= moment + LATEST_CUE) waiting = clock.at(t + CUE_RETRY, attempt);
    };
    attempt(moment);
  };
  return {
    begin(moment, first) {
      at = moment;
      cues = first ? [] : carried;
      carried = [];
      held = false;
      added = false;
      fallback = undefined;
      leading = undefined;
    },
    add: (text) => {
      added = true;
      cues.push(text);
    },
    phase: (text, firstPass) => {
      if (text && firstPass) fallback = text;
      else if (text) cues.push(text);
    },
    first: (text) => cues.unshift(text),
    lead: (text, firstPass) => {
      leading = { text, firstPass };
    },
    held: () => {
      held = true;
    },
    end(rest) {
      if (fallback && !added) cues.push(fallback);
      if (leading && !(leading.firstPass && added)) cues.unshift(leading.text);
      if (rest && !held) carried = cues;
      else if (cues.length > 0 && speaking())
        say(cues.map((p, i) => (i < cues.length - 1 && !/[.!?]$/.test(p) ? `${p}.` : p)).join(' '), at);
      cues = [];
    },
    closing(text) {
      carried = [];
      if (speaking()) say(text, at);
    },
    stop,
  };
}

export function coach(script: ExerciseScript, { phaseWords: words, farHold }: PhaseData): Coach {
  const phases = stepPhases(script, farHold);
  return {
    closingStep: script.cycleFrames + 1,
    phase: (s, firstPass) => (firstPass ? phases.firstPass : phases.cycles)[s],
    line: (phase) => phaseText(phase, words),
    countdown: countdownWord,
    cue: (was, now) => phaseCue(was, now, words),
    speech: tickSpeech,
  };
}
