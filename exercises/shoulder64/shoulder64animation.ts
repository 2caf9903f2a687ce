import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION = 'Position: Stand at ease with your arms by your sides and a light weight in each hand.';
const EXERCISE =
  'Exercise: Keeping your elbows straight, slowly raise both arms forward and up, as high as you can without pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// Captions only; every caption box sits 30 px above the overlay.
export default {
  id: 'shoulder64',
  cycleFrames: 13,
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, captionTop: -30, holdMs: 3000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, captionTop: -30, holdMs: 4000 },
    { step: [3, 7], caption: EXERCISE, captionTop: -30, holdMs: 0 },
    { step: 8, caption: HOLD, captionTop: -30, holdMs: 5000 },
    { step: [9, 13], caption: RETURN, captionTop: -30, holdMs: 0 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', captionTop: -30, holdMs: 2000 },
  ],
} as const satisfies ExerciseScript;
