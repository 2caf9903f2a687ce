import { defineScript } from '../record.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Stand at a table, both hands flat on it, arms nearly straight.';
const EXERCISE = 'Exercise: Slowly lean onto your hands. Keep your shoulders steady. Stop if it hurts.';

// Captions only; the closing caption is spelled as this exercise has it.
export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 5000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    { step: [3, 5], caption: EXERCISE, holdMs: 0 },
    farHold(6),
    { step: 7, caption: RETURN_CAPTION, holdMs: 3000 },
    { step: [8, 12], caption: RETURN_CAPTION, holdMs: 0 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions, once a daily.', holdMs: 4000 },
  ],
});
