import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION = 'Position: Stand at ease with your arms by your sides and a light weight in each hand.';
const EXERCISE =
  'Exercise: Keeping your elbows straight, slowly raise both arms out to the sides, as high as you can without pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// Two arrows, one beside each arm, at a pair of x positions per band; no arrows above 800 px.
export default {
  id: 'shoulder67',
  cycleFrames: 13,
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 4000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['strokeUp', 125, 210, 35],
            ['strokeUp', 185, 210, 35],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['strokeUp', 115, 210, 35],
            ['strokeUp', 185, 210, 35],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['strokeUp', 100, 205, 35],
            ['strokeUp', 200, 205, 35],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['strokeUp', 60, 200, 35],
            ['strokeUp', 220, 200, 35],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['strokeUp', 15, 200, 35],
            ['strokeUp', 255, 200, 35],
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
          band: { from: 200, to: 250 },
          shapes: [
            ['strokeUp', 125, 190, 35],
            ['strokeUp', 185, 190, 35],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['strokeUp', 115, 190, 35],
            ['strokeUp', 185, 190, 35],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['strokeUp', 100, 190, 35],
            ['strokeUp', 200, 190, 35],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['strokeUp', 60, 190, 35],
            ['strokeUp', 220, 190, 35],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['strokeUp', 15, 190, 35],
            ['strokeUp', 255, 190, 35],
          ],
        },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['strokeUp', 125, 170, 35],
            ['strokeUp', 185, 170, 35],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['strokeUp', 115, 170, 35],
            ['strokeUp', 185, 170, 35],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['strokeUp', 100, 170, 35],
            ['strokeUp', 200, 170, 35],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['strokeUp', 60, 170, 35],
            ['strokeUp', 220, 170, 35],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['strokeUp', 15, 170, 35],
            ['strokeUp', 255, 170, 35],
          ],
        },
      ],
    },
    {
      step: 6,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['strokeUp', 125, 150, 35],
            ['strokeUp', 185, 150, 35],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['strokeUp', 115, 150, 35],
            ['strokeUp', 185, 150, 35],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['strokeUp', 100, 150, 35],
            ['strokeUp', 200, 150, 35],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['strokeUp', 60, 150, 35],
            ['strokeUp', 220, 150, 35],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['strokeUp', 15, 150, 35],
            ['strokeUp', 255, 150, 35],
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
          band: { from: 200, to: 250 },
          shapes: [
            ['strokeUp', 125, 147, 35],
            ['strokeUp', 185, 147, 35],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['strokeUp', 115, 147, 35],
            ['strokeUp', 185, 147, 35],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['strokeUp', 100, 145, 35],
            ['strokeUp', 200, 145, 35],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['strokeUp', 60, 140, 35],
            ['strokeUp', 220, 140, 35],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['strokeUp', 15, 140, 35],
            ['strokeUp', 255, 140, 35],
          ],
        },
      ],
    },
    { step: 8, caption: HOLD, holdMs: 5000 },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['dotDown', 125, 145],
            ['dotDown', 185, 145],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['dotDown', 115, 145],
            ['dotDown', 185, 145],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['dotDown', 100, 145],
            ['dotDown', 200, 145],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['dotDown', 60, 143],
            ['dotDown', 220, 143],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['dotDown', 15, 150],
            ['dotDown', 255, 150],
          ],
        },
      ],
    },
    {
      step: 10,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['dotDown', 125, 150],
            ['dotDown', 185, 150],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['dotDown', 115, 150],
            ['dotDown', 185, 150],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['dotDown', 100, 155],
            ['dotDown', 200, 155],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['dotDown', 60, 153],
            ['dotDown', 220, 153],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['dotDown', 15, 160],
            ['dotDown', 255, 160],
          ],
        },
      ],
    },
    {
      step: 11,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['dotDown', 125, 158],
            ['dotDown', 185, 158],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['dotDown', 115, 158],
            ['dotDown', 185, 158],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['dotDown', 100, 165],
            ['dotDown', 200, 165],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['dotDown', 60, 165],
            ['dotDown', 220, 165],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['dotDown', 15, 180],
            ['dotDown', 255, 180],
          ],
        },
      ],
    },
    {
      step: 12,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        // the arrow at x 185 is a dot down-arrow whose 18-dot run starts 1 px lower
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['dotDown', 125, 180],
            ['line', 185, 180, 185, 225],
            ['dots', 190, 215, -1 / 3, 1, 10],
            ['dots', 180, 218, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['dotDown', 115, 180],
            ['line', 185, 180, 185, 225],
            ['dots', 190, 215, -1 / 3, 1, 10],
            ['dots', 180, 218, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['dotDown', 100, 193],
            ['dotDown', 200, 193],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['dotDown', 60, 190],
            ['dotDown', 220, 190],
          ],
        },
        {
          band: { from: 500, to: 800 },
          shapes: [
            ['dotDown', 15, 195],
            ['dotDown', 255, 195],
          ],
        },
      ],
    },
    { step: 13, caption: RETURN, holdMs: 3000 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
