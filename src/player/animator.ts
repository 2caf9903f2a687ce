/**
 * The sprite animator of one loaded exercise: the instance record under the sprite element,
 * the timer loop that ticks it, and the operations the controls and the sequencer call.
 * It holds no timer and touches no screen itself: a Clock plans its calls at exact moments
 * and a Stage shows what a tick decides, so the rules run the same under a fake clock.
 */
import { type ExerciseScript, stepTable } from './script.ts';
import {
  advance,
  type Counters,
  framesFor,
  isEnd,
  repetitionPart,
  START,
  type Step,
  stepPart,
  stepView,
} from './sequencer.ts';

/** One-shot timers at planned moments (ms on the clock's own scale). */
export interface Clock {
  now(): number;
  /** Calls `fn` with `moment` at that moment (at once if it has passed); returns a cancel. */
  at(moment: number, fn: (moment: number) => void): () => void;
}

/** What a tick shows; the exercise screen carries it out. */
export interface Stage {
  /** the sprite element's width in px: the frame step */
  frameWidth(): number;
  /** the strip's left offset inside the viewport, in px (−i · w shows frame i) */
  showFrame(offset: number): void;
  clearOverlay(): void;
  setBackground(src: string): void;
  /** the tick at moment `at` performs step `s`, in the first pass (captions on) or a silent cycle; told first */
  stepBegun(s: number, firstPass: boolean, at: number): void;
  /** one drawing pass: the caption and shapes of a captioned step, painted in one update */
  paint(step: Step): void;
  /**
   * The captioned step the next tick paints, so its drawing can be built while the loop waits
   * and the tick only adds it; undefined drops a drawing built ahead. A stage may ignore it.
   */
  prepare?(step: Step | undefined): void;
  /** the stop with reset: overlay emptied, "images/bg.jpg" behind the player, strip at frame 0 */
  reset(): void;
  /** the exercise has played its last repetition: the stop with reset has taken effect */
  ended(): void;
  /** the tick that plays repetition `k` of ten (1: the first pass) */
  repetition(k: number): void;
  /** a hold began at the tick moment `at` and is planned to end at `end` (ms, clock scale) */
  holdStarted(at: number, end: number): void;
  /** the hold on show is over: its timer fired, or a pause, stop or restart `dropped` it */
  holdEnded(dropped: boolean): void;
}

/** The instance record under the sprite element `man`. */
export interface Instance {
  /** frame on show; −1 before the first frame */
  current_frame: number;
  /** frames per second; absent until an operation sets it; 0 means halted */
  fps?: number | undefined;
  /** the playing rate remembered by the last stop or pause */
  _last_fps?: number | undefined;
}

/** The rate Start, Resume and Restart fall back to when none was remembered (frames/s). */
const FALLBACK_FPS = 3;

/** Period after a tick at `rate` frames/s, in whole ms: 166 at 6, 333 at 3. */
function period(rate: number): number {
  return Math.floor(1000 / rate);
}

/**
 * A halted loop is woken, not polled: its next tick comes at the later of the moment the
 * previous tick's period runs out and the moment the rate became non-zero again.
 */
function nextTickAt(due: number, woken: number): number {
  return Math.max(due, woken);
}

/**
 * Every operation takes the moment it happens at (ms on the clock's scale), the clock's
 * present by default; only the clock's `at` plans timers, always for a planned moment.
 */
export class Animator {
  readonly man: Instance = { current_frame: -1 };
  /** stop latch: while 1, a hold timer's start does nothing */
  stp: 0 | 1 = 0;
  counters: Counters = START;
  /** the start rate given to `sprite` (frames/s); undefined until Start */
  private startFps: number | undefined;
  /** frame step in px: the sprite element's width at Start, or at the last relayout */
  private width = 0;
  /** cancel of the pending hold timer */
  private countdown: (() => void) | undefined;
  /** cancel of the loop's pending call */
  private pendingCall: (() => void) | undefined;
  /** the moment the next tick is due by the period rule */
  private due = 0;
  /** the captioned step whose drawing is on the overlay, so a relayout can draw it again */
  private painted: number | undefined;
  private disposed = false;
  private readonly table;
  private readonly N: number;
  private readonly R: number;

  constructor(
    script: ExerciseScript,
    /** the window width that selects the width bands */
    private r: number,
    private readonly stage: Stage,
    private readonly clock: Clock,
  ) {
    this.table = stepTable(script);
    this.N = script.cycleFrames;
    this.R = script.restartStep;
    this.prepareNext();
  }

  /** True while a hold timer is pending. */
  get holding(): boolean {
    return this.countdown !== undefined;
  }

  /**
   * Starts the loop at `fps` frames/s; its first call comes one period of that rate later.
   * The strip's frame count is the sequencer's business at every call (N, or N + 1 in the
   * last cycle), so Start passes none.
   */
  sprite(fps: number, at = this.clock.now()): void {
    this.width = this.stage.frameWidth() || 100;
    this.startFps = fps;
    this.due = at + period(fps);
    this.plan(this.due);
  }

  spStop(reset: boolean): void {
    this.cancelHold();
    this.halt();
    if (reset) {
      this.stp = 1;
      this.painted = undefined;
      this.stage.reset();
    }
  }

  spPause(reset: boolean): void {
    this.halt();
    if (reset) this.stp = 1;
  }

  /** The hold timer's start; `at` is the planned end of the hold. */
  spStart(at = this.clock.now()): void {
    if (this.stp === 1) return;
    this.play(at);
  }

  spResume(at = this.clock.now()): void {
    this.stp = 0;
    this.play(at);
  }

  /** Back to the first step of a first pass; the running loop ticks the new run. */
  sprestart(at = this.clock.now()): void {
    this.counters = START;
    this.cancelHold();
    this.man.current_frame = -1;
    this.stp = 0;
    this.prepareNext();
    this.play(at);
  }

  /**
   * The window changed size: the bands of width `r` apply from now on, and the frame on show
   * and the overlay's drawing are shown again for the new frame width. No timer changes.
   */
  relayout(r: number): void {
    this.r = r;
    this.width = this.stage.frameWidth() || 100;
    this.stage.showFrame(-Math.max(0, this.man.current_frame) * this.width);
    this.prepareNext();
    if (this.painted === undefined) return;
    const entry = this.table[this.painted];
    if (!entry) return;
    this.stage.clearOverlay();
    this.stage.paint(stepView(entry, this.painted, this.r, true));
  }

  /** Leaving the screen: no timer of this exercise fires again. */
  dispose(): void {
    this.disposed = true;
    this.cancelHold();
    this.pendingCall?.();
    this.pendingCall = undefined;
    this.stage.prepare?.(undefined);
  }

  /** Hands the stage the step the next tick will paint, if it paints one (the first pass). */
  private prepareNext(): void {
    if (this.disposed || !this.stage.prepare) return;
    const s = this.counters._sw + 1;
    const entry = this.table[s];
    const next = entry && stepView(entry, s, this.r, this.counters.text === 1);
    this.stage.prepare(next?.paint ? next : undefined);
  }

  private halt(): void {
    const rec = this.man;
    if (rec.fps !== 0) rec._last_fps = rec.fps;
    rec.fps = 0;
    // The loop is woken by the operation that sets a rate again; it does not poll meanwhile.
    this.pendingCall?.();
    this.pendingCall = undefined;
  }

  private play(at: number): void {
    const rec = this.man;
    rec.fps = remembered(rec);
    if (this.startFps === undefined || this.pendingCall) return;
    const next = nextTickAt(this.due, at);
    // A tick that is already due comes now, in this turn, at the moment the rate was set.
    if (next <= at) this.call(next);
    else this.plan(next);
  }

  private cancelHold(): void {
    if (!this.countdown) return;
    this.countdown();
    this.countdown = undefined;
    this.stage.holdEnded(true);
  }

  private plan(moment: number): void {
    if (this.disposed) return;
    this.pendingCall = this.clock.at(moment, (at) => this.call(at));
  }

  /** One call of the loop, at its planned moment. */
  private call(at: number): void {
    this.pendingCall = undefined;
    if (this.startFps === undefined || this.disposed) return;
    const rec = this.man;
    const rate = rec.fps ?? this.startFps;
    if (rate <= 0) return;
    this.tick(at, rec);
    this.due = at + period(rate);
    if ((rec.fps ?? this.startFps) > 0) this.plan(this.due);
  }

  private tick(at: number, rec: Instance): void {
    const frames = framesFor(this.counters, this.N);
    const { counters, step } = stepPart(this.counters, this.table, this.N, this.r);
    this.counters = counters;
    this.stage.stepBegun(step.step, step.paint, at);
    if (step.clear) this.stage.clearOverlay();
    if (step.holdMs > 0) {
      this.spStop(false);
      this.countdown = this.clock.at(at + step.holdMs, (end) => {
        this.countdown = undefined;
        this.stage.holdEnded(false);
        this.spStart(end);
      });
    }
    if (step.backgroundImage) this.stage.setBackground(step.backgroundImage);
    if (step.paint) {
      this.painted = step.step;
      this.stage.paint(step);
    }
    // after the caption, so a spoken count follows the caption it belongs to
    if (step.holdMs > 0) this.stage.holdStarted(at, at + step.holdMs);

    rec.current_frame = advance(rec.current_frame, frames);
    const repeated = repetitionPart(this.counters, rec.current_frame, this.N, this.R);
    this.counters = repeated.counters;
    rec.current_frame = repeated.currentFrame;
    this.stage.showFrame(-rec.current_frame * this.width);
    this.stage.repetition(this.counters.repeat + 1);

    if (isEnd(rec.current_frame, this.N)) {
      this.spStop(true);
      this.stage.ended();
    } else this.prepareNext();
  }
}

/** The remembered playing rate: the last one remembered if above 0, otherwise the fall-back. */
function remembered(rec: Instance): number {
  return rec._last_fps !== undefined && rec._last_fps > 0 ? rec._last_fps : FALLBACK_FPS;
}
