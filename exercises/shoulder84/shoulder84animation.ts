import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION = 'Position: Stand at ease with your arms relaxed by your sides.';
const EXERCISE =
  'Exercise: Slowly raise both arms out to the sides, as high as you can until you feel a gentle stretch, not pain.';
const RETURN = 'Return to starting position.';

// Two arrows, one on either side of the figure; x by band, anchor y by step. The up-arrows
// have 35 px shafts, the dot down-arrows their fixed 45 px.
const B1 = { from: 200, to: 285 } as const;
const B2 = { from: 286, to: 400 } as const;
const B3 = { from: 401, to: 499 } as const;
const B4 = { from: 500, to: 800 } as const;

export default {
  id: 'shoulder84',
  cycleFrames: 14,
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 200, 35],
            ['strokeUp', 180, 200, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 200, 35],
            ['strokeUp', 190, 200, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 200, 35],
            ['strokeUp', 190, 200, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 200, 35],
            ['strokeUp', 200, 200, 35],
          ],
        },
      ],
    },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 180, 35],
            ['strokeUp', 180, 180, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 180, 35],
            ['strokeUp', 190, 180, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 180, 35],
            ['strokeUp', 190, 180, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 180, 35],
            ['strokeUp', 200, 180, 35],
          ],
        },
      ],
    },
    {
      step: [5, 6],
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 160, 35],
            ['strokeUp', 180, 160, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 160, 35],
            ['strokeUp', 190, 160, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 160, 35],
            ['strokeUp', 190, 160, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 160, 35],
            ['strokeUp', 200, 160, 35],
          ],
        },
      ],
    },
    {
      step: 7,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 150, 35],
            ['strokeUp', 180, 150, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 150, 35],
            ['strokeUp', 190, 150, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 150, 35],
            ['strokeUp', 190, 150, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 150, 35],
            ['strokeUp', 200, 150, 35],
          ],
        },
      ],
    },
    {
      step: 8,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 140, 35],
            ['strokeUp', 180, 140, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 140, 35],
            ['strokeUp', 190, 140, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 140, 35],
            ['strokeUp', 190, 140, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 140, 35],
            ['strokeUp', 200, 140, 35],
          ],
        },
      ],
    },
    {
      step: 9,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['strokeUp', 130, 130, 35],
            ['strokeUp', 180, 130, 35],
          ],
        },
        {
          band: B2,
          shapes: [
            ['strokeUp', 120, 130, 35],
            ['strokeUp', 190, 130, 35],
          ],
        },
        {
          band: B3,
          shapes: [
            ['strokeUp', 100, 130, 35],
            ['strokeUp', 190, 130, 35],
          ],
        },
        {
          band: B4,
          shapes: [
            ['strokeUp', 80, 130, 35],
            ['strokeUp', 200, 130, 35],
          ],
        },
      ],
    },
    { step: 10, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    {
      step: [11, 12],
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['dotDown', 120, 150],
            ['dotDown', 190, 150],
          ],
        },
        {
          band: B2,
          shapes: [
            ['dotDown', 110, 150],
            ['dotDown', 200, 150],
          ],
        },
        {
          band: B3,
          shapes: [
            ['dotDown', 90, 150],
            ['dotDown', 190, 150],
          ],
        },
        {
          band: B4,
          shapes: [
            ['dotDown', 80, 150],
            ['dotDown', 200, 150],
          ],
        },
      ],
    },
    {
      step: 13,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: B1,
          shapes: [
            ['dotDown', 120, 170],
            ['dotDown', 190, 170],
          ],
        },
        {
          band: B2,
          shapes: [
            ['dotDown', 110, 170],
            ['dotDown', 200, 170],
          ],
        },
        {
          band: B3,
          shapes: [
            ['dotDown', 90, 170],
            ['dotDown', 190, 170],
          ],
        },
        {
          band: B4,
          shapes: [
            ['dotDown', 80, 170],
            ['dotDown', 200, 170],
          ],
        },
      ],
    },
    { step: 14, caption: RETURN, holdMs: 3000 },
    { step: 15, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
