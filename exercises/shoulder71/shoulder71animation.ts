import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Raise your affected arm overhead and bend the elbow so that your hand reaches down behind your head to your upper back.';
const EXERCISE =
  'Exercise: With your other hand, slowly and gently pull on your affected elbow, until you feel a gentle stretch in your shoulder, not pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// Horizontal arrows with dotted heads at the height of the raised elbow. Step 1 keeps the
// background as it is. Steps 7 to 9 are one entry: three holds of 1600 ms make the held phase.
// The left arrow moves 2-4 px a step at 320 px, in proportion to the figure in the other bands;
// the right arrow moves 2 px a step in every band.
export default {
  id: 'shoulder71',
  cycleFrames: 15,
  restartStep: 4,
  steps: [
    { step: 1, caption: POSITION, captionTop: -25, holdMs: 5000 },
    { step: 2, caption: EXERCISE, holdMs: 5000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 200, 95, 240, 95],
            ['dots', 203, 85, -1 / 2, 1, 10],
            ['dots', 197, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 210, 95, 250, 95],
            ['dots', 213, 85, -1 / 2, 1, 10],
            ['dots', 207, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 240, 95, 290, 95],
            ['dots', 243, 85, -1 / 2, 1, 10],
            ['dots', 237, 96, 1 / 2, 1 / 2, 18],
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
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 199, 95, 239, 95],
            ['dots', 202, 85, -1 / 2, 1, 10],
            ['dots', 196, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 208, 95, 248, 95],
            ['dots', 210, 85, -1 / 2, 1, 10],
            ['dots', 204, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 236, 95, 286, 95],
            ['dots', 239, 85, -1 / 2, 1, 10],
            ['dots', 233, 96, 1 / 2, 1 / 2, 18],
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
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 196, 95, 236, 95],
            ['dots', 199, 85, -1 / 2, 1, 10],
            ['dots', 193, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 204, 95, 244, 95],
            ['dots', 208, 85, -1 / 2, 1, 10],
            ['dots', 202, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 228, 95, 278, 95],
            ['dots', 231, 85, -1 / 2, 1, 10],
            ['dots', 225, 96, 1 / 2, 1 / 2, 18],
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
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 193, 95, 233, 95],
            ['dots', 196, 85, -1 / 2, 1, 10],
            ['dots', 190, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 200, 95, 240, 95],
            ['dots', 204, 85, -1 / 2, 1, 10],
            ['dots', 198, 96, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 220, 95, 270, 95],
            ['dots', 223, 85, -1 / 2, 1, 10],
            ['dots', 217, 96, 1 / 2, 1 / 2, 18],
          ],
        },
      ],
    },
    { step: [7, 9], caption: HOLD, holdMs: 1600 },
    {
      step: 10,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 80, 96, 112, 96],
            ['dots', 115, 95, -1 / 2, 1, 10],
            ['dots', 106, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 60, 95, 100, 95],
            ['dots', 100, 95, -1 / 2, 1, 10],
            ['dots', 91, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 10, 95, 60, 95],
            ['dots', 60, 95, -1 / 2, 1, 10],
            ['dots', 51, 87, 1 / 2, 1 / 2, 18],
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
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 82, 96, 114, 96],
            ['dots', 117, 95, -1 / 2, 1, 10],
            ['dots', 108, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 62, 95, 102, 95],
            ['dots', 102, 95, -1 / 2, 1, 10],
            ['dots', 93, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 12, 95, 62, 95],
            ['dots', 62, 95, -1 / 2, 1, 10],
            ['dots', 53, 87, 1 / 2, 1 / 2, 18],
          ],
        },
      ],
    },
    {
      step: 12,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 84, 96, 116, 96],
            ['dots', 119, 95, -1 / 2, 1, 10],
            ['dots', 110, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 64, 95, 104, 95],
            ['dots', 104, 95, -1 / 2, 1, 10],
            ['dots', 95, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 14, 95, 64, 95],
            ['dots', 64, 95, -1 / 2, 1, 10],
            ['dots', 55, 87, 1 / 2, 1 / 2, 18],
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
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 86, 96, 118, 96],
            ['dots', 121, 95, -1 / 2, 1, 10],
            ['dots', 112, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 66, 95, 106, 95],
            ['dots', 106, 95, -1 / 2, 1, 10],
            ['dots', 97, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 16, 95, 66, 95],
            ['dots', 66, 95, -1 / 2, 1, 10],
            ['dots', 57, 87, 1 / 2, 1 / 2, 18],
          ],
        },
      ],
    },
    {
      step: 14,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 239 },
          shapes: [
            ['line', 88, 96, 120, 96],
            ['dots', 123, 95, -1 / 2, 1, 10],
            ['dots', 114, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 240, to: 399 },
          shapes: [
            ['line', 68, 95, 108, 95],
            ['dots', 108, 95, -1 / 2, 1, 10],
            ['dots', 99, 87, 1 / 2, 1 / 2, 18],
          ],
        },
        {
          band: { from: 400 },
          shapes: [
            ['line', 18, 95, 68, 95],
            ['dots', 68, 95, -1 / 2, 1, 10],
            ['dots', 59, 87, 1 / 2, 1 / 2, 18],
          ],
        },
      ],
    },
    { step: 15, caption: RETURN, holdMs: 3000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
