import type { StepEntry } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand with a light weight in each hand.';
const EXERCISE =
  'Exercise: Elbows straight, slowly raise both arms forward, to shoulder height, without pain.';

// Captions only; every caption box sits 30 px above the overlay.
const STEPS: readonly StepEntry[] = [
  { step: 1, caption: POSITION, holdMs: 3000, backgroundImage: 'images/bg.jpg' },
  { step: 2, caption: EXERCISE, holdMs: 4000 },
  { step: [3, 7], caption: EXERCISE, holdMs: 0 },
  farHold(8),
  { step: [9, 13], caption: RETURN_CAPTION, holdMs: 0 },
  { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 2000 },
];

export default defineScript(meta, {
  restartStep: 3,
  steps: STEPS.map((entry) => ({ ...entry, captionTop: -30 })),
});
