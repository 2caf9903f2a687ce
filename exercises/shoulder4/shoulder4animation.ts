import { defineScript } from '../record.ts';
import { bands, moving, pair } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand, wand in both hands, elbows bent to 90 degrees.';
const EXERCISE =
  'Exercise: Slowly lift the wand up over your head, your good arm gently helping, to a gentle stretch, not pain.';

// Two arrows, one at each hand, left one first; shafts 35 px, x by band. The band bounds of the
// rising and the sinking steps differ.
const X: readonly (readonly [number, number])[] = [
  [125, 195],
  [110, 195],
  [100, 205],
  [90, 215],
];
const RISING = bands('200-399 400-499 500-699 700-801');
// y of both arrows per step, in the narrowest band and in the others
const RISING_Y = [
  [190, 190],
  [170, 170],
  [150, 160],
  [147, 145],
  [147, 145],
];
// One band list per sinking step. Steps 10 to 12 give 400 px to the narrow band, steps 9, 13 and
// 14 to the next; where two bands would both hold 400 px, step 10 takes the narrow one, as steps 11
// and 12 do, so that one pair shows, not two.
const SINKING = [
  '200-399 400-499 500-649 650-801',
  '200-400 401-499 500-649 650-801',
  '200-400 401-499 500-649 650-801',
  '200-400 401-499 500-649 650-801',
  '200-399 400-499 500-649 650-801',
  '200-399 400-499 500-649 650-801',
].map(bands);

export default defineScript(meta, {
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 6000 },
    // Rising: the narrowest band draws stroke up-arrows, the others flat up-arrows.
    ...moving({
      steps: [3, 7],
      caption: EXERCISE,
      bands: RISING,
      shapes: (k, b) => pair(b === 0 ? 'strokeUp' : 'flatUp', X[b]!, RISING_Y[k]![b === 0 ? 0 : 1]!, 35),
    }),
    farHold(8),
    // Sinking: pointed down-arrows, 10 px lower each step.
    ...moving({
      steps: [9, 14],
      caption: RETURN_CAPTION,
      bands: (k) => SINKING[k]!,
      shapes: (k, b) => pair('pointedDown', X[b]!, 147 + 10 * k, 35),
    }),
    { step: 15, caption: RETURN_CAPTION, holdMs: 2000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions,once daily.', captionTop: -40, holdMs: 0 },
  ],
});
