import { defineScript } from '../record.ts';
import { bands, moving, pair } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand at ease with your arms relaxed by your sides.';
const EXERCISE =
  'Exercise: Slowly raise both arms out to the sides and up, until you feel a gentle stretch, not pain.';

// Two arrows, one on either side of the figure; x by band, anchor y by step. The up-arrows have
// 35-px shafts, the dot down-arrows their fixed 45 px.
const BANDS = bands('200-285 286-400 401-499 500-800');
const UP_X: readonly (readonly [number, number])[] = [
  [130, 180],
  [120, 190],
  [100, 190],
  [80, 200],
];
const DOWN_X: readonly (readonly [number, number])[] = [
  [120, 190],
  [110, 200],
  [90, 190],
  [80, 200],
];
const UP_Y = [200, 180, 160, 160, 150, 140, 130];
const DOWN_Y = [150, 150, 170];

export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    ...moving({
      steps: [3, 9],
      caption: EXERCISE,
      bands: BANDS,
      shapes: (k, b) => pair('strokeUp', UP_X[b]!, UP_Y[k]!, 35),
    }),
    farHold(10),
    ...moving({
      steps: [11, 13],
      caption: RETURN_CAPTION,
      bands: BANDS,
      shapes: (k, b) => pair('dotDown', DOWN_X[b]!, DOWN_Y[k]!),
    }),
    { step: 14, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 15, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
