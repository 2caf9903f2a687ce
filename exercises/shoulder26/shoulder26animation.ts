import type { ExerciseScript } from '../../src/player/script.ts';

const POSITION =
  'Position: Stand beside a table, lean on it with your good hand and bend forward at the waist, letting your affected arm hang down.';
const CLOCKWISE =
  'Exercise: Keep your affected arm relaxed and slowly rock your body in a circle, so that the arm swings in small circles clockwise.';
const COUNTER =
  'Exercise: Now slowly rock your body the other way, so that your affected arm, still relaxed, swings in small circles counter-clockwise.';

// The path of the swinging hand, one ellipse per band; each shape step draws its band's
// ellipse and then the arrow heads (two short lines each, no shaft) that travel around it.
const SMALL = { from: 200, to: 399 } as const;
const LARGE = { from: 400, to: 800 } as const;
const SMALL_PATH = ['ellipse', 90, 270, 85, 20] as const;
const LARGE_PATH = ['ellipse', 60, 260, 155, 20] as const;

export default {
  id: 'shoulder26',
  cycleFrames: 15,
  restartStep: 4,
  steps: [
    { step: 1, caption: POSITION, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: CLOCKWISE, holdMs: 6000 },
    // Clockwise on screen: left along the lower edge, round the left end, right along the upper edge.
    {
      step: 3,
      caption: CLOCKWISE,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 155, 288, 160, 293], ['line', 156, 286, 160, 282]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 175, 279, 180, 284], ['line', 176, 277, 180, 273]],
        },
      ],
    },
    {
      step: 4,
      caption: CLOCKWISE,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 140, 290, 145, 295], ['line', 141, 288, 145, 284]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 160, 279, 165, 284], ['line', 161, 277, 165, 273]],
        },
      ],
    },
    {
      step: 5,
      caption: CLOCKWISE,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 125, 290, 130, 295], ['line', 126, 288, 130, 284]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 135, 279, 140, 284], ['line', 136, 277, 140, 273]],
        },
      ],
    },
    {
      step: 6,
      caption: CLOCKWISE,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [
            SMALL_PATH,
            ['line', 110, 289, 115, 294],
            ['line', 111, 287, 115, 283],
            ['line', 110, 265, 115, 269],
            ['line', 111, 277, 115, 271],
          ],
        },
        {
          band: LARGE,
          shapes: [
            LARGE_PATH,
            ['line', 105, 255, 110, 260],
            ['line', 106, 266, 110, 261],
            ['line', 105, 279, 110, 284],
            ['line', 106, 277, 110, 273],
          ],
        },
      ],
    },
    {
      step: 7,
      caption: CLOCKWISE,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 130, 265, 136, 269], ['line', 131, 277, 136, 271]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 135, 255, 140, 260], ['line', 136, 266, 140, 261]],
        },
      ],
    },
    { step: 8, caption: 'Hold it for 5 seconds.', holdMs: 5000 },
    // Counter-clockwise: left along the upper edge, round the left end, right along the lower edge.
    {
      step: 9,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 131, 271, 137, 275], ['line', 131, 270, 136, 264]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 137, 261, 142, 266], ['line', 138, 259, 142, 255]],
        },
      ],
    },
    {
      step: 10,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [
            SMALL_PATH,
            ['line', 110, 271, 115, 276],
            ['line', 111, 270, 115, 266],
            ['line', 110, 284, 114, 288],
            ['line', 111, 294, 115, 290],
          ],
        },
        {
          band: LARGE,
          shapes: [
            LARGE_PATH,
            ['line', 105, 262, 110, 267],
            ['line', 106, 259, 110, 255],
            ['line', 105, 274, 110, 279],
            ['line', 107, 284, 111, 279],
          ],
        },
      ],
    },
    {
      step: 11,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 125, 285, 129, 289], ['line', 125, 295, 129, 291]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 125, 274, 130, 279], ['line', 127, 284, 131, 279]],
        },
      ],
    },
    {
      step: 12,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 140, 285, 144, 289], ['line', 140, 295, 144, 291]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 140, 274, 150, 279], ['line', 143, 285, 148, 281]],
        },
      ],
    },
    {
      step: 13,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 155, 283, 159, 287], ['line', 155, 293, 159, 289]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 160, 274, 170, 279], ['line', 162, 285, 167, 281]],
        },
      ],
    },
    {
      step: 14,
      caption: COUNTER,
      holdMs: 0,
      overlays: [
        {
          band: SMALL,
          shapes: [SMALL_PATH, ['line', 165, 280, 169, 284], ['line', 166, 292, 170, 284]],
        },
        {
          band: LARGE,
          shapes: [LARGE_PATH, ['line', 170, 274, 180, 279], ['line', 172, 285, 177, 281]],
        },
      ],
    },
    { step: 15, caption: COUNTER, holdMs: 2000 },
    { step: 16, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
} as const satisfies ExerciseScript;
