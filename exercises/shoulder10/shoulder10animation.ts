import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Sit in a chair with the forearm of your affected arm on a table, elbow bent to 90 degrees, palm down.';
const EXERCISE =
  'Exercise : Keep your forearm on the table and slowly bend forward, until you feel a gentle stretch, not pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// A vertical arrow over the shoulder: pointing down, with a dotted head, as the body bends
// forward; pointing up, the same at every width, as it comes back. 400 px, which steps 3 and 4
// would otherwise leave without an arrow, takes their narrow band.
export default {
  id: 'shoulder10',
  cycleFrames: 12,
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 7000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        // 400 px goes with the narrow band here, as steps 5 and 6 put it too
        {
          band: { from: 200, to: 400 },
          shapes: [
            ['line', 170, 77, 170, 112],
            ['dots', 175, 109, -1 / 3, 1, 10],
            ['dots', 165, 111, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 170, 85, 170, 110],
            ['dots', 175, 107, -1 / 3, 1, 10],
            ['dots', 165, 109, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 183, 80, 183, 115],
            ['dots', 188, 112, -1 / 3, 1, 10],
            ['dots', 178, 114, 1 / 3, 1 / 2, 18],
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
          band: { from: 200, to: 400 },
          shapes: [
            ['line', 170, 79, 170, 114],
            ['dots', 175, 111, -1 / 3, 1, 10],
            ['dots', 165, 113, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 170, 88, 170, 113],
            ['dots', 175, 110, -1 / 3, 1, 10],
            ['dots', 165, 112, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 183, 83, 183, 118],
            ['dots', 188, 115, -1 / 3, 1, 10],
            ['dots', 178, 117, 1 / 3, 1 / 2, 18],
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
          band: { from: 200, to: 600 },
          shapes: [
            ['line', 170, 91, 170, 116],
            ['dots', 175, 113, -1 / 3, 1, 10],
            ['dots', 165, 115, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 183, 86, 183, 121],
            ['dots', 188, 118, -1 / 3, 1, 10],
            ['dots', 178, 120, 1 / 3, 1 / 2, 18],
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
          band: { from: 200, to: 600 },
          shapes: [
            ['line', 170, 99, 170, 123],
            ['dots', 175, 120, -1 / 3, 1, 10],
            ['dots', 165, 122, 1 / 3, 1 / 2, 18],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 183, 89, 183, 124],
            ['dots', 188, 121, -1 / 3, 1, 10],
            ['dots', 178, 123, 1 / 3, 1 / 2, 18],
          ],
        },
      ],
    },
    { step: 7, caption: HOLD, holdMs: 5000 },
    {
      step: 8,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200 },
          shapes: [
            ['line', 170, 90, 170, 135],
            ['line', 165, 94, 170, 85],
            ['line', 170, 85, 175, 94],
          ],
        },
      ],
    },
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200 },
          shapes: [
            ['line', 170, 87, 170, 132],
            ['line', 165, 91, 170, 82],
            ['line', 170, 82, 175, 91],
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
          band: { from: 200 },
          shapes: [
            ['line', 170, 84, 170, 129],
            ['line', 165, 88, 170, 79],
            ['line', 170, 79, 175, 88],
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
          band: { from: 200 },
          shapes: [
            ['line', 170, 81, 170, 126],
            ['line', 165, 85, 170, 76],
            ['line', 170, 76, 175, 85],
          ],
        },
      ],
    },
    { step: 12, caption: RETURN, holdMs: 0 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 2000 },
  ],
} as const satisfies ExerciseScript;
