import type { Shape } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { bands, lines, moving, pair } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand with a light weight in each hand.';
const EXERCISE =
  'Exercise: Elbows straight, slowly raise both arms out to the sides, to shoulder height, without pain.';

// Two arrows, one beside each arm, at a pair of x positions per band, the same pair for the
// up- and the down-arrows; no arrows above 800 px.
const BANDS = bands('200-250 251-300 301-400 401-499 500-800');
const X: readonly (readonly [number, number])[] = [
  [125, 185],
  [115, 185],
  [100, 200],
  [60, 220],
  [15, 255],
];
const UP_Y = [
  // 200–250, 251–300, 301–400, 401–499, 500–800
  [210, 210, 205, 200, 200],
  [190, 190, 190, 190, 190],
  [170, 170, 170, 170, 170],
  [150, 150, 150, 150, 150],
  [147, 147, 145, 140, 140],
];
const DOWN_Y = [
  [145, 145, 145, 143, 150],
  [150, 150, 155, 153, 160],
  [158, 158, 165, 165, 180],
  [180, 180, 193, 190, 195],
];

/** The last dot down-arrow at x 185 in the narrow bands: its 18-dot run starts 1 px lower. */
const lowRun = (x: number, y: number): Shape[] => [
  ...lines([x, y, x, y + 45]),
  ['dots', x + 5, y + 35, -1 / 3, 1, 10],
  ['dots', x - 5, y + 38, 1 / 3, 1 / 2, 18],
];
const down = (k: number, b: number): Shape[] => {
  const y = DOWN_Y[k]![b]!;
  const [left, right] = X[b]!;
  return k === 3 && b < 2 ? [['dotDown', left, y], ...lowRun(right, y)] : pair('dotDown', X[b]!, y);
};

export default defineScript(meta, {
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 4000 },
    ...moving({
      steps: [3, 7],
      caption: EXERCISE,
      bands: BANDS,
      shapes: (k, b) => pair('strokeUp', X[b]!, UP_Y[k]![b]!, 35),
    }),
    farHold(8),
    ...moving({ steps: [9, 12], caption: RETURN_CAPTION, bands: BANDS, shapes: down }),
    { step: 13, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
