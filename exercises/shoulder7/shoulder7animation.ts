import { defineScript } from '../record.ts';
import { bands, drawnArrow, moving, type Quad } from '../shapes.ts';
import { farHold, RETURN_CAPTION } from '../shared.ts';
import meta from './meta.ts';

const POSITION = 'Position: Sit beside a table. Rest your sore forearm on it, palm down.';
const EXERCISE =
  'Exercise : Slowly slide your sore arm forward as you bend forward from your hips, until you feel a gentle stretch, not pain.';

type Shaft = readonly [x1: number, x2: number];
/** per band: the height of the shaft and its head, the strokes relative to the end it points to */
type Head = readonly [y: number, strokes: readonly Quad[]];

// A horizontal arrow beside the forearm as it slides forward on the table and back. It moves by
// 10 px a step at 320 px; the other bands move it in proportion to the figure's width. 600 px,
// which falls between the two widest bands, takes the arrows of the band below it.
const FORWARD_BANDS = bands('200-250 251-300 301-400 401-600 601+');
// biome-ignore format: one row per band
const FORWARD_HEADS: readonly Head[] = [
  [195, [[4, 1, -1, -7], [0, 7, 3, 2]]],
  [195, [[4, 1, -1, -7], [0, 7, 3, 2]]],
  [197, [[2, 0, -3, -8], [-2, 6, 1, 1]]],
  [187, [[4, 0, -1, -8], [0, 6, 3, 1]]],
  [192, [[4, 0, -5, -4], [-6, 3, 3, 1]]],
];
// biome-ignore format: one row per step
const FORWARD: readonly (readonly Shaft[])[] = [
  // 200–250    251–300     301–400     401–600     601+
  [[143, 171], [146, 174], [143, 176], [143, 183], [157, 197]],
  [[150, 178], [155, 183], [153, 184], [159, 199], [179, 219]],
  [[157, 185], [164, 192], [163, 194], [175, 215], [201, 241]],
  [[164, 192], [173, 201], [173, 204], [191, 231], [223, 263]],
];

const BACK_BANDS = bands('200-300 301-400 401-600 601+');
// biome-ignore format: one row per band
const BACK_HEADS: readonly Head[] = [
  [195, [[4, -5, -2, -2], [-2, 0, 4, 5]]],
  [205, [[4, -5, -2, -2], [-2, 0, 4, 5]]],
  [187, [[4, -5, -2, -2], [-2, 0, 4, 5]]],
  [190, [[3, -4, -3, -1], [-3, 0, 3, 3]]],
];
// biome-ignore format: one row per step
const BACK: readonly (readonly Shaft[])[] = [
  // 200–300    301–400     401–600     601+
  [[164, 194], [165, 195], [181, 221], [225, 265]],
  [[160, 190], [160, 189], [173, 213], [214, 254]],
  [[156, 186], [155, 184], [165, 205], [203, 243]],
  [[152, 182], [150, 179], [157, 197], [192, 232]],
  [[148, 178], [145, 174], [149, 189], [181, 221]],
];

const arrow = (points: 'left' | 'right', [x1, x2]: Shaft, [y, head]: Head) =>
  drawnArrow(points, x1, x2, y, head);

export default defineScript(meta, {
  restartStep: 1,
  steps: [
    { step: 1, caption: POSITION, captionTop: -40, holdMs: 6000, backgroundImage: 'images/bg.jpg' },
    { step: 2, caption: EXERCISE, holdMs: 8000 },
    ...moving({
      steps: [3, 6],
      caption: EXERCISE,
      bands: FORWARD_BANDS,
      shapes: (k, b) => arrow('right', FORWARD[k]![b]!, FORWARD_HEADS[b]!),
    }),
    farHold(7),
    ...moving({
      steps: [8, 12],
      caption: RETURN_CAPTION,
      bands: BACK_BANDS,
      shapes: (k, b) => arrow('left', BACK[k]![b]!, BACK_HEADS[b]!),
    }),
    { step: 13, caption: RETURN_CAPTION, holdMs: 0 },
    { step: 14, caption: 'Perform 2 sets of 10 repetitions, once daily.', holdMs: 0 },
  ],
});
