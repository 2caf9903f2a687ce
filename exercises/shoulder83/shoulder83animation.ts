import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand at ease with your arms relaxed by your sides.';
const EXERCISE =
  'Exercise: Slowly raise both arms forward and up, until you feel a gentle stretch, not pain.';

// Captions only; the way back holds twice, on the held frame and on the first frame down.
export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 5000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    { step: [3, 7], caption: EXERCISE, holdMs: 0 },
    farHold(8),
    { step: 9, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: [10, 15], caption: RETURN_CAPTION, holdMs: 0 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 3000 },
  ],
});
