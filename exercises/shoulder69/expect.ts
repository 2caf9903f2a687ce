import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder69` | "Resisted Shoulder Internal Rotation" / "Resisted Shoulder Internal Rotation " | 10 | 3 | 1–11 | 1: 10000, 2: 3000, 6: 5000, 10: 3000 | steps 4–11 | 6, 10 | 2–5, 7–9 |',
  list: 'strengthening',
  at320: [11, 260, 33, 135],
  run: { ticks: 11 + 9 * 8, recurring: [6, 10] },
  firstPass: [3, 'ggmmmhbbbrr'],
  captions: plan('PEEEEHRRRRC', 'Position: ', 'Exercise : ', CLOSE_TIGHT),
  movement: {},
  arrows: { points: ['up', 'down'], covered: [200, Infinity] },
  stages: { suits: [] },
} satisfies Expected;
