import type { StepEntry } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { farHold } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Sit beside a table. Rest your sore forearm on it, palm up.';
const EXERCISE =
  'Exercise: Slowly lean down toward your hand on the table, until you feel a gentle stretch, not pain.';
const BACK = 'Slowly sit back up straight, your arm still on the table.';

// Captions only; the way back has its own instruction, and every caption box sits 30 px above
// the overlay.
const STEPS: readonly StepEntry[] = [
  { step: 1, caption: POSITION, holdMs: 9000, backgroundImage: 'images/bg.jpg' },
  { step: 2, caption: EXERCISE, holdMs: 8000 },
  { step: [3, 6], caption: EXERCISE, holdMs: 0 },
  farHold(7),
  { step: 8, caption: BACK, holdMs: 4000 },
  { step: [9, 12], caption: BACK, holdMs: 0 },
  { step: 13, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 3000 },
];

export default defineScript(meta, {
  restartStep: 2,
  steps: STEPS.map((entry) => ({ ...entry, captionTop: -30 })),
});
