/**
 * The pose a fraction of the way from one pose to another, by one rule for every field: every
 * angle turns evenly, so hands travel on arcs as real arms do; a hand or foot that reaches for a
 * point in both moves along a straight line.
 */
import type { Pose } from './pose.ts';
import { lerp, mix3, type V3 } from './space.ts';

/** The angles whose absence means 0, so that they ease from or to it. */
const ANGLES: ReadonlySet<string> = new Set([
  ...['turn', 'tilt', 'roll'],
  ...['flex', 'side', 'twist'],
  ...['rot', 'elbow', 'pron', 'wrist'],
  ...['abd', 'knee', 'ankle'],
]);

/** What a reach eases only where both poses give it: without it the limb is placed another way. */
const WHERE_BOTH: ReadonlySet<string> = new Set(['hand', 'elbowAt', 'elbowPoint']);

type Field = number | boolean | V3 | Fields;
interface Fields {
  readonly [key: string]: Field | undefined;
}

const isVector = (v: Field): v is V3 => Array.isArray(v);

/**
 * One field eased: numbers and points evenly; an angle one pose leaves out from or to 0, a bend
 * one leaves out from or to none; a closed hand keeps the grip of the pose it eases from.
 * Undefined: the eased pose leaves the field out.
 */
function blendField(key: string, x: Field | undefined, y: Field | undefined, t: number): Field | undefined {
  if (typeof x === 'boolean' || typeof y === 'boolean') return typeof x === 'boolean' ? x : undefined;
  if (ANGLES.has(key)) return lerp((x ?? 0) as number, (y ?? 0) as number, t);
  if (x === undefined || y === undefined) {
    if (WHERE_BOTH.has(key)) return undefined;
    const given = (x ?? y)!;
    if (typeof given === 'number' || isVector(given)) throw new Error(`${key} is set in one pose only`);
    return blendFields((x ?? {}) as Fields, (y ?? {}) as Fields, t);
  }
  if (typeof x === 'number' && typeof y === 'number') return lerp(x, y, t);
  if (isVector(x) && isVector(y)) return mix3(x, y, t);
  if (typeof x === 'object' && typeof y === 'object' && !isVector(x) && !isVector(y))
    return blendFields(x, y, t);
  throw new Error(`${key} is a different kind of value in the two poses`);
}

function blendFields(a: Fields, b: Fields, t: number): Fields {
  if ('reach' in a !== 'reach' in b)
    throw new Error('a limb eases between two reaches or two sets of angles');
  const out: Record<string, Field> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const value = blendField(key, a[key], b[key], t);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The pose a fraction t of the way from p to q. */
export function mix(p: Pose, q: Pose, t: number): Pose {
  if (t <= 0) return p;
  if (t >= 1) return q;
  return blendFields(p as unknown as Fields, q as unknown as Fields, t) as unknown as Pose;
}
