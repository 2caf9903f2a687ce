import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand, holding the wand in both hands.';
const EXERCISE =
  'Exercise: Slowly raise the wand overhead, your good arm gently helping, to a gentle stretch, not pain.';

// Captions only.
export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 3000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    { step: [3, 7], caption: EXERCISE, holdMs: 0 },
    farHold(8),
    { step: [9, 13], caption: RETURN_CAPTION, holdMs: 0 },
    { step: 14, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: 15, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
});
