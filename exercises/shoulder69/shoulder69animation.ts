import { defineScript } from '../record.ts';
import { bands, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION =
  'Position: Lie on your sore side, head on a pillow. Bend the lower elbow to 90 degrees. Hold a light weight. If this hurts, skip it.';
const EXERCISE = 'Exercise : Elbow still, slowly lift the weight up. Stop before pain.';

// One arrow beside the forearm, x and shaft length by band; the bands differ between step 2, steps
// 3 to 5 and steps 7 to 9, and the widest band of each is open upwards. The arrow shows already
// on step 2, during its hold.
const UP: readonly (readonly [x: number, L: number])[] = [
  [185, 45],
  [185, 35],
  [189, 25],
  [219, 25],
];
const UP_Y = [
  // band 1, 2, 3, 4
  [240, 240, 230, 230],
  [230, 230, 220, 220],
  [220, 220, 210, 210],
  [210, 210, 200, 210],
];
const DOWN: readonly (readonly [x: number, L: number])[] = [
  [180, 50],
  [190, 30],
  [215, 20],
];
const DOWN_Y = [
  [120, 140, 140],
  [123, 143, 145],
  [128, 148, 160],
];

export default defineScript(meta, {
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    ...moving({
      steps: [2, 5],
      caption: EXERCISE,
      holdMs: [3000, 0, 0, 0],
      bands: (k) => bands(k === 0 ? '200-299 300-400 401-600 601+' : '200-300 301-400 401-600 601+'),
      shapes: (k, b) => [['strokeUp', UP[b]![0], UP_Y[k]![b]!, UP[b]![1]]],
    }),
    farHold(6),
    ...moving({
      steps: [7, 9],
      caption: RETURN_CAPTION,
      bands: bands('200-300 301-600 601+'),
      shapes: (k, b) => [['flatDown', DOWN[b]![0], DOWN_Y[k]![b]!, DOWN[b]![1]]],
    }),
    { step: 10, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
