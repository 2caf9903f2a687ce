/**
 * The animator of one loaded exercise: the timer loop, the operations the controls call, and
 * the interpreter that carries out what a tick decides (`tick.ts`). It holds no timer and
 * touches no screen itself: a Clock plans its calls at exact moments and a Stage shows what a
 * tick decides, so the rules run the same under a fake clock.
 */
import { REPETITIONS } from '../../exercises/shared.ts';
import { halted, period, playing, type Rates } from './pace.ts';
import { type ExerciseScript, stepTable } from './script.ts';
import { type Step, stepView } from './sequencer.ts';
import { type Effect, type Exercise, nextPainted, type Position, RUN_START, tick } from './tick.ts';

/** One-shot timers at planned moments (ms on the clock's own scale). */
export interface Clock {
  now(): number;
  /** Calls `fn` with `moment` at that moment (at once if it has passed); returns a cancel. */
  at(moment: number, fn: (moment: number) => void): () => void;
}

/** What a tick shows; the exercise screen carries it out. */
export interface Stage {
  /** the width of one frame in px: the step between frames of the strip */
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

/** The frame step (px) where the frame gauge has no width yet (a window not laid out). */
const UNSIZED_FRAME_WIDTH = 100;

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
  private position: Position = RUN_START;
  private rates: Rates = {};
  /** the stop latch: while set, the end of a hold does not play on (a pause or stop came first) */
  private latched = false;
  /** the rate Start gave the loop (frames/s); undefined until Start */
  private loopRate: number | undefined;
  /** frame step in px: the frame width at Start, or at the last relayout */
  private width = 0;
  /** the frame the strip shows, which a relayout shows again */
  private frameOnShow = 0;
  /** cancel of the pending hold timer */
  private countdown: (() => void) | undefined;
  /** cancel of the loop's pending call */
  private pendingCall: (() => void) | undefined;
  /** the moment the next tick is due by the period rule */
  private due = 0;
  /** the captioned step whose drawing is on the overlay, so a relayout can draw it again */
  private painted: number | undefined;
  private disposed = false;
  private readonly exercise: Exercise;

  constructor(
    script: ExerciseScript,
    /** the window width that selects the width bands */
    private bandWidth: number,
    private readonly stage: Stage,
    private readonly clock: Clock,
    /** repetitions in a run: ten, or a dose's */
    repetitions = REPETITIONS,
  ) {
    this.exercise = {
      table: stepTable(script),
      cycleFrames: script.cycleFrames,
      restartStep: script.restartStep,
      repetitions,
    };
    this.drawAhead(nextPainted(this.position, this.exercise, this.bandWidth));
  }

  /**
   * The rules' state between operations, read-only. Nothing on the screen needs it; the tests
   * of the pace rule read it, since a remembered rate shows in no tick until a later operation
   * uses it.
   */
  get state() {
    return { ...this.rates, latched: this.latched, holding: this.countdown !== undefined };
  }

  /**
   * Starts the loop at `rate` frames/s; its first call comes one period of that rate later.
   * The figure itself gets no rate: see the pace rule (`pace.ts`).
   */
  start(rate: number, at = this.clock.now()): void {
    this.width = this.stage.frameWidth() || UNSIZED_FRAME_WIDTH;
    this.loopRate = rate;
    this.due = at + period(rate);
    this.plan(this.due);
  }

  /** Halts, dropping a hold in progress; with `reset`, also sets the latch and resets the screen. */
  stop(reset: boolean): void {
    this.cancelHold();
    this.halt();
    if (!reset) return;
    this.latched = true;
    this.painted = undefined;
    this.frameOnShow = 0;
    this.stage.reset();
  }

  /** Halts; with `latch`, the end of a hold in progress will not play on. */
  pause(latch: boolean): void {
    this.halt();
    if (latch) this.latched = true;
  }

  /** The end of a hold: plays on unless a pause or stop set the latch; `at` is the hold's planned end. */
  holdOver(at = this.clock.now()): void {
    if (this.latched) return;
    this.play(at);
  }

  resume(at = this.clock.now()): void {
    this.latched = false;
    this.play(at);
  }

  /** Back to the first step of a first pass; the running loop ticks the new run. */
  restart(at = this.clock.now()): void {
    this.position = RUN_START;
    this.cancelHold();
    this.latched = false;
    this.drawAhead(nextPainted(this.position, this.exercise, this.bandWidth));
    this.play(at);
  }

  /**
   * The window changed size: the bands of width `bandWidth` apply from now on, and the frame on show
   * and the overlay's drawing are shown again for the new frame width. No timer changes.
   */
  relayout(bandWidth: number): void {
    this.bandWidth = bandWidth;
    this.width = this.stage.frameWidth() || UNSIZED_FRAME_WIDTH;
    this.stage.showFrame(-this.frameOnShow * this.width);
    this.drawAhead(nextPainted(this.position, this.exercise, bandWidth));
    if (this.painted === undefined) return;
    const entry = this.exercise.table[this.painted];
    if (!entry) return;
    this.stage.clearOverlay();
    this.stage.paint(stepView(entry, this.painted, bandWidth, true));
  }

  /** Leaving the screen: no timer of this exercise fires again. */
  dispose(): void {
    this.disposed = true;
    this.cancelHold();
    this.pendingCall?.();
    this.pendingCall = undefined;
    this.stage.prepare?.(undefined);
  }

  private drawAhead(step: Step | undefined): void {
    if (!this.disposed) this.stage.prepare?.(step);
  }

  private halt(): void {
    this.rates = halted(this.rates);
    // The loop is woken by the operation that sets a rate again; it does not poll meanwhile.
    this.pendingCall?.();
    this.pendingCall = undefined;
  }

  private play(at: number): void {
    this.rates = playing(this.rates);
    if (this.loopRate === undefined || this.pendingCall) return;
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

  /** The figure's own rate, or the loop's where the figure has none of its own (frames/s). */
  private rate(loopRate: number): number {
    return this.rates.rate ?? loopRate;
  }

  /** One call of the loop, at its planned moment. */
  private call(at: number): void {
    this.pendingCall = undefined;
    if (this.loopRate === undefined || this.disposed) return;
    const rate = this.rate(this.loopRate);
    if (rate <= 0) return;
    const { position, effects } = tick(this.position, this.exercise, this.bandWidth, at);
    this.position = position;
    for (const effect of effects) this.run(effect);
    // the period of the rate this call ticked at, also when the tick has just halted (a hold)
    this.due = at + period(rate);
    if (this.rate(this.loopRate) > 0) this.plan(this.due);
  }

  /** Carries out one effect of a tick. */
  private run(effect: Effect): void {
    switch (effect.kind) {
      case 'begin':
        this.stage.stepBegun(effect.step, effect.firstPass, effect.at);
        return;
      case 'clearOverlay':
        this.stage.clearOverlay();
        return;
      case 'setBackground':
        this.stage.setBackground(effect.src);
        return;
      case 'paint':
        this.painted = effect.step.step;
        this.stage.paint(effect.step);
        return;
      case 'hold':
        this.stop(false);
        this.countdown = this.clock.at(effect.end, (end) => {
          this.countdown = undefined;
          this.stage.holdEnded(false);
          this.holdOver(end);
        });
        this.stage.holdStarted(effect.at, effect.end);
        return;
      case 'showFrame':
        this.frameOnShow = effect.frame;
        this.stage.showFrame(-effect.frame * this.width);
        return;
      case 'repetition':
        this.stage.repetition(effect.count);
        return;
      case 'end':
        this.stop(true);
        this.stage.ended();
        return;
      case 'drawAhead':
        this.drawAhead(effect.step);
        return;
    }
  }
}
