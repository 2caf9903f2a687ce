import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Hold a towel behind your back, its lower end in the hand of your affected arm and its upper end in your other hand.';
const EXERCISE =
  'Exercise : Slowly pull the towel upwards with your upper hand, drawing your affected hand up your back until you feel a gentle stretch, not pain.';
const RETURN = 'Return to starting position.';

// One arrow beside the affected hand. The rising and the sinking steps use different bands;
// the widest band of each is open upwards.
export default {
  id: 'shoulder73',
  cycleFrames: 10,
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 7000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 205, 127, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 225, 127, 45]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 235, 127, 35]] },
        { band: { from: 601 }, shapes: [['strokeUp', 285, 117, 25]] },
      ],
    },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 205, 124, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 225, 124, 45]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 235, 124, 35]] },
        { band: { from: 601 }, shapes: [['strokeUp', 285, 114, 25]] },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['strokeUp', 205, 121, 45]] },
        { band: { from: 301, to: 400 }, shapes: [['strokeUp', 225, 121, 45]] },
        { band: { from: 401, to: 600 }, shapes: [['strokeUp', 235, 121, 35]] },
        { band: { from: 601 }, shapes: [['strokeUp', 285, 111, 25]] },
      ],
    },
    { step: 6, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    {
      step: 7,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 400 }, shapes: [['flatDown', 220, 105, 50]] },
        { band: { from: 401, to: 600 }, shapes: [['flatDown', 240, 125, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 280, 135, 20]] },
      ],
    },
    {
      step: 8,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 400 }, shapes: [['flatDown', 220, 108, 50]] },
        { band: { from: 401, to: 600 }, shapes: [['flatDown', 240, 128, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 280, 140, 20]] },
      ],
    },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 400 }, shapes: [['flatDown', 220, 111, 50]] },
        { band: { from: 401, to: 600 }, shapes: [['flatDown', 240, 131, 30]] },
        { band: { from: 601 }, shapes: [['flatDown', 280, 145, 20]] },
      ],
    },
    { step: 10, caption: RETURN, holdMs: 500 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
