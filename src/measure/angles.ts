/**
 * The angle rules: pure functions over the phone's sensor samples. A phone held against the
 * arm is an inclinometer. The raises are read from gravity alone, which never drifts; turning
 * out is read from the phone's heading relative to the pose at Start, since a compass heading
 * is not comparable from day to day and the phone's own heading drifts by a steady rate that
 * the still moment at Start lets us measure and take away. Angles are degrees; times are ms.
 */

/** Gravity as the phone feels it (`accelerationIncludingGravity`, m/s², the phone's own axes). */
export interface MotionSample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The phone's orientation (`DeviceOrientationEvent`, degrees). */
export interface OrientationSample {
  readonly t: number;
  readonly alpha: number;
  readonly beta: number;
  readonly gamma: number;
}

/** Standard gravity, m/s². */
const GRAVITY = 9.80665;
/** Gravity felt more than this far from 1 g means the phone is being moved (m/s²). */
const STILL_TOLERANCE = 1.2;
/** A steady reading: every smoothed angle within this of the window's mean (°) … */
const STEADY_BAND = 2;
/** … for this long (ms). */
const STEADY_MS = 2000;
/** The raw angles are averaged over this long before the steady test, to calm a hand's tremor (ms). */
const SMOOTH_MS = 250;
/** A gap between samples longer than this breaks a steady window (ms). */
const MAX_GAP_MS = 300;
/** A reading counts only once the arm has moved this far from where it was at Start (°). */
const LEAST_MOVE = 10;
/** Readings outside this range are refused (°). */
const LOWEST = 0;
const HIGHEST = 200;

const DEG = 180 / Math.PI;

export function isStill(s: MotionSample): boolean {
  return Math.abs(Math.hypot(s.x, s.y, s.z) - GRAVITY) <= STILL_TOLERANCE;
}

/**
 * How far the arm is raised, from gravity, with the phone's top toward the hand and its screen
 * facing the way the arm moves (flat along the forearm, or in the hand of the straight arm):
 * 0° hanging down, 90° level, 180° straight up, more than 180° past straight up. A phone turned
 * about the arm's length (its screen to one side) reads the same. Arm behind the body: below 0°.
 */
function raiseAngle(s: MotionSample): number {
  // gravity felt points up: -y is up when the arm hangs down (top of the phone toward the floor)
  const fromDown = Math.atan2(Math.hypot(s.x, s.z), -s.y) * DEG;
  const screenDown = s.z < 0 && -s.z > Math.abs(s.x);
  if (!screenDown) return fromDown;
  return fromDown > 90 ? 360 - fromDown : -fromDown;
}

/** An angle in (-180, 180]. */
function wrap(degrees: number): number {
  const d = ((((degrees + 180) % 360) + 360) % 360) - 180;
  return d === -180 ? 180 : d;
}

export type Arm = 'left' | 'right';

/**
 * Seen from above, the phone's heading (`alpha`) grows turning anticlockwise. Turning the right
 * forearm out moves the hand to the right, clockwise; the left, anticlockwise.
 */
function outward(arm: Arm, headingChange: number): number {
  return arm === 'right' ? -headingChange : headingChange;
}

/** A smoothed angle with whether the phone was still when it was taken. */
interface Point {
  readonly t: number;
  readonly degrees: number;
  readonly still: boolean;
}

/** What the steady rule knows so far. */
export interface Steady {
  /** recent raw angles, for the smoothing (only the last SMOOTH_MS) */
  readonly raw: readonly Point[];
  /** recent smoothed angles (only the last STEADY_MS and a little) */
  readonly smooth: readonly Point[];
}

const NO_SAMPLES: Steady = { raw: [], smooth: [] };

/** The mean of a steady window, or undefined while the angle is not steady. */
interface SteadyStep {
  readonly state: Steady;
  readonly steady: number | undefined;
}

/** One more angle: the steady rule's step. */
function steadyStep(state: Steady, t: number, degrees: number, still: boolean): SteadyStep {
  const last = state.raw.at(-1);
  const broken = last !== undefined && t - last.t > MAX_GAP_MS;
  const raw = [...(broken ? [] : state.raw.filter((p) => t - p.t < SMOOTH_MS)), { t, degrees, still }];
  const smoothed: Point = {
    t,
    degrees: raw.reduce((sum, p) => sum + p.degrees, 0) / raw.length,
    still: raw.every((p) => p.still),
  };
  const kept = broken ? [] : state.smooth.filter((p) => t - p.t <= STEADY_MS + MAX_GAP_MS);
  const smooth = [...kept, smoothed];
  const next = { raw, smooth };
  const first = smooth.findIndex((p) => t - p.t <= STEADY_MS);
  // the window must reach back a whole STEADY_MS: the sample before it is older than that
  if (first <= 0) return { state: next, steady: undefined };
  const window = smooth.slice(first - 1);
  if (!window.every((p) => p.still)) return { state: next, steady: undefined };
  const mean = window.reduce((sum, p) => sum + p.degrees, 0) / window.length;
  const within = window.every((p) => Math.abs(p.degrees - mean) <= STEADY_BAND);
  return { state: next, steady: within ? mean : undefined };
}

/** What a stream has given so far. */
export type Reading =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'steady'; readonly degrees: number }
  | { readonly kind: 'out-of-range'; readonly degrees: number };

function judged(degrees: number): Reading {
  const whole = Math.round(degrees);
  return whole < LOWEST || whole > HIGHEST
    ? { kind: 'out-of-range', degrees: whole }
    : { kind: 'steady', degrees: whole };
}

/** A raise in progress: the pose at Start and the steady rule. */
export interface RaiseState {
  readonly start: number | undefined;
  /**
   * Gravity comes with the other sign on this phone: some browsers report the pull of gravity
   * rather than the push that holds the phone up. Told by the pose at Start, the arm hanging down.
   */
  readonly inverted: boolean;
  readonly moved: boolean;
  readonly steady: Steady;
}

export const RAISE_START: RaiseState = {
  start: undefined,
  inverted: false,
  moved: false,
  steady: NO_SAMPLES,
};

/** The arm hangs down at Start: a first reading past this means gravity's sign is the other way round (°). */
const HANGING_AT_MOST = 135;

/** One motion sample of a raise: the state and the reading so far. */
export function raiseStep(state: RaiseState, s: MotionSample): { state: RaiseState; reading: Reading } {
  const inverted = state.start === undefined ? raiseAngle(s) > HANGING_AT_MOST : state.inverted;
  const degrees = raiseAngle(inverted ? { t: s.t, x: -s.x, y: -s.y, z: -s.z } : s);
  const start = state.start ?? degrees;
  const moved = state.moved || Math.abs(degrees - start) >= LEAST_MOVE;
  const { state: steady, steady: mean } = steadyStep(state.steady, s.t, degrees, isStill(s));
  const next = { start, inverted, moved, steady };
  return { state: next, reading: moved && mean !== undefined ? judged(mean) : { kind: 'waiting' } };
}

/**
 * The pose at Start for turning out: the phone held still for STEADY_MS gives the heading it
 * started from and the rate its heading drifts at (least squares over that still moment).
 */
interface Baseline {
  readonly t: number;
  readonly heading: number;
  /** °/ms */
  readonly drift: number;
}

export interface TurnState {
  readonly arm: Arm;
  /** the headings so far, unwrapped (no jump at ±180°) */
  readonly lastHeading: number | undefined;
  readonly still: readonly { t: number; heading: number }[];
  readonly baseline: Baseline | undefined;
  readonly moved: boolean;
  readonly steady: Steady;
}

export function turnStart(arm: Arm): TurnState {
  return { arm, lastHeading: undefined, still: [], baseline: undefined, moved: false, steady: NO_SAMPLES };
}

/** The top of the phone pointing within this of straight up or down has no heading (°). */
const STEEPEST = 70;

function fitBaseline(points: readonly { t: number; heading: number }[]): Baseline {
  const n = points.length;
  const meanT = points.reduce((s, p) => s + p.t, 0) / n;
  const meanH = points.reduce((s, p) => s + p.heading, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const p of points) {
    covariance += (p.t - meanT) * (p.heading - meanH);
    variance += (p.t - meanT) ** 2;
  }
  return { t: meanT, heading: meanH, drift: variance > 0 ? covariance / variance : 0 };
}

/**
 * One orientation sample of a turn-out: the state and the reading so far. `still` says the
 * phone felt no more than gravity at that moment (from its motion sensor, where it has one).
 */
export function turnStep(
  state: TurnState,
  s: OrientationSample,
  still = true,
): { state: TurnState; reading: Reading } {
  const level = Math.abs(s.beta) <= STEEPEST && still;
  const heading =
    state.lastHeading === undefined ? s.alpha : state.lastHeading + wrap(s.alpha - state.lastHeading);
  const base = { ...state, lastHeading: heading };
  if (!state.baseline) {
    // the still moment at Start: a STEADY_MS window of headings within the steady band
    const last = state.still.at(-1);
    const fresh = last !== undefined && s.t - last.t > MAX_GAP_MS;
    let held = [...(fresh ? [] : state.still), { t: s.t, heading }];
    const lowest = Math.min(...held.map((p) => p.heading));
    const highest = Math.max(...held.map((p) => p.heading));
    if (!level || highest - lowest > 2 * STEADY_BAND) held = level ? [{ t: s.t, heading }] : [];
    const baseline = held.length > 1 && s.t - held[0]!.t >= STEADY_MS ? fitBaseline(held) : undefined;
    return { state: { ...base, still: held, baseline }, reading: { kind: 'waiting' } };
  }
  const corrected = heading - state.baseline.heading - state.baseline.drift * (s.t - state.baseline.t);
  const degrees = outward(state.arm, corrected);
  const moved = state.moved || Math.abs(degrees) >= LEAST_MOVE;
  const { state: steady, steady: mean } = steadyStep(state.steady, s.t, degrees, level);
  return {
    state: { ...base, moved, steady },
    reading: moved && mean !== undefined ? judged(mean) : { kind: 'waiting' },
  };
}

/** The sore side as a percentage of the good side, whole; none when the good side read 0°. */
export function percentOfGood(sore: number, good: number): number | undefined {
  return good > 0 ? Math.round((sore / good) * 100) : undefined;
}
