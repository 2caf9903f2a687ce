import { defineScript } from '../record.ts';
import { bands, drawnArrow, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand or sit. Put the hand of your sore arm on your other shoulder.';
const EXERCISE =
  'Exercise: With your other hand, slowly and gently pull the elbow across your chest, to a gentle stretch, not pain.';

// A horizontal arrow beside the elbow on the line y = 165, its shaft 40 px (50 in the widest band)
// and its head two 5-px strokes: pointing left as the elbow is pulled across the chest (5 px a
// step at 320 px, in proportion to the figure in the wider bands, and a longer last step),
// pointing right by 5 px a step on the way back. Step 2 dims the background for the whole run.
const BANDS = bands('200-300 301-400 401-520 521+');
const L = [40, 40, 40, 50];
const left = (x: number, b: number) =>
  drawnArrow('left', x, x + L[b]!, 165, [
    [0, 0, 5, -5],
    [5, 5, 0, 0],
  ]);
const right = (x: number, b: number) =>
  drawnArrow('right', x, x + L[b]!, 165, [
    [0, -5, 5, 0],
    [0, 5, 5, 0],
  ]);

const ACROSS = [
  // 200–300, 301–400, 401–520, 521+: the left end of the shaft
  [235, 245, 265, 325],
  [230, 240, 258, 315],
  [225, 235, 251, 305],
  [220, 230, 244, 295],
  [215, 215, 222, 264],
];
const BACK = [
  [220, 230, 250, 310],
  [225, 235, 255, 315],
  [230, 240, 260, 320],
];

export default defineScript(meta, {
  restartStep: 6,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000, backgroundImage: 'images/fade.jpg' },
    { step: 3, caption: EXERCISE, holdMs: 0 },
    ...moving({
      steps: [4, 8],
      caption: EXERCISE,
      holdMs: 500,
      bands: BANDS,
      shapes: (k, b) => left(ACROSS[k]![b]!, b),
    }),
    farHold(9),
    ...moving({
      steps: [10, 12],
      caption: RETURN_CAPTION,
      holdMs: [500, 0, 0],
      bands: BANDS,
      shapes: (k, b) => right(BACK[k]![b]!, b),
    }),
    { step: 13, caption: RETURN_CAPTION, holdMs: 5000 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
