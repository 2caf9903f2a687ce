import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Sit in a chair beside a table and rest the forearm of your affected arm on it, palm down.';
const EXERCISE =
  'Exercise : Slowly slide your affected arm forward as you bend forward from your hips, until you feel a gentle stretch, not pain.';
const HOLD = 'Hold it for 5 seconds.';
const RETURN = 'Return to starting position.';

// A horizontal arrow beside the forearm as it slides forward on the table and back. The arrow
// moves by 10 px a step at 320 px; the other bands move it in proportion to the figure's width.
// 600 px, which falls between the two widest bands, takes the arrows of the band below it.
export default {
  id: 'shoulder7',
  cycleFrames: 13,
  restartStep: 1,
  steps: [
    { step: 1, caption: POSITION, captionTop: -40, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 8000 },
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 250 },
          shapes: [
            ['line', 143, 195, 171, 195],
            ['line', 175, 196, 170, 188],
            ['line', 171, 202, 174, 197],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['line', 146, 195, 174, 195],
            ['line', 178, 196, 173, 188],
            ['line', 174, 202, 177, 197],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 143, 197, 176, 197],
            ['line', 178, 197, 173, 189],
            ['line', 174, 203, 177, 198],
          ],
        },
        // 600 px lies between the two widest bands and takes this arrow, which lies nearer the arm there
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 143, 187, 183, 187],
            ['line', 187, 187, 182, 179],
            ['line', 183, 193, 186, 188],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 157, 192, 197, 192],
            ['line', 201, 192, 192, 188],
            ['line', 191, 195, 200, 193],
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
            ['line', 150, 195, 178, 195],
            ['line', 182, 196, 177, 188],
            ['line', 178, 202, 181, 197],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['line', 155, 195, 183, 195],
            ['line', 187, 196, 182, 188],
            ['line', 183, 202, 186, 197],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 153, 197, 184, 197],
            ['line', 186, 197, 181, 189],
            ['line', 182, 203, 185, 198],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 159, 187, 199, 187],
            ['line', 203, 187, 198, 179],
            ['line', 199, 193, 202, 188],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 179, 192, 219, 192],
            ['line', 223, 192, 214, 188],
            ['line', 213, 195, 222, 193],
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
            ['line', 157, 195, 185, 195],
            ['line', 189, 196, 184, 188],
            ['line', 185, 202, 188, 197],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['line', 164, 195, 192, 195],
            ['line', 196, 196, 191, 188],
            ['line', 192, 202, 195, 197],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 163, 197, 194, 197],
            ['line', 196, 197, 191, 189],
            ['line', 192, 203, 195, 198],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 175, 187, 215, 187],
            ['line', 219, 187, 214, 179],
            ['line', 215, 193, 218, 188],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 201, 192, 241, 192],
            ['line', 245, 192, 236, 188],
            ['line', 235, 195, 244, 193],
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
            ['line', 164, 195, 192, 195],
            ['line', 196, 196, 191, 188],
            ['line', 192, 202, 195, 197],
          ],
        },
        {
          band: { from: 251, to: 300 },
          shapes: [
            ['line', 173, 195, 201, 195],
            ['line', 205, 196, 200, 188],
            ['line', 201, 202, 204, 197],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 173, 197, 204, 197],
            ['line', 206, 197, 201, 189],
            ['line', 202, 203, 205, 198],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 191, 187, 231, 187],
            ['line', 235, 187, 230, 179],
            ['line', 231, 193, 234, 188],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 223, 192, 263, 192],
            ['line', 267, 192, 258, 188],
            ['line', 257, 195, 266, 193],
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
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 164, 195, 194, 195],
            ['line', 168, 190, 162, 193],
            ['line', 162, 195, 168, 200],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 165, 205, 195, 205],
            ['line', 169, 200, 163, 203],
            ['line', 163, 205, 169, 210],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 181, 187, 221, 187],
            ['line', 185, 182, 179, 185],
            ['line', 179, 187, 185, 192],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 225, 190, 265, 190],
            ['line', 228, 186, 222, 189],
            ['line', 222, 190, 228, 193],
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
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 160, 195, 190, 195],
            ['line', 164, 190, 158, 193],
            ['line', 158, 195, 164, 200],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 160, 205, 189, 205],
            ['line', 164, 200, 158, 203],
            ['line', 158, 205, 164, 210],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 173, 187, 213, 187],
            ['line', 177, 182, 171, 185],
            ['line', 171, 187, 177, 192],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 214, 190, 254, 190],
            ['line', 217, 186, 211, 189],
            ['line', 211, 190, 217, 193],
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
          band: { from: 200, to: 300 },
          shapes: [
            ['line', 156, 195, 186, 195],
            ['line', 160, 190, 154, 193],
            ['line', 154, 195, 160, 200],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 155, 205, 184, 205],
            ['line', 159, 200, 153, 203],
            ['line', 153, 205, 159, 210],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 165, 187, 205, 187],
            ['line', 169, 182, 163, 185],
            ['line', 163, 187, 169, 192],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 203, 190, 243, 190],
            ['line', 206, 186, 200, 189],
            ['line', 200, 190, 206, 193],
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
            ['line', 152, 195, 182, 195],
            ['line', 156, 190, 150, 193],
            ['line', 150, 195, 156, 200],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 150, 205, 179, 205],
            ['line', 154, 200, 148, 203],
            ['line', 148, 205, 154, 210],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 157, 187, 197, 187],
            ['line', 161, 182, 155, 185],
            ['line', 155, 187, 161, 192],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 192, 190, 232, 190],
            ['line', 195, 186, 189, 189],
            ['line', 189, 190, 195, 193],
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
            ['line', 148, 195, 178, 195],
            ['line', 152, 190, 146, 193],
            ['line', 146, 195, 152, 200],
          ],
        },
        {
          band: { from: 301, to: 400 },
          shapes: [
            ['line', 145, 205, 174, 205],
            ['line', 149, 200, 143, 203],
            ['line', 143, 205, 149, 210],
          ],
        },
        {
          band: { from: 401, to: 600 },
          shapes: [
            ['line', 149, 187, 189, 187],
            ['line', 153, 182, 147, 185],
            ['line', 147, 187, 153, 192],
          ],
        },
        {
          band: { from: 601 },
          shapes: [
            ['line', 181, 190, 221, 190],
            ['line', 184, 186, 178, 189],
            ['line', 178, 190, 184, 193],
          ],
        },
      ],
    },
    { step: 13, caption: RETURN, holdMs: 0 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
