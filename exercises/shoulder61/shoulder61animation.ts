import type { ExerciseScript } from '../../src/player/script.ts';

const lean =
  'Exercise: Lean your body forward gently, pressing your weight into both hands, until you feel a gentle stretch, not pain.';
const back = 'Return to starting position.';

/** Shoulder stabilization: leaning on a table with both hands, captions only. */
export default {
  id: 'shoulder61',
  cycleFrames: 12,
  restartStep: 2,
  steps: [
    {
      step: 1,
      caption: 'Position: Stand close to a table and rest both hands flat on it, arms nearly straight.',
      holdMs: 5000,
      backgroundImage: 'images/bg.jpg',
    },
    { step: 2, caption: lean, holdMs: 5000 },
    { step: [3, 5], caption: lean, holdMs: 0 },
    { step: 6, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    { step: 7, caption: back, holdMs: 3000 },
    { step: [8, 12], caption: back, holdMs: 0 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions, once a daily.', holdMs: 4000 },
  ],
} as const satisfies ExerciseScript;
