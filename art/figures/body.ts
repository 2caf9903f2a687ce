/**
 * The figure's measures, as fractions of its standing height H: where its joints and solids sit
 * (`BODY`), how thick each solid is (`GIRTH`), and the features of its head (`HEAD`). Offsets are
 * in the body's own axes: x toward the figure's left, y up its spine, z out of its chest.
 */
import type { V3 } from './space.ts';

/** Segment lengths and offsets. */
export const BODY = {
  hipHalf: 0.055,
  shoulderAt: 0.27,
  shoulderHalf: 0.105,
  neckAt: 0.3,
  /** the head's centre from the base of the neck, in the neck's frame */
  headCentre: [0, 0.095, 0.012],
  /** the neck's solid runs this share of the way from its base to the head's centre */
  neckReach: 0.55,
  /** the centres of the pelvis and the rib cage, and the right end of the yoke across the shoulders */
  pelvis: [0, 0.035, -0.004],
  chest: [0, 0.192, 0],
  yoke: [0.078, 0.262, -0.004],
  upperArm: 0.185,
  forearm: 0.155,
  /** the plain sleeve reaches this share of the way down the upper arm */
  sleeve: 0.5,
  /**
   * The middle of the palm from the wrist: out of the palm (a flat hand lies level with the
   * underside of the wrist) and along the hand, for a flat hand and a fist.
   */
  palmLift: { flat: 0.007, fist: 0.012 },
  palmAlong: { flat: 0.038, fist: 0.032 },
  thigh: 0.245,
  shin: 0.245,
  /** from the ankle joint down to the sole */
  sole: 0.044,
  /** from the ankle back to the heel and forward to the toes */
  heel: 0.025,
  toe: 0.105,
} as const;

/**
 * The girths: each round solid's radius at its near and its far end, each ellipsoid's half-lengths
 * along its own axes (a hand's: across the palm, out of it, along the fingers).
 */
export const GIRTH = {
  pelvis: [0.092, 0.085, 0.062],
  chest: [0.098, 0.122, 0.062],
  yoke: 0.04,
  neck: [0.027, 0.025],
  /** the face: the head's skin */
  face: [0.052, 0.064, 0.058],
  upperArm: [0.034, 0.027],
  sleeve: [0.039, 0.035],
  /** the sore arm's coral sleeve, one solid down to the elbow */
  soreSleeve: [0.039, 0.028],
  forearm: [0.026, 0.02],
  hand: { flat: [0.024, 0.013, 0.046], fist: [0.026, 0.024, 0.034] },
  thigh: [0.052, 0.039],
  shin: [0.038, 0.028],
  foot: [0.022, 0.018],
} as const satisfies Record<string, number | V3 | readonly [number, number] | Record<string, V3>>;

/**
 * The head's features over the face: centre and half-lengths in the head's own axes (x left, y up,
 * z the way the face looks); the ear's x is to the side that faces the viewer.
 */
export const HEAD = {
  hair: { at: [0, 0.022, -0.015], r: [0.055, 0.061, 0.06] },
  nose: { at: [0, -0.006, 0.056], r: [0.011, 0.014, 0.011] },
  ear: { at: [0.05, -0.004, -0.004], r: [0.008, 0.016, 0.011] },
} as const satisfies Record<string, { at: V3; r: V3 }>;
