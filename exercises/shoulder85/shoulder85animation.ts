import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION =
  'Position: Stand with your elbows at your sides, bent to 90 degrees, forearms pointing forward, thumbs up.';
const EXERCISE =
  'Exercise: Elbows at your sides, slowly turn your forearms outward, to a gentle stretch, not pain.';

// Captions only; the repeat cycles resume at step 1, so step 2's hold recurs in every cycle.
export default defineScript(meta, {
  restartStep: 1,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    { step: [3, 6], caption: EXERCISE, holdMs: 0 },
    farHold(7),
    { step: [8, 13], caption: RETURN_CAPTION, holdMs: 0 },
    { step: 14, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 15, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
