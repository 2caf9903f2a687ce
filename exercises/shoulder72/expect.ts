import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder72` | "Posterior Capsule Stretch" / "Posterior Capsule Stretch " | 13 | 6 | 1–14 | 1: 10000, 2: 5000, 4 to 8: 500 each, 9: 5000, 10: 500, 13: 5000 | steps 7–14 | 7, 8, 9, 10, 13 | 4–8, 10–12 |',
  list: 'strecth',
  at320: [14, 160, 80, 67],
  run: { ticks: 86, recurring: [7, 8, 9, 10, 13] },
  // 0.5-s stops on the way out (steps 4–8) stay in the movement; the one after the hold holds
  firstPass: [6, 'ggmmmmmmhhbbrr'],
  captions: plan('PEEEEEEEHRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT, {
    backgrounds: { 1: 'images/bg.jpg', 2: 'images/fade.jpg' },
  }),
  movement: { stretch: true },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
