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
 * Numbers and points ease evenly; an absent angle counts as 0 and an absent bend as none; a
 * closed hand keeps the grip of the pose it eases from.
 */
function blendFields(a: Fields, b: Fields, t: number): Fields {
  if ('reach' in a !== 'reach' in b)
    throw new Error('a limb eases between two reaches or two sets of angles');
  const out: Record<string, Field> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const x = a[key];
    const y = b[key];
    if (typeof x === 'boolean' || typeof y === 'boolean') {
      if (typeof x === 'boolean') out[key] = x;
    } else if (ANGLES.has(key))
      out[key] = lerp((x as number | undefined) ?? 0, (y as number | undefined) ?? 0, t);
    else if (typeof x === 'number' && typeof y === 'number') out[key] = lerp(x, y, t);
    else if (x !== undefined && y !== undefined && isVector(x) && isVector(y)) out[key] = mix3(x, y, t);
    else if (WHERE_BOTH.has(key)) continue;
    else if (typeof (x ?? y) === 'number' || isVector((x ?? y)!))
      throw new Error(`${key} is set in one pose only`);
    else out[key] = blendFields((x ?? {}) as Fields, (y ?? {}) as Fields, t);
  }
  return out;
}

/** The pose a fraction t of the way from p to q. */
export function mix(p: Pose, q: Pose, t: number): Pose {
  if (t <= 0) return p;
  if (t >= 1) return q;
  return blendFields(p as unknown as Fields, q as unknown as Fields, t) as unknown as Pose;
}
