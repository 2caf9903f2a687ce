import type { Shape } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { bands, lines, moving, type Quad } from '../shapes.ts';
import { farHold } from '../shared.ts';
import meta from './meta.ts';

const POSITION =
  'Position: Lean on a table with your good hand. Bend forward and let your sore arm hang down.';
const CLOCKWISE =
  'Exercise: Keep your sore arm relaxed. Slowly rock your body so the arm swings in small circles clockwise.';
const COUNTER = 'Exercise: Now slowly circle the other way, counter-clockwise.';

// The path of the swinging hand, one ellipse per band; each shape step draws its band's ellipse
// and then the arrow heads (two short lines each, no shaft) that travel around it.
const BANDS = bands('200-399 400-800');
const PATH: readonly Shape[] = [
  ['ellipse', 90, 270, 85, 20],
  ['ellipse', 60, 260, 155, 20],
];
const around = (heads: readonly (readonly Quad[])[]) => (k: number, b: number) => [
  PATH[b]!,
  ...lines(...heads[2 * k + b]!),
];

// biome-ignore format: two rows per step, one per band
const CLOCKWISE_HEADS: readonly (readonly Quad[])[] = [
  // left along the lower edge
  [[155, 288, 160, 293], [156, 286, 160, 282]],
  [[175, 279, 180, 284], [176, 277, 180, 273]],
  [[140, 290, 145, 295], [141, 288, 145, 284]],
  [[160, 279, 165, 284], [161, 277, 165, 273]],
  [[125, 290, 130, 295], [126, 288, 130, 284]],
  [[135, 279, 140, 284], [136, 277, 140, 273]],
  // round the left end: a head on the lower and one on the upper edge
  [[110, 289, 115, 294], [111, 287, 115, 283], [110, 265, 115, 269], [111, 277, 115, 271]],
  [[105, 255, 110, 260], [106, 266, 110, 261], [105, 279, 110, 284], [106, 277, 110, 273]],
  // right along the upper edge
  [[130, 265, 136, 269], [131, 277, 136, 271]],
  [[135, 255, 140, 260], [136, 266, 140, 261]],
];
// biome-ignore format: two rows per step, one per band
const COUNTER_HEADS: readonly (readonly Quad[])[] = [
  // left along the upper edge
  [[131, 271, 137, 275], [131, 270, 136, 264]],
  [[137, 261, 142, 266], [138, 259, 142, 255]],
  // round the left end
  [[110, 271, 115, 276], [111, 270, 115, 266], [110, 284, 114, 288], [111, 294, 115, 290]],
  [[105, 262, 110, 267], [106, 259, 110, 255], [105, 274, 110, 279], [107, 284, 111, 279]],
  // right along the lower edge
  [[125, 285, 129, 289], [125, 295, 129, 291]],
  [[125, 274, 130, 279], [127, 284, 131, 279]],
  [[140, 285, 144, 289], [140, 295, 144, 291]],
  [[140, 274, 150, 279], [143, 285, 148, 281]],
  [[155, 283, 159, 287], [155, 293, 159, 289]],
  [[160, 274, 170, 279], [162, 285, 167, 281]],
  [[165, 280, 169, 284], [166, 292, 170, 284]],
  [[170, 274, 180, 279], [172, 285, 177, 281]],
];

export default defineScript(meta, {
  restartStep: 4,
  steps: [
    { step: 1, caption: POSITION, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: CLOCKWISE, holdMs: 6000 },
    ...moving({ steps: [3, 7], caption: CLOCKWISE, bands: BANDS, shapes: around(CLOCKWISE_HEADS) }),
    farHold(8),
    ...moving({ steps: [9, 14], caption: COUNTER, bands: BANDS, shapes: around(COUNTER_HEADS) }),
    { step: 15, caption: COUNTER, holdMs: 2000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
});
