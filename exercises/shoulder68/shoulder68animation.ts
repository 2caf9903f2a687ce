import { defineScript } from '../record.ts';
import { bands, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION =
  'Position: Lie on your good side, sore arm on top. Keep that elbow at your side, bent to 90 degrees. Hold a light weight.';
const EXERCISE =
  'Exercise: Keep your elbow at your side. Slowly turn your forearm up, only as far as is comfortable.';

// One arrow beside the forearm, at an x per band; no arrows above 800 px. The up-arrows (45-px
// shafts) climb 3 px a step in the two bands up to 300 px and 5 px a step from 301; the dot
// down-arrows take one series in every band.
const BANDS = bands('200-240 241-300 301-350 351-400 401-450 451-500 501-600 601-700 701-800');
const X = [195, 195, 205, 225, 215, 215, 230, 245, 255];
const DOWN_Y = [125, 128, 131, 134, 147, 160];

export default defineScript(meta, {
  restartStep: 4,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    ...moving({
      steps: [3, 8],
      caption: EXERCISE,
      bands: BANDS,
      shapes: (k, b) => [['strokeUp', X[b]!, b < 2 ? 162 - 3 * k : 160 - 5 * k, 45]],
    }),
    farHold(9),
    ...moving({
      steps: [10, 15],
      caption: RETURN_CAPTION,
      bands: BANDS,
      shapes: (k, b) => [['dotDown', X[b]!, DOWN_Y[k]!]],
    }),
    { step: 16, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 17, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
