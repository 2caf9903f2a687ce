import { defineScript } from '../record.ts';
import { bands, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand at ease with your arms relaxed by your sides.';
const EXERCISE = 'Exercise : Slowly move both arms back, as far as is comfortable.';

// The arms swing back: right arrows on y 200, 30-px shafts, 40 px in the widest band; step 2 puts
// 300 px in its second band, steps 3 to 5 in their first. Forward again: left arrows on y 218,
// drawn at every width.
const L = [30, 30, 30, 40];
const BACK_X = [
  // 200–300, 301–400, 401–600, 601+ (step 2: 200–299, 300–400, …): the shaft's left end
  [115, 115, 115, 115],
  [130, 130, 130, 140],
  [135, 145, 140, 150],
  [140, 150, 150, 170],
];

export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, captionTop: -40, holdMs: 9000, backgroundImage: 'images/bg.jpg' },
    ...moving({
      steps: [2, 5],
      caption: EXERCISE,
      holdMs: [3000, 0, 0, 0],
      bands: (k) => bands(k === 0 ? '200-299 300-400 401-600 601+' : '200-300 301-400 401-600 601+'),
      shapes: (k, b) => [['right', BACK_X[k]![b]!, 200, L[b]!]],
    }),
    farHold(6),
    ...moving({
      steps: [7, 9],
      caption: RETURN_CAPTION,
      bands: bands('0+'),
      shapes: (k) => [['left', 165 - 10 * k, 218, 31]],
    }),
    { step: 10, caption: RETURN_CAPTION, holdMs: 0 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
});
