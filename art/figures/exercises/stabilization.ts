/** The stabilization strip: leaning into a table with both hands. */
import type { Build, Pose } from '../figure.ts';
import { along } from '../geom.ts';
import { shadow, table } from '../props.ts';
import { type Strip, tween } from '../strip.ts';

const H = 195;
const FLOOR = 220;
const ANKLE: [number, number] = [58, FLOOR - 0.04 * H];
const TABLE_TOP = 127;
const TABLE_X = 82;
const build: Build = { view: 'side', H };

/** Standing upright at arm's length from the table, both palms flat on it. */
const stand: Pose = {
  hip: [ANKLE[0], FLOOR - 0.04 * H - 0.49 * H],
  torso: 180,
  neck: 184,
  a: { ik: [TABLE_X + 4, TABLE_TOP - 4], hand: 92 },
  b: { ik: [TABLE_X + 1, TABLE_TOP - 5], hand: 92 },
  la: { ik: ANKLE, foot: 90 },
  lb: { ik: [ANKLE[0] - 7, ANKLE[1] - 1], foot: 90 },
};

/** The whole body tilted forward from the ankles, the weight over the hands. */
const hip = along(ANKLE, 180 - 7, 0.49 * H - 0.5);
const lean: Pose = { ...stand, hip, torso: 170, neck: 172 };

/**
 * `shoulder61`: frame 1 starts each cycle, frames 2–5 lean in (5 held), 6–11 come back to
 * upright, so that the cycle's last frame meets frame 1 again.
 */
export const shoulder61: Strip = {
  id: 'shoulder61',
  height: 230,
  build,
  look: { treated: 'a' },
  poses: [stand, stand, ...tween(build, stand, lean, [0.3, 0.62, 0.88, 1, 0.86, 0.66, 0.45, 0.26, 0.1, 0])],
  moving: ['torso', 'upperA', 'foreA'],
  scene: () => ({ back: shadow(ANKLE[0], FLOOR, 26) + table(TABLE_X - 4, 156, TABLE_TOP, FLOOR, H) }),
};
