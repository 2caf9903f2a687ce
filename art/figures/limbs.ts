/**
 * Where an arm's or a leg's joints go for what its pose asks: angles at each joint, or a point the
 * wrist or ankle must reach with the middle joint bending toward a given side. World design px.
 */
import { BODY } from './body.ts';
import type { ArmAngles, ArmReach, LegAngles, LegReach } from './pose.ts';
import {
  add,
  along,
  apply,
  compose,
  cross,
  distance,
  dot,
  type M3,
  rotation,
  rotX,
  rotZ,
  scale,
  sub,
  unit,
  type V3,
} from './space.ts';

const DOWN: V3 = [0, -1, 0];

/** An arm's joints, and the unit directions out of its palm and along its hand. */
export interface ArmLine {
  readonly elbow: V3;
  readonly wrist: V3;
  readonly palm: V3;
  readonly hand: V3;
}

/** `s`: 1 for the figure's left arm, −1 for its right. */
export function armByAngles(a: ArmAngles, s: 1 | -1, shoulder: V3, trunk: M3, H: number): ArmLine {
  // The upper arm swings down → the horizontal heading of its plane by `elev`; the same swing
  // carries the forearm's resting direction (ahead), which then turns about the upper arm by `rot`.
  const heading: V3 = [s * Math.cos((a.plane * Math.PI) / 180), 0, Math.sin((a.plane * Math.PI) / 180)];
  const swing = rotation(unit(cross(DOWN, heading)), a.elev);
  const d = apply(trunk, apply(swing, DOWN));
  const ahead = apply(trunk, apply(swing, [0, 0, 1]));
  const f0 = apply(rotation(d, -s * (a.rot ?? 0)), ahead);
  const e = ((a.elbow ?? 0) * Math.PI) / 180;
  const fore = unit(add(scale(d, Math.cos(e)), scale(f0, Math.sin(e))));
  const palm0 = scale(unit(cross(d, f0)), s);
  const palm = apply(rotation(fore, s * (a.pron ?? 0)), palm0);
  const w = ((a.wrist ?? 0) * Math.PI) / 180;
  const hand = unit(add(scale(fore, Math.cos(w)), scale(palm, Math.sin(w))));
  const elbow = along(shoulder, d, BODY.upperArm * H);
  return { elbow, wrist: along(elbow, fore, BODY.forearm * H), palm, hand };
}

/**
 * Two bones from `root` toward `target`, the middle joint on the side of `pole`; or, with
 * `height`, at that height above the floor where it can be (an elbow lying on a table).
 */
function twoBone(root: V3, target: V3, l1: number, l2: number, pole: V3, height?: number): [V3, V3] {
  const d = Math.min(Math.max(distance(root, target), Math.abs(l1 - l2) + 1e-6), l1 + l2 - 1e-6);
  const u = unit(sub(target, root));
  const v = unit(sub(pole, scale(u, dot(pole, u))));
  const w = cross(u, v);
  const cosA = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const centre = add(root, scale(u, l1 * cosA));
  const rho = l1 * Math.sqrt(Math.max(0, 1 - cosA * cosA));
  let theta = 0;
  if (height !== undefined) {
    // On the circle C + ρ(cos θ·v + sin θ·w), the height is C.y + ρ(cos θ·v.y + sin θ·w.y).
    const R = Math.hypot(v[1], w[1]);
    const k = Math.max(-1, Math.min(1, (height - centre[1]) / (rho * R)));
    const phi = Math.atan2(w[1], v[1]);
    const options = [phi + Math.acos(k), phi - Math.acos(k)].map((t) => Math.atan2(Math.sin(t), Math.cos(t)));
    theta = Math.abs(options[0]!) <= Math.abs(options[1]!) ? options[0]! : options[1]!;
  }
  const middle = add(centre, add(scale(v, rho * Math.cos(theta)), scale(w, rho * Math.sin(theta))));
  return [middle, along(middle, unit(sub(target, middle)), l2)];
}

export function armByReach(a: ArmReach, shoulder: V3, H: number): ArmLine {
  const [elbow, wrist] = a.elbowPoint
    ? [a.elbowPoint, along(a.elbowPoint, unit(sub(a.reach, a.elbowPoint)), BODY.forearm * H)]
    : twoBone(shoulder, a.reach, BODY.upperArm * H, BODY.forearm * H, a.pole, a.elbowAt);
  const fore = unit(sub(wrist, elbow));
  const palm = unit(a.palm);
  const hand = a.hand ? unit(a.hand) : unit(sub(fore, scale(palm, dot(fore, palm))));
  return { elbow, wrist, palm, hand };
}

/** A leg's joints, and the unit directions along its foot and down its shin. */
export interface LegLine {
  readonly knee: V3;
  readonly ankle: V3;
  readonly toe: V3;
  readonly shin: V3;
}

/** `s`: 1 for the figure's left leg, −1 for its right. */
export function legByAngles(l: LegAngles, s: 1 | -1, hip: V3, pelvis: M3, H: number): LegLine {
  const thighFrame = compose(compose(pelvis, rotZ(s * (l.abd ?? 0))), rotX(-l.flex));
  const shinFrame = compose(thighFrame, rotX(l.knee ?? 0));
  const knee = along(hip, apply(thighFrame, DOWN), BODY.thigh * H);
  const shin = apply(shinFrame, DOWN);
  return {
    knee,
    ankle: along(knee, shin, BODY.shin * H),
    toe: apply(compose(shinFrame, rotX(l.ankle ?? 0)), [0, 0, 1]),
    shin,
  };
}

export function legByReach(l: LegReach, hip: V3, H: number): LegLine {
  const [knee, ankle] = twoBone(hip, l.reach, BODY.thigh * H, BODY.shin * H, l.pole);
  return { knee, ankle, toe: unit(l.toe), shin: unit(sub(ankle, knee)) };
}
