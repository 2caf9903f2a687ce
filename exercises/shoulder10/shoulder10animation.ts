import type { Shape } from '../../src/player/script.ts';
import { defineScript } from '../record.ts';
import { bands, lines, moving } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION =
  'Position: Sit by a table. Rest your sore forearm on it, elbow bent to 90 degrees, palm down.';
const EXERCISE =
  'Exercise : Keep your forearm on the table and slowly bend forward, until you feel a gentle stretch, not pain.';

type Shaft = readonly [x: number, top: number, bottom: number];

/** Pointing down: a vertical shaft and two dot runs that close in to a point below its lower end. */
const down = ([x, top, bottom]: Shaft): Shape[] => [
  ...lines([x, top, x, bottom]),
  ['dots', x + 5, bottom - 3, -1 / 3, 1, 10],
  ['dots', x - 5, bottom - 1, 1 / 3, 1 / 2, 18],
];
/** Pointing up: a 45-px shaft from y and two strokes meeting in a tip 5 px above it. */
const up = (x: number, y: number) =>
  lines([x, y, x, y + 45], [x - 5, y + 4, x, y - 5], [x, y - 5, x + 5, y + 4]);

// A vertical arrow over the shoulder: pointing down as the body bends forward, pointing up, the
// same at every width, as it comes back. Steps 3 and 4 have a band more than steps 5 and 6; 400 px,
// which they would otherwise leave without an arrow, takes their narrow band, as steps 5 and 6 do.
// biome-ignore format: one row per step
const DOWN: readonly (readonly Shaft[])[] = [
  // 200–400      401–600        601+
  [[170, 77, 112], [170, 85, 110], [183, 80, 115]],
  [[170, 79, 114], [170, 88, 113], [183, 83, 118]],
  // 200–600      601+
  [[170, 91, 116], [183, 86, 121]],
  [[170, 99, 123], [183, 89, 124]],
];
const UP_Y = [90, 87, 84, 81];

export default defineScript(meta, {
  restartStep: 2,
  steps: [
    { step: 1, caption: POSITION, holdMs: 10000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 7000 },
    ...moving({
      steps: [3, 6],
      caption: EXERCISE,
      bands: (k) => bands(k < 2 ? '200-400 401-600 601+' : '200-600 601+'),
      shapes: (k, b) => down(DOWN[k]![b]!),
    }),
    farHold(7),
    ...moving({
      steps: [8, 11],
      caption: RETURN_CAPTION,
      bands: bands('200+'),
      shapes: (k) => up(170, UP_Y[k]!),
    }),
    { step: 12, caption: RETURN_CAPTION, holdMs: 0 },
    { step: 13, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 2000 },
  ],
});
