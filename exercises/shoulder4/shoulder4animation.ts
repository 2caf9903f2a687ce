import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Stand holding the wand in both hands in front of you, your elbows bent to 90 degrees.';
const EXERCISE =
  'Exercise: Slowly lift the wand up over your head, letting your good arm help your affected arm, until you feel a gentle stretch, not pain.';
const RETURN = 'Return to starting position.';

// Two arrows, one at each hand, left one first; shafts 35 px. The band bounds of the
// rising and the sinking steps differ.
const L = 35;

export default {
  id: 'shoulder4',
  cycleFrames: 15,
  restartStep: 3,
  steps: [
    { step: 1, caption: POSITION, holdMs: 4000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 6000 },
    // Rising: the narrowest band draws stroke up-arrows, the others flat up-arrows.
    {
      step: 3,
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 399 },
          shapes: [
            ['strokeUp', 125, 190, L],
            ['strokeUp', 195, 190, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['flatUp', 110, 190, L],
            ['flatUp', 195, 190, L],
          ],
        },
        {
          band: { from: 500, to: 699 },
          shapes: [
            ['flatUp', 100, 190, L],
            ['flatUp', 205, 190, L],
          ],
        },
        {
          band: { from: 700, to: 801 },
          shapes: [
            ['flatUp', 90, 190, L],
            ['flatUp', 215, 190, L],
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
          band: { from: 200, to: 399 },
          shapes: [
            ['strokeUp', 125, 170, L],
            ['strokeUp', 195, 170, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['flatUp', 110, 170, L],
            ['flatUp', 195, 170, L],
          ],
        },
        {
          band: { from: 500, to: 699 },
          shapes: [
            ['flatUp', 100, 170, L],
            ['flatUp', 205, 170, L],
          ],
        },
        {
          band: { from: 700, to: 801 },
          shapes: [
            ['flatUp', 90, 170, L],
            ['flatUp', 215, 170, L],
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
          band: { from: 200, to: 399 },
          shapes: [
            ['strokeUp', 125, 150, L],
            ['strokeUp', 195, 150, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['flatUp', 110, 160, L],
            ['flatUp', 195, 160, L],
          ],
        },
        {
          band: { from: 500, to: 699 },
          shapes: [
            ['flatUp', 100, 160, L],
            ['flatUp', 205, 160, L],
          ],
        },
        {
          band: { from: 700, to: 801 },
          shapes: [
            ['flatUp', 90, 160, L],
            ['flatUp', 215, 160, L],
          ],
        },
      ],
    },
    {
      step: [6, 7],
      caption: EXERCISE,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 399 },
          shapes: [
            ['strokeUp', 125, 147, L],
            ['strokeUp', 195, 147, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['flatUp', 110, 145, L],
            ['flatUp', 195, 145, L],
          ],
        },
        {
          band: { from: 500, to: 699 },
          shapes: [
            ['flatUp', 100, 145, L],
            ['flatUp', 205, 145, L],
          ],
        },
        {
          band: { from: 700, to: 801 },
          shapes: [
            ['flatUp', 90, 145, L],
            ['flatUp', 215, 145, L],
          ],
        },
      ],
    },
    { step: 8, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    // Sinking: pointed down-arrows, 10 px lower each step.
    {
      step: 9,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 399 },
          shapes: [
            ['pointedDown', 125, 147, L],
            ['pointedDown', 195, 147, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['pointedDown', 110, 147, L],
            ['pointedDown', 195, 147, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 147, L],
            ['pointedDown', 205, 147, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 147, L],
            ['pointedDown', 215, 147, L],
          ],
        },
      ],
    },
    // At exactly 400 px this step keeps the narrow band's arrows, like steps 11 and 12
    // after it, so that one pair of arrows shows rather than two.
    {
      step: 10,
      caption: RETURN,
      holdMs: 0,
      overlays: [
        {
          band: { from: 200, to: 400 },
          shapes: [
            ['pointedDown', 125, 157, L],
            ['pointedDown', 195, 157, L],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['pointedDown', 110, 157, L],
            ['pointedDown', 195, 157, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 157, L],
            ['pointedDown', 205, 157, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 157, L],
            ['pointedDown', 215, 157, L],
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
          band: { from: 200, to: 400 },
          shapes: [
            ['pointedDown', 125, 167, L],
            ['pointedDown', 195, 167, L],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['pointedDown', 110, 167, L],
            ['pointedDown', 195, 167, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 167, L],
            ['pointedDown', 205, 167, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 167, L],
            ['pointedDown', 215, 167, L],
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
          band: { from: 200, to: 400 },
          shapes: [
            ['pointedDown', 125, 177, L],
            ['pointedDown', 195, 177, L],
          ],
        },
        {
          band: { from: 401, to: 499 },
          shapes: [
            ['pointedDown', 110, 177, L],
            ['pointedDown', 195, 177, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 177, L],
            ['pointedDown', 205, 177, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 177, L],
            ['pointedDown', 215, 177, L],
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
          band: { from: 200, to: 399 },
          shapes: [
            ['pointedDown', 125, 187, L],
            ['pointedDown', 195, 187, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['pointedDown', 110, 187, L],
            ['pointedDown', 195, 187, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 187, L],
            ['pointedDown', 205, 187, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 187, L],
            ['pointedDown', 215, 187, L],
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
          band: { from: 200, to: 399 },
          shapes: [
            ['pointedDown', 125, 197, L],
            ['pointedDown', 195, 197, L],
          ],
        },
        {
          band: { from: 400, to: 499 },
          shapes: [
            ['pointedDown', 110, 197, L],
            ['pointedDown', 195, 197, L],
          ],
        },
        {
          band: { from: 500, to: 649 },
          shapes: [
            ['pointedDown', 100, 197, L],
            ['pointedDown', 205, 197, L],
          ],
        },
        {
          band: { from: 650, to: 801 },
          shapes: [
            ['pointedDown', 90, 197, L],
            ['pointedDown', 215, 197, L],
          ],
        },
      ],
    },
    { step: 15, caption: RETURN, holdMs: 2000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions,once daily.', captionTop: -40, holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
