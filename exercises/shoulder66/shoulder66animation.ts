import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand with a light weight in each hand.';
const EXERCISE =
  'Exercise: Elbows straight, slowly move both arms back behind you, only as far as is comfortable.';

// Captions only.
export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    { step: [3, 8], caption: EXERCISE, holdMs: 0 },
    farHold(9),
    { step: [10, 14], caption: RETURN_CAPTION, holdMs: 0 },
    { step: 15, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 3000 },
  ],
});
