/** The stretching strips: seated at a table, and the two capsule stretches standing. */
import { ARM_A, ARM_B, type Build, type Pose } from '../figure.ts';
import { along, type Vec } from '../geom.ts';
import { chairFront, chairSide, shadow, table } from '../props.ts';
import { type Strip, tween } from '../strip.ts';

/** A figure sitting upright facing +x: hip joint at `hip`, thighs level, feet flat on the floor. */
function seated(H: number, hip: Vec, floor: number): Pose {
  const knee: Vec = [hip[0] + 0.245 * H, hip[1] + 0.01 * H];
  return {
    hip,
    torso: 180,
    neck: 183,
    a: { up: 10, fore: 60 },
    b: { up: 8, fore: 70 },
    la: { ik: [knee[0] + 0.02 * H, floor - 0.04 * H], foot: 90 },
    lb: { ik: [knee[0] + 0.005 * H, floor - 0.045 * H], foot: 90 },
  };
}

// ---- shoulder7: the forearm slides forward along the table as the trunk bends over it.
const S7 = { H: 190, hip: [46, 127] as Vec, floor: 183, tableTop: 110 };
const b7: Build = { view: 'side', H: S7.H };
const sit7: Pose = {
  ...seated(S7.H, S7.hip, S7.floor),
  a: { ik: [86, S7.tableTop - 4], hand: 90 },
  b: { ik: [80, 119], hand: 96 },
};
const reach7: Pose = {
  ...sit7,
  torso: 144,
  neck: 140,
  a: { ik: [126, S7.tableTop - 4], hand: 90 },
  b: { ik: [92, 119], hand: 96 },
};

export const shoulder7: Strip = {
  id: 'shoulder7',
  height: 192,
  build: b7,
  look: { treated: 'a' },
  poses: [
    sit7,
    sit7,
    ...tween(b7, sit7, reach7, [0.2, 0.44, 0.68, 0.88, 1, 0.86, 0.66, 0.46, 0.28, 0.12, 0]),
  ],
  moving: ARM_A,
  scene: () => ({
    back:
      table(70, 166, S7.tableTop, S7.floor, S7.H) +
      chairSide(S7.hip[0] + 0.06 * S7.H, S7.hip[1] + 0.05 * S7.H, S7.floor, S7.H, 1),
  }),
};

// ---- shoulder9: seated side-on to a table, the arm out along it; the trunk bends toward the hand.
const S9 = { H: 190, floor: 196, tableTop: 112 };
const b9: Build = { view: 'front', H: S9.H };
// The hip sits so that the feet, below short thighs and upright shins, stand on the floor.
const hip9: Vec = [56, S9.floor - 0.37 * S9.H];
/** The treated upper arm slopes from the shoulder down to the table; the forearm lies along it, palm up. */
function armOnTable9(p: Pose): Pose {
  const H = S9.H;
  const shoulder = along(along(p.hip, p.torso, 0.27 * H), p.torso - 90, 0.1 * H);
  const drop = Math.min(1, (S9.tableTop - 4 - shoulder[1]) / (0.185 * H));
  const up = (Math.acos(drop) * 180) / Math.PI;
  return { ...p, a: { up, fore: 92, hand: 90 } };
}
/** Knees toward the viewer: short thighs turned a little apart, shins down to the floor. */
const seatedLegs9 = {
  la: { thigh: 28, shin: -4, fsThigh: 0.42 },
  lb: { thigh: -28, shin: 4, fsThigh: 0.42 },
};
const sit9 = armOnTable9({
  hip: hip9,
  torso: 180,
  neck: 180,
  a: {},
  b: { up: -10, fore: 28, hand: 35 },
  ...seatedLegs9,
});
const bend9 = armOnTable9({ ...sit9, torso: 165, neck: 146, b: { up: 4, fore: 36, hand: 42 } });

export const shoulder9: Strip = {
  id: 'shoulder9',
  height: 205,
  build: b9,
  look: { treated: 'a' },
  poses: [
    sit9,
    sit9,
    ...[0.25, 0.5, 0.75, 0.92, 1, 0.9, 0.72, 0.48, 0.24, 0].map((t) =>
      armOnTable9(tween(b9, sit9, bend9, [t])[0]!),
    ),
  ],
  moving: ['torso', 'neck', ...ARM_A],
  scene: () => ({
    back:
      chairFront(hip9[0] - 0.13 * S9.H, hip9[0] + 0.13 * S9.H, hip9[1] + 0.045 * S9.H, S9.floor, S9.H) +
      table(96, 168, S9.tableTop, S9.floor, S9.H),
  }),
};

// ---- shoulder10: forearm on the table, elbow at a right angle; the trunk bends forward over it.
const S10 = { H: 190, hip: [61, 100] as Vec, floor: 155, tableTop: 88 };
const b10: Build = { view: 'side', H: S10.H };
/** The upper arm hangs from the shoulder down to the table, the forearm lies flat on it. */
function forearmOnTable(p: Pose): Pose {
  const shoulder = along(p.hip, p.torso, 0.27 * S10.H);
  const drop = Math.min(1, (S10.tableTop - 4 - shoulder[1]) / (0.185 * S10.H));
  const up = (-Math.acos(drop) * 180) / Math.PI;
  return { ...p, a: { up, fore: 90, hand: 90 } };
}
const sit10 = forearmOnTable({ ...seated(S10.H, S10.hip, S10.floor), b: { up: 12, fore: 70, hand: 90 } });
const bend10 = forearmOnTable({ ...sit10, torso: 150, neck: 146, b: { up: 20, fore: 80, hand: 95 } });

export const shoulder10: Strip = {
  id: 'shoulder10',
  height: 165,
  build: b10,
  look: { treated: 'a' },
  poses: [
    sit10,
    sit10,
    ...[0.3, 0.5, 0.72, 0.9, 1, 0.86, 0.64, 0.42, 0.2, 0].map((t) =>
      forearmOnTable(tween(b10, sit10, bend10, [t])[0]!),
    ),
  ],
  moving: ['torso', 'neck', 'upperA'],
  scene: () => ({
    back:
      table(84, 168, S10.tableTop, S10.floor, S10.H) +
      chairSide(S10.hip[0] + 0.06 * S10.H, S10.hip[1] + 0.05 * S10.H, S10.floor, S10.H, 1),
  }),
};

// ---- shoulder72: standing, the arm across the chest; the other hand pulls its elbow in.
const S72 = { H: 230, floor: 282, x: 110 };
const b72: Build = { view: 'side', H: S72.H };
const shoulderY72 = S72.floor - 0.8 * S72.H;
/** The treated arm held level across the chest at adduction `across` (degrees past straight ahead), the other hand at its elbow. */
function across72(across: number, lean = 0): Pose {
  const H = S72.H;
  const hip: Vec = [S72.x, S72.floor - 0.53 * H];
  const shoulder: Vec = [S72.x + 0.27 * H * Math.sin((lean * Math.PI) / 180), shoulderY72];
  const fsUp = Math.cos((across * Math.PI) / 180);
  const elbow = along(shoulder, 95, 0.185 * H * fsUp);
  // The forearm folds back above the upper arm toward the far shoulder, the hand over its top.
  const target: Vec = [shoulder[0] - 0.01 * H, shoulder[1] - 0.03 * H];
  const fore = (Math.atan2(target[0] - elbow[0], target[1] - elbow[1]) * 180) / Math.PI;
  const fsFore = Math.min(1, Math.hypot(target[0] - elbow[0], target[1] - elbow[1]) / (0.155 * H));
  // The other hand comes up from below and holds the elbow, fingers pointing up over it.
  const grip = along(elbow, 130 + 180, 0.075 * H);
  return {
    hip,
    torso: 180 - lean,
    neck: 184,
    a: { up: 95, fore, hand: fore + 15, fsUp, fsFore, fsHand: 0.75 },
    b: { ik: [grip[0], grip[1] + 0.01 * H], hand: 130 },
    la: { ik: [S72.x + 2, S72.floor - 0.04 * H], foot: 90 },
    lb: { ik: [S72.x - 6, S72.floor - 0.045 * H], foot: 90 },
  };
}

export const shoulder72: Strip = {
  id: 'shoulder72',
  height: 290,
  build: b72,
  look: { treated: 'a' },
  poses: [
    across72(22),
    across72(22),
    across72(24),
    ...[30, 38, 46, 54, 64, 66, 60, 52, 44, 30].map((a) => across72(a)),
  ],
  moving: ARM_A,
  order: ['legB', 'pelvis', 'legA', 'neck', 'torso', 'head', 'armB', 'handB', 'armA', 'handA'],
  scene: () => ({ back: shadow(S72.x, S72.floor, 24) }),
};

// ---- shoulder71: the arm overhead with the hand behind the neck; the other hand pulls the elbow toward the head.
const S71 = { H: 300, cx: 75, headTop: 35 };
const b71: Build = { view: 'front', H: S71.H };
const hip71: Vec = [S71.cx, S71.headTop + (0.161 + 0.3) * S71.H];
const floor71 = hip71[1] + 0.53 * S71.H;
const legs71 = {
  la: { ik: [S71.cx + 0.06 * S71.H, floor71 - 0.04 * S71.H] as Vec },
  lb: { ik: [S71.cx - 0.06 * S71.H, floor71 - 0.04 * S71.H] as Vec },
};
/** The treated upper arm at angle `up` (180: straight up), and the other hand on its elbow when `held`. */
function overhead71(up: number, held: boolean, neck = 180): Pose {
  const H = S71.H;
  const shoulderA: Vec = [S71.cx + 0.1 * H, hip71[1] - 0.27 * H];
  const elbow = along(shoulderA, up, 0.185 * H);
  return {
    hip: hip71,
    torso: 180,
    neck,
    a: { up, fore: -38, hand: -30, fsFore: 0.85, fsHand: 0.7 },
    b: held ? { ik: [elbow[0] - 0.08 * H, elbow[1] + 0.004 * H], hand: 88, bend: 1 } : { up: -6, fore: -4 },
    ...legs71,
  };
}
const start71 = overhead71(172, false);
const held71 = overhead71(172, true);
const pulled71 = overhead71(185, true, 176);

export const shoulder71: Strip = {
  id: 'shoulder71',
  height: floor71 + 8,
  build: b71,
  look: { treated: 'a' },
  poses: [
    start71,
    held71,
    ...tween(b71, held71, pulled71, [0.12, 0.38, 0.64, 0.88, 1, 1, 1, 0.85, 0.65, 0.45, 0.25, 0.1, 0]),
  ],
  moving: [...ARM_A, ...ARM_B],
  order: ['legA', 'legB', 'pelvis', 'neck', 'torso', 'armA', 'handA', 'armB', 'handB', 'head'],
  scene: () => ({ back: shadow(S71.cx, floor71, 34) }),
};
