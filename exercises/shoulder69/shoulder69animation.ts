import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Lie on your affected side, head on a pillow, with the elbow of your lower arm bent to 90 degrees and a light weight in that hand.';
const EXERCISE =
  'Exercise : Keeping your elbow in place, slowly raise the weight up toward your stomach, as high as you can without pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// One arrow beside the forearm; the bands differ between step 2, steps 3 to 5 and steps 7 to 9,
// and the widest band of each is open upwards.
export default {
  id: 'shoulder69',
  cycleFrames: 10,
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    {
      step: 2,
      caption: EXERCISE,
      holdMs: 3000,
      overlays: [
        { band: { from: 200, to: 299 }, shapes: [['strokeUp', 185, 240, 45]] },
        { band: { from: 300, to: 400 }, shapes: [['strokeUp', 185, 240, 35]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 189, 230, 25]] },
        { band: { from: 601 }, shapes: [['strokeUp', 219, 230, 25]] },
      ],
    },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 185, 230, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 185, 230, 35]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 189, 220, 25]] },
        { band: { from: 601 }, shapes: [['strokeUp', 219, 220, 25]] },
      ],
    },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 185, 220, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 185, 220, 35]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 189, 210, 25]] },
        { band: { from: 601 }, shapes: [['strokeUp', 219, 210, 25]] },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 185, 210, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 185, 210, 35]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 189, 200, 25]] },
        { band: { from: 601 }, shapes: [['strokeUp', 219, 210, 25]] },
      ],
    },
    { step: 6, caption: HOLD, holdMs: 5000 },
    {
      step: 7,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['flatDown', 180, 120, 50]] },
        { band: { from: 301, to: 600 }, shapes: [['flatDown', 190, 140, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 215, 140, 20]] },
      ],
    },
    {
      step: 8,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['flatDown', 180, 123, 50]] },
        { band: { from: 301, to: 600 }, shapes: [['flatDown', 190, 143, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 215, 145, 20]] },
      ],
    },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['flatDown', 180, 128, 50]] },
        { band: { from: 301, to: 600 }, shapes: [['flatDown', 190, 148, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 215, 160, 20]] },
      ],
    },
    { step: 10, caption: RETURN, holdMs: 3000 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
