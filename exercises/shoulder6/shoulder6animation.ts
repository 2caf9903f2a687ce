import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Lie face down, holding the wand behind you by both ends, resting on your buttocks.';
const EXERCISE =
  'Exercise: Slowly lift the wand up off your buttocks, letting your good arm help your affected arm, until you feel a gentle stretch, not pain.';
const RETURN = 'Return to starting position.';

// One arrow beside the hands; four bands, the same in every arrow step.
const B1 = { from: 200, to: 300 } as const;
const B2 = { from: 301, to: 400 } as const;
const B3 = { from: 401, to: 499 } as const;
const B4 = { from: 500, to: 800 } as const;

export default {
  id: 'shoulder6',
  cycleFrames: 12,
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 3000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 4000 },
    // The wand rises: the arrow climbs with it.
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedUp', 195, 195, 30]] },
        { band: B2, shapes: [['pointedUp', 210, 195, 30]] },
        { band: B3, shapes: [['pointedUp', 220, 195, 30]] },
        { band: B4, shapes: [['pointedUp', 260, 190, 30]] },
      ],
    },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedUp', 195, 192, 28]] },
        { band: B2, shapes: [['pointedUp', 210, 190, 30]] },
        { band: B3, shapes: [['pointedUp', 220, 190, 30]] },
        { band: B4, shapes: [['pointedUp', 260, 185, 30]] },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedUp', 195, 185, 30]] },
        { band: B2, shapes: [['pointedUp', 210, 185, 30]] },
        { band: B3, shapes: [['pointedUp', 220, 185, 30]] },
        { band: B4, shapes: [['pointedUp', 260, 180, 30]] },
      ],
    },
    {
      step: 6,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedUp', 195, 180, 30]] },
        { band: B2, shapes: [['pointedUp', 210, 180, 30]] },
        { band: B3, shapes: [['pointedUp', 220, 180, 30]] },
        { band: B4, shapes: [['pointedUp', 260, 175, 30]] },
      ],
    },
    { step: 7, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    // The wand sinks back: the arrow goes down with it.
    {
      step: 8,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedDown', 200, 120, 30]] },
        { band: B2, shapes: [['pointedDown', 200, 120, 30]] },
        { band: B3, shapes: [['pointedDown', 220, 120, 30]] },
        { band: B4, shapes: [['pointedDown', 260, 120, 30]] },
      ],
    },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedDown', 200, 125, 30]] },
        { band: B2, shapes: [['pointedDown', 200, 125, 30]] },
        { band: B3, shapes: [['pointedDown', 220, 125, 30]] },
        { band: B4, shapes: [['pointedDown', 260, 125, 30]] },
      ],
    },
    {
      step: 10,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedDown', 200, 130, 30]] },
        { band: B2, shapes: [['pointedDown', 200, 130, 30]] },
        { band: B3, shapes: [['pointedDown', 220, 130, 30]] },
        { band: B4, shapes: [['pointedDown', 260, 130, 30]] },
      ],
    },
    {
      step: 11,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        { band: B1, shapes: [['pointedDown', 200, 135, 30]] },
        { band: B2, shapes: [['pointedDown', 200, 135, 30]] },
        { band: B3, shapes: [['pointedDown', 220, 135, 30]] },
        { band: B4, shapes: [['pointedDown', 260, 135, 30]] },
      ],
    },
    { step: 12, caption: RETURN, holdMs: 3000 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
