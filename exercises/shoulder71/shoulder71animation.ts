import type { Shape } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { bands, lines, moving } from '../shapes.ts';
import { HOLD_CAPTION, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Raise your sore arm only as high as is comfortable, elbow bent.';
const EXERCISE =
  'Exercise: With your other hand, slowly and gently pull the elbow, to a gentle stretch, not pain.';

// Horizontal arrows with heads of two dot runs, at the height of the raised elbow; the head is
// placed by its own x, which does not keep one distance from the shaft. Step 1 keeps the
// background as it is. Steps 7 to 9 are one entry: three holds of 1600 ms make the held phase.
const BANDS = bands('200-239 240-399 400+');
const L = [40, 40, 50];

/** Pointing left: the shaft from (x, 95), the head's runs from (head, 85) and (head − 6, 96). */
const left = (x: number, head: number, b: number): Shape[] => [
  ...lines([x, 95, x + L[b]!, 95]),
  ['dots', head, 85, -1 / 2, 1, 10],
  ['dots', head - 6, 96, 1 / 2, 1 / 2, 18],
];
/** Pointing right: the head's runs from (head, 95) and (head − 9, 87); the narrowest band draws
 *  a shorter shaft 1 px lower, ending 3 px short of the head. */
const right = (x: number, b: number): Shape[] => {
  const [y, length, head] = b === 0 ? [96, 32, x + 35] : [95, L[b]!, x + L[b]!];
  return [
    ...lines([x, y, x + length, y]),
    ['dots', head, 95, -1 / 2, 1, 10],
    ['dots', head - 9, 87, 1 / 2, 1 / 2, 18],
  ];
};

// The left arrow moves 2–4 px a step at 320 px, in proportion to the figure in the other bands.
// biome-ignore format: one row per step
const PULL: readonly (readonly (readonly [shaft: number, head: number])[])[] = [
  // 200–239     240–399     400+
  [[200, 203], [210, 213], [240, 243]],
  [[199, 202], [208, 210], [236, 239]],
  [[196, 199], [204, 208], [228, 231]],
  [[193, 196], [200, 204], [220, 223]],
];
// The right arrow moves 2 px a step in every band.
const BACK_X = [80, 60, 10];

export default defineScript(meta, {
  restartStep: 4,
  steps: [
    { step: 1, caption: POSITION, captionTop: -25, holdMs: 5000 },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    ...moving({ steps: [3, 6], caption: EXERCISE, bands: BANDS, shapes: (k, b) => left(...PULL[k]![b]!, b) }),
    { step: [7, 9], caption: HOLD_CAPTION, holdMs: 1600 },
    ...moving({
      steps: [10, 14],
      caption: RETURN_CAPTION,
      bands: BANDS,
      shapes: (k, b) => right(BACK_X[b]! + 2 * k, b),
    }),
    { step: 15, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
