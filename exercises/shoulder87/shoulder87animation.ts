import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION = 'Position: Stand at ease with your arms relaxed by your sides.';
const EXERCISE =
  'Exercise : Slowly move both arms straight back behind you, as high as you can until you feel a gentle stretch, not pain.';
const RETURN = 'Return to starting position.';

// The arms swing back (right arrows on y 200, 30 px shafts, 40 px in the widest band) and
// forward again (left arrows on y 218, drawn at every width).
export default {
  id: 'shoulder87',
  cycleFrames: 10,
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, captionTop: -40, holdMs: 9000, backgroundImage: 'images/bg.jpg' },
    {
      step: 2,
      caption: EXERCISE,
      holdMs: 3000,
      overlays: [
        { band: { from: 200, to: 299 }, shapes: [['right', 115, 200, 30]] },
        { band: { from: 300, to: 400 }, shapes: [['right', 115, 200, 30]] },
        { band: { from: 401, to: 600 }, shapes: [['right', 115, 200, 30]] },
        { band: { from: 601 }, shapes: [['right', 115, 200, 40]] },
      ],
    },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['right', 130, 200, 30]] },
        { band: { from: 301, to: 400 }, shapes: [['right', 130, 200, 30]] },
        { band: { from: 401, to: 600 }, shapes: [['right', 130, 200, 30]] },
        { band: { from: 601 }, shapes: [['right', 140, 200, 40]] },
      ],
    },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['right', 135, 200, 30]] },
        { band: { from: 301, to: 400 }, shapes: [['right', 145, 200, 30]] },
        { band: { from: 401, to: 600 }, shapes: [['right', 140, 200, 30]] },
        { band: { from: 601 }, shapes: [['right', 150, 200, 40]] },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: { from: 200, to: 300 }, shapes: [['right', 140, 200, 30]] },
        { band: { from: 301, to: 400 }, shapes: [['right', 150, 200, 30]] },
        { band: { from: 401, to: 600 }, shapes: [['right', 150, 200, 30]] },
        { band: { from: 601 }, shapes: [['right', 170, 200, 40]] },
      ],
    },
    { step: 6, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    {
      step: 7,
      caption: RETURN,
      holdMs: 0,
      overlays: [{ band: { from: 0 }, shapes: [['left', 165, 218, 31]] }],
    },
    {
      step: 8,
      caption: RETURN,
      holdMs: 0,
      overlays: [{ band: { from: 0 }, shapes: [['left', 155, 218, 31]] }],
    },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [{ band: { from: 0 }, shapes: [['left', 145, 218, 31]] }],
    },
    { step: 10, caption: RETURN, holdMs: 0 },
    { step: 11, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
