import { defineScript } from '../record.ts';
import { bands, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Hold a towel behind your back, good hand at the top, sore hand at the bottom.';
const EXERCISE =
  'Exercise : With your good hand, slowly and gently pull the towel up, to a gentle stretch, not pain.';

// One arrow beside the affected hand, x and shaft length by band. The rising and the sinking steps
// use different bands; the widest band of each is open upwards.
const RISING = bands('200-300 301-400 401-600 601+');
const UP: readonly (readonly [x: number, L: number])[] = [
  [205, 45],
  [225, 45],
  [235, 35],
  [285, 25],
];
const SINKING = bands('200-400 401-600 601+');
const DOWN: readonly (readonly [x: number, L: number])[] = [
  [220, 50],
  [240, 30],
  [280, 20],
];
const DOWN_Y = [
  // 200–400, 401–600, 601+
  [105, 125, 135],
  [108, 128, 140],
  [111, 131, 145],
];

export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 7000 },
    // 3 px higher each step, from y 127 (117 in the widest band)
    ...moving({
      steps: [3, 5],
      caption: EXERCISE,
      bands: RISING,
      shapes: (k, b) => [['strokeUp', UP[b]![0], (b < 3 ? 127 : 117) - 3 * k, UP[b]![1]]],
    }),
    farHold(6),
    ...moving({
      steps: [7, 9],
      caption: RETURN_CAPTION,
      bands: SINKING,
      shapes: (k, b) => [['flatDown', DOWN[b]![0], DOWN_Y[k]![b]!, DOWN[b]![1]]],
    }),
    { step: 10, caption: RETURN_CAPTION, holdMs: 500 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
});
