import { defineScript } from '../record.ts';
import { bands, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Lie face down, holding the wand behind you.';
const EXERCISE = 'Exercise: Slowly lift the wand, good arm gently helping, to a gentle stretch, not pain.';

// One arrow beside the hands, 30-px shafts; four bands, the same in every arrow step, x by band.
const BANDS = bands('200-300 301-400 401-499 500-800');
const UP_X = [195, 210, 220, 260];
const DOWN_X = [200, 200, 220, 260];
const UP_Y = [
  // 200–300, 301–400, 401–499, 500–800
  [195, 195, 195, 190],
  [192, 190, 190, 185],
  [185, 185, 185, 180],
  [180, 180, 180, 175],
];

export default defineScript(meta, {
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 3000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 4000 },
    // The wand rises: the arrow climbs with it; step 4 draws a 28-px shaft in the narrowest band.
    ...moving({
      steps: [3, 6],
      caption: EXERCISE,
      bands: BANDS,
      shapes: (k, b) => [['pointedUp', UP_X[b]!, UP_Y[k]![b]!, k === 1 && b === 0 ? 28 : 30]],
    }),
    farHold(7),
    // The wand sinks back: the arrow goes down with it, 5 px a step.
    ...moving({
      steps: [8, 11],
      caption: RETURN_CAPTION,
      bands: BANDS,
      shapes: (k, b) => [['pointedDown', DOWN_X[b]!, 120 + 5 * k, 30]],
    }),
    { step: 12, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
