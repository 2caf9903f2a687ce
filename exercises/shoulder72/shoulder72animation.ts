import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION = 'Position: Stand or sit and place the hand of your affected arm on your opposite shoulder.';
const EXERCISE =
  'Exercise: With your other hand, slowly and gently pull your affected elbow across your chest, until you feel a gentle stretch in your shoulder, not pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// A horizontal arrow beside the elbow on the line y = 165: pointing left as the elbow is pulled
// across the chest (5 px a step at 320 px, in proportion to the figure in the wider bands), pointing
// right by 5 px a step on the way back. Step 2 dims the background for the whole run.
export default {
  id: 'shoulder72',
  cycleFrames: 13,
  restartStep: 6,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 5000, backgroundImage: 'images/fade.jpg' },
    { step: 3, caption: EXERCISE, holdMs: 0 },
    {
      step: 4,
      caption: EXERCISE,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 235, 165, 275, 165],
            ['line', 235, 165, 240, 160],
            ['line', 240, 170, 235, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 245, 165, 285, 165],
            ['line', 245, 165, 250, 160],
            ['line', 250, 170, 245, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 265, 165, 305, 165],
            ['line', 265, 165, 270, 160],
            ['line', 270, 170, 265, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 325, 165, 375, 165],
            ['line', 325, 165, 330, 160],
            ['line', 330, 170, 325, 165],
          ],
        },
      ],
    },
    {
      step: 5,
      caption: EXERCISE,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 230, 165, 270, 165],
            ['line', 230, 165, 235, 160],
            ['line', 235, 170, 230, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 240, 165, 280, 165],
            ['line', 240, 165, 245, 160],
            ['line', 245, 170, 240, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 258, 165, 298, 165],
            ['line', 258, 165, 263, 160],
            ['line', 263, 170, 258, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 315, 165, 365, 165],
            ['line', 315, 165, 320, 160],
            ['line', 320, 170, 315, 165],
          ],
        },
      ],
    },
    {
      step: 6,
      caption: EXERCISE,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 225, 165, 265, 165],
            ['line', 225, 165, 230, 160],
            ['line', 230, 170, 225, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 235, 165, 275, 165],
            ['line', 235, 165, 240, 160],
            ['line', 240, 170, 235, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 251, 165, 291, 165],
            ['line', 251, 165, 256, 160],
            ['line', 256, 170, 251, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 305, 165, 355, 165],
            ['line', 305, 165, 310, 160],
            ['line', 310, 170, 305, 165],
          ],
        },
      ],
    },
    {
      step: 7,
      caption: EXERCISE,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 220, 165, 260, 165],
            ['line', 220, 165, 225, 160],
            ['line', 225, 170, 220, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 230, 165, 270, 165],
            ['line', 230, 165, 235, 160],
            ['line', 235, 170, 230, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 244, 165, 284, 165],
            ['line', 244, 165, 249, 160],
            ['line', 249, 170, 244, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 295, 165, 345, 165],
            ['line', 295, 165, 300, 160],
            ['line', 300, 170, 295, 165],
          ],
        },
      ],
    },
    {
      step: 8,
      caption: EXERCISE,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 215, 165, 255, 165],
            ['line', 215, 165, 220, 160],
            ['line', 220, 170, 215, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 215, 165, 255, 165],
            ['line', 215, 165, 220, 160],
            ['line', 220, 170, 215, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 222, 165, 262, 165],
            ['line', 222, 165, 227, 160],
            ['line', 227, 170, 222, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 264, 165, 314, 165],
            ['line', 264, 165, 269, 160],
            ['line', 269, 170, 264, 165],
          ],
        },
      ],
    },
    { step: 9, caption: HOLD, holdMs: 5000 },
    {
      step: 10,
      caption: RETURN,
      holdMs: 500,
      overlays: [
        {
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 220, 165, 260, 165],
            ['line', 260, 160, 265, 165],
            ['line', 260, 170, 265, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 230, 165, 270, 165],
            ['line', 270, 160, 275, 165],
            ['line', 270, 170, 275, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 250, 165, 290, 165],
            ['line', 290, 160, 295, 165],
            ['line', 290, 170, 295, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 310, 165, 360, 165],
            ['line', 360, 160, 365, 165],
            ['line', 360, 170, 365, 165],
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
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 225, 165, 265, 165],
            ['line', 265, 160, 270, 165],
            ['line', 265, 170, 270, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 235, 165, 275, 165],
            ['line', 275, 160, 280, 165],
            ['line', 275, 170, 280, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 255, 165, 295, 165],
            ['line', 295, 160, 300, 165],
            ['line', 295, 170, 300, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 315, 165, 365, 165],
            ['line', 365, 160, 370, 165],
            ['line', 365, 170, 370, 165],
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
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 230, 165, 270, 165],
            ['line', 270, 160, 275, 165],
            ['line', 270, 170, 275, 165],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 240, 165, 280, 165],
            ['line', 280, 160, 285, 165],
            ['line', 280, 170, 285, 165],
          ],
        },
        {
          band: { from: 401, to: 520 },
          shapes: [
            ['line', 260, 165, 300, 165],
            ['line', 300, 160, 305, 165],
            ['line', 300, 170, 305, 165],
          ],
        },
        {
          band: { from: 521 },
          shapes: [
            ['line', 320, 165, 370, 165],
            ['line', 370, 160, 375, 165],
            ['line', 370, 170, 375, 165],
          ],
        },
      ],
    },
    { step: 13, caption: RETURN, holdMs: 5000 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions,once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
