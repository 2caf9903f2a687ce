import { describe, expect, it } from 'vitest';
import {
  type Arm,
  type MotionSample,
  type OrientationSample,
  RAISE_START,
  type Reading,
  raiseStep,
  turnStart,
  turnStep,
} from '../../src/measure/angles.ts';

/** Streams computed from a known movement: 60 samples a second, with seeded noise. */
const PERIOD = 1000 / 60;
const G = 9.80665;
const RAD = Math.PI / 180;

function noise(seed: number): () => number {
  let s = seed >>> 0;
  const uniform = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let r = Math.imul(s ^ (s >>> 15), 1 | s);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
  // Box–Muller: one standard normal value
  return () => Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform());
}

interface Raise {
  /** the arm's angle over time, ° (the truth the stream is made from) */
  angle(t: number): number;
  /** the phone turned about the arm's length, ° */
  roll?: number;
  /** gravity-axis noise, m/s² (1 σ) */
  sigma?: number;
  /** a hand moving the phone: added acceleration, m/s² */
  shake?(t: number): number;
  ms: number;
}

function motionStream({ angle, roll = 0, sigma = 0.1, shake = () => 0, ms }: Raise): MotionSample[] {
  const n = noise(7);
  const out: MotionSample[] = [];
  for (let t = 0; t <= ms; t += PERIOD) {
    const a = angle(t) * RAD;
    const r = roll * RAD;
    const jolt = shake(t);
    out.push({
      t,
      x: G * Math.sin(a) * Math.sin(r) + sigma * n(),
      y: -G * Math.cos(a) + jolt + sigma * n(),
      z: G * Math.sin(a) * Math.cos(r) + jolt + sigma * n(),
    });
  }
  return out;
}

/** Rest at 0° for 1 s, raise smoothly to `top` over 3 s, hold there. */
const raiseTo = (top: number) => (t: number) =>
  t < 1000 ? 0 : t < 4000 ? top * (1 - Math.cos(((t - 1000) / 3000) * Math.PI)) * 0.5 : top;

function firstReading(step: (s: never) => Reading, samples: readonly unknown[]): Reading {
  for (const s of samples) {
    const reading = step(s as never);
    if (reading.kind !== 'waiting') return reading;
  }
  return { kind: 'waiting' };
}

function readRaise(samples: readonly MotionSample[]): Reading {
  let state = RAISE_START;
  return firstReading((s: MotionSample) => {
    const next = raiseStep(state, s);
    state = next.state;
    return next.reading;
  }, samples);
}

describe('a raise read from gravity', () => {
  it.each([
    ['to 90°', 90, 0],
    ['to 120°', 120, 0],
    ['to 170°, the phone turned 25° about the arm', 170, 25],
    ['to 190°, past straight up', 190, 0],
  ])('%s with noise reads within 3° once held still', (_, top, roll) => {
    const reading = readRaise(motionStream({ angle: raiseTo(top), roll, ms: 9000 }));
    expect(reading.kind).toBe('steady');
    if (reading.kind === 'steady') expect(Math.abs(reading.degrees - top)).toBeLessThanOrEqual(3);
  });

  it('reads 90° flat and level and 180° straight up, whichever way the screen turns about the arm', () => {
    /** Hanging down for a second, then held still in the pose that `x, y, z` (m/s²) feel. */
    const pose = (x: number, y: number, z: number): MotionSample[] =>
      Array.from({ length: 300 }, (_, i) =>
        i < 60 ? { t: i * PERIOD, x: 0, y: -G, z: 0 } : { t: i * PERIOD, x, y, z },
      );
    expect(readRaise(pose(0, 0, G))).toEqual({ kind: 'steady', degrees: 90 });
    expect(readRaise(pose(G, 0, 0))).toEqual({ kind: 'steady', degrees: 90 });
    expect(readRaise(pose(-G, 0, 0))).toEqual({ kind: 'steady', degrees: 90 });
    expect(readRaise(pose(0, G, 0))).toEqual({ kind: 'steady', degrees: 180 });
  });

  it('a phone held flat along the forearm at shoulder height reads 90°; lying flat from Start it gives no reading', () => {
    const level = readRaise(motionStream({ angle: raiseTo(90), roll: 0, sigma: 0.05, ms: 8000 }));
    expect(level).toEqual({ kind: 'steady', degrees: 90 });
    // never moved from where it was at Start: no reading, however still
    expect(readRaise(motionStream({ angle: () => 90, ms: 8000 }))).toEqual({ kind: 'waiting' });
  });

  it('reads the same where the browser gives gravity the other way round (told by the arm hanging at Start)', () => {
    const flipped = motionStream({ angle: raiseTo(120), ms: 9000 }).map((m) => ({
      ...m,
      x: -m.x,
      y: -m.y,
      z: -m.z,
    }));
    const reading = readRaise(flipped);
    expect(reading.kind).toBe('steady');
    if (reading.kind === 'steady') expect(Math.abs(reading.degrees - 120)).toBeLessThanOrEqual(3);
  });

  it('a hand that trembles a little still reads within 3°', () => {
    const tremor = (t: number) => raiseTo(120)(t) + 1.5 * Math.sin(2 * Math.PI * 8 * (t / 1000));
    const reading = readRaise(
      motionStream({ angle: tremor, shake: (t) => 0.4 * Math.sin(2 * Math.PI * 8 * (t / 1000)), ms: 9000 }),
    );
    expect(reading.kind).toBe('steady');
    if (reading.kind === 'steady') expect(Math.abs(reading.degrees - 120)).toBeLessThanOrEqual(3);
  });

  it('a shaking hand, or a stream that never settles, gives no reading', () => {
    const shaking = motionStream({
      angle: (t) => raiseTo(120)(t) + 8 * Math.sin(2 * Math.PI * 3 * (t / 1000)),
      shake: (t) => 3 * Math.sin(2 * Math.PI * 3 * (t / 1000)),
      ms: 12000,
    });
    expect(readRaise(shaking)).toEqual({ kind: 'waiting' });
    // still in the hand, but the arm keeps rising 2.5° a second
    expect(readRaise(motionStream({ angle: (t) => 20 + t * 0.0025, ms: 20000 }))).toEqual({
      kind: 'waiting',
    });
    // or sways 5° either way every 4 s
    expect(
      readRaise(motionStream({ angle: (t) => 100 + 5 * Math.sin(2 * Math.PI * (t / 4000)), ms: 20000 })),
    ).toEqual({ kind: 'waiting' });
  });

  it('refuses a steady reading outside 0–200°', () => {
    // the arm swung behind the body, screen down: -30°
    const behind = readRaise(
      motionStream({ angle: (t) => (t < 1000 ? 0 : t < 3000 ? -15 * ((t - 1000) / 1000) : -30), ms: 8000 }),
    );
    expect(behind).toEqual({ kind: 'out-of-range', degrees: -30 });
  });
});

interface Turn {
  arm: Arm;
  /** the forearm's turn out over time, ° */
  out(t: number): number;
  /** the heading at Start, ° (near 0 so the stream crosses 0/360) */
  from: number;
  /** the heading drifts this fast, °/s */
  drift: number;
  ms: number;
}

function orientationStream({ arm, out, from, drift, ms }: Turn): OrientationSample[] {
  const n = noise(11);
  const samples: OrientationSample[] = [];
  for (let t = 0; t <= ms; t += PERIOD) {
    // turning the right forearm out is clockwise seen from above: the heading falls
    const turn = arm === 'right' ? -out(t) : out(t);
    const alpha = (((from + turn + (drift * t) / 1000 + 0.3 * n()) % 360) + 360) % 360;
    samples.push({ t, alpha, beta: 3 + 0.3 * n(), gamma: -2 + 0.3 * n() });
  }
  return samples;
}

/** Still for 2.5 s at Start, turn out smoothly to `top` over 3 s, hold. */
const turnTo = (top: number) => (t: number) =>
  t < 2500 ? 0 : t < 5500 ? top * (1 - Math.cos(((t - 2500) / 3000) * Math.PI)) * 0.5 : top;

function readTurn(arm: Arm, samples: readonly OrientationSample[]): Reading {
  let state = turnStart(arm);
  return firstReading((s: OrientationSample) => {
    const next = turnStep(state, s);
    state = next.state;
    return next.reading;
  }, samples);
}

describe('turning out read from the heading, relative to the pose at Start', () => {
  it.each([
    ['right', 45, 0.8],
    ['left', 45, -0.8],
    ['right', 80, -0.5],
    ['left', 20, 0.5],
  ] as const)('the %s arm out to %i° with a drift of %f°/s reads within 3°', (arm, top, drift) => {
    const samples = orientationStream({ arm, out: turnTo(top), from: 355, drift, ms: 10000 });
    const reading = readTurn(arm, samples);
    expect(reading.kind).toBe('steady');
    if (reading.kind !== 'steady') return;
    expect(Math.abs(reading.degrees - top)).toBeLessThanOrEqual(3);
  });

  it('takes the drift away: the heading alone is more than 3° off', () => {
    const samples = orientationStream({ arm: 'right', out: turnTo(45), from: 10, drift: 0.8, ms: 10000 });
    const last = samples.at(-1)!;
    const naive = -(((((last.alpha - samples[0]!.alpha + 180) % 360) + 360) % 360) - 180);
    expect(Math.abs(naive - 45)).toBeGreaterThan(3);
    const reading = readTurn('right', samples);
    expect(reading.kind === 'steady' && Math.abs(reading.degrees - 45) <= 3).toBe(true);
  });

  it('turning in instead of out is refused as below 0°', () => {
    const samples = orientationStream({ arm: 'left', out: turnTo(-30), from: 100, drift: 0, ms: 10000 });
    expect(readTurn('left', samples)).toEqual({ kind: 'out-of-range', degrees: -30 });
  });

  it('gives no reading before the phone has been still at Start', () => {
    const moving = orientationStream({
      arm: 'right',
      out: (t) => 30 * Math.sin(t / 300),
      from: 0,
      drift: 0,
      ms: 10000,
    });
    expect(readTurn('right', moving)).toEqual({ kind: 'waiting' });
  });
});
