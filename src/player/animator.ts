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
  /** one drawing pass: the caption and shapes of a captioned step, painted in one update */
  paint(step: Step): void;
  /** the exercise has played its last repetition: the stop with reset has taken effect */
  ended(): void;
}

export interface Instance {
  /** frame on show; −1 before the first frame */
  current_frame: number;
  type: 'sprite';
  /** frames per second; absent until an operation sets it; 0 means halted */
  fps?: number | undefined;
  /** the playing rate remembered by the last stop or pause */
  _last_fps?: number | undefined;
  _stopped: boolean;
  _stopped_f1?: boolean;
}

export interface SpriteOptions {
  type: 'sprite';
  /** start rate, frames per second */
  fps: number;
  no_of_frames: number;
  /** frame width in px; the sprite element's width when not given (100 where it is 0) */
  width: number;
  do_once: boolean;
  bounce: readonly [number, number, number];
}

const DEFAULTS: Omit<SpriteOptions, 'width'> = {
  type: 'sprite',
  fps: 12,
  no_of_frames: 2,
  do_once: false,
  bounce: [0, 0, 1000],
};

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

export class Animator {
  readonly instances = new Map<string, Instance>();
  /** stop latch: while 1, a hold timer's start does nothing */
  stp: 0 | 1 = 0;
  counters: Counters = START;
  options: SpriteOptions | undefined;
  /** cancel of the pending hold timer */
  private countdown: (() => void) | undefined;
  /** cancel of the loop's pending call */
  private pendingCall: (() => void) | undefined;
  /** the moment the next tick is due by the period rule */
  private due = 0;
  private disposed = false;
  private readonly table;
  private readonly N: number;
  private readonly R: number;

  constructor(
    script: ExerciseScript,
    /** the window width that selects the width bands, fixed while the exercise is loaded */
    private readonly r: number,
    private readonly stage: Stage,
    private readonly clock: Clock,
    private readonly id = 'man',
  ) {
    this.table = stepTable(script);
    this.N = script.cycleFrames;
    this.R = script.restartStep;
  }

  private record(): Instance {
    let rec = this.instances.get(this.id);
    if (!rec) {
      rec = { current_frame: -1, type: 'sprite', _stopped: false };
      this.instances.set(this.id, rec);
    }
    return rec;
  }

  /** True while a hold timer is pending. */
  get holding(): boolean {
    return this.countdown !== undefined;
  }

  /** Starts the loop; its first call comes one period of the start rate later. */
  sprite(options: Partial<SpriteOptions>): void {
    const width = options.width ?? (this.stage.frameWidth() || 100);
    this.options = { ...DEFAULTS, width, ...options, type: 'sprite', bounce: [0, 0, 1000] };
    this.record().type = this.options.type;
    this.due = this.clock.now() + period(this.options.fps);
    this.plan(this.due);
  }

  spStop(reset: boolean): void {
    this.cancelHold();
    this.halt(reset);
    if (reset) {
      this.stp = 1;
      this.stage.clearOverlay();
      this.stage.setBackground('images/bg.jpg');
      this.stage.showFrame(0);
    }
  }

  spPause(reset: boolean): void {
    this.halt(reset);
    if (reset) this.stp = 1;
  }

  /** The hold timer's start; `moment` is the planned end of the hold. */
  spStart(moment = this.clock.now()): void {
    if (this.stp === 1) return;
    this.play(moment);
  }

  spResume(): void {
    this.stp = 0;
    this.play(this.clock.now());
  }

  /** Back to the first step of a first pass; the running loop ticks the new run. */
  sprestart(): void {
    this.counters = START;
    this.cancelHold();
    this.record().current_frame = -1;
    this.stp = 0;
    this.play(this.clock.now());
  }

  /**
   * The Pause control's second handler: drop the hold in progress (the stop cancels its
   * timer) and keep the rate the first handler remembered.
   */
  pauseHold(): void {
    this.spStop(false);
  }

  /** Leaving the screen: no timer of this exercise fires again. */
  dispose(): void {
    this.disposed = true;
    this.cancelHold();
    this.pendingCall?.();
    this.pendingCall = undefined;
  }

  private halt(reset: boolean): void {
    const rec = this.record();
    if (rec.fps !== 0) rec._last_fps = rec.fps;
    rec._stopped = true;
    rec._stopped_f1 = reset;
    rec.fps = 0;
    // The loop is woken by the operation that sets a rate again; it does not poll meanwhile.
    this.pendingCall?.();
    this.pendingCall = undefined;
  }

  private play(moment: number): void {
    const rec = this.record();
    rec.fps = remembered(rec);
    rec._stopped = false;
    if (!this.options || this.pendingCall) return;
    const at = nextTickAt(this.due, moment);
    // A tick that is already due comes now, in this turn, at the moment the rate was set.
    if (at <= moment) this.call(at);
    else this.plan(at);
  }

  private cancelHold(): void {
    this.countdown?.();
    this.countdown = undefined;
  }

  private plan(moment: number): void {
    if (this.disposed) return;
    this.pendingCall = this.clock.at(moment, (at) => this.call(at));
  }

  /** One call of the loop, at its planned moment. */
  private call(at: number): void {
    this.pendingCall = undefined;
    const options = this.options;
    if (!options || this.disposed) return;
    options.no_of_frames = framesFor(this.counters, this.N);
    const rec = this.record();
    const rate = rec.fps ?? options.fps;
    if (rate <= 0) return;
    this.tick(at, rec, options);
    this.due = at + period(rate);
    if ((rec.fps ?? options.fps) > 0) this.plan(this.due);
  }

  private tick(at: number, rec: Instance, options: SpriteOptions): void {
    const { counters, step } = stepPart(this.counters, this.table, this.N, this.r);
    this.counters = counters;
    if (step.clear) this.stage.clearOverlay();
    if (step.holdMs > 0) {
      this.spStop(false);
      this.countdown = this.clock.at(at + step.holdMs, (end) => {
        this.countdown = undefined;
        this.spStart(end);
      });
    }
    if (step.backgroundImage) this.stage.setBackground(step.backgroundImage);
    if (step.paint) this.stage.paint(step);

    rec.current_frame = advance(rec.current_frame, options.no_of_frames);
    const repeated = repetitionPart(this.counters, rec.current_frame, this.N, this.R);
    this.counters = repeated.counters;
    rec.current_frame = repeated.currentFrame;
    this.stage.showFrame(-rec.current_frame * options.width);

    if (isEnd(rec.current_frame, this.N)) {
      this.spStop(true);
      this.stage.clearOverlay();
      this.stage.ended();
    }
  }
}

/** The remembered playing rate: the last one remembered if above 0, otherwise the fall-back. */
function remembered(rec: Instance): number {
  return rec._last_fps !== undefined && rec._last_fps > 0 ? rec._last_fps : FALLBACK_FPS;
}
