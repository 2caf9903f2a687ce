import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Sit in a chair beside a table and rest the forearm of your affected arm on it, palm up.';
const EXERCISE =
  'Exercise: Slowly bend your body down toward your affected hand, moving your trunk away from it, until you feel a gentle stretch, not pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Slowly bring your head up toward your arm as you move your body back to the table.';

// Captions only; every caption box sits 30 px above the overlay.
export default {
  id: 'shoulder9',
  cycleFrames: 12,
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, captionTop: -30, holdMs: 9000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, captionTop: -30, holdMs: 8000 },
    { step: [3, 6], caption: EXERCISE, captionTop: -30, holdMs: 0 },
    { step: 7, caption: HOLD, captionTop: -30, holdMs: 5000 },
    { step: 8, caption: RETURN, captionTop: -30, holdMs: 4000 },
    { step: [9, 12], caption: RETURN, captionTop: -30, holdMs: 0 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions,once daily.', captionTop: -30, holdMs: 3000 },
  ],
} as const satisfies ExerciseScript;
