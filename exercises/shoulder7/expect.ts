import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder7` | "Shoulder Flexion Stretch" / "Shoulder Flexion Stretch" | 13 | 1 | 1–14 | 1: 6000, 2: 8000, 7: 5000 | steps 2–14 | 2, 7 | 3–6, 8–12 |',
  list: 'strecth',
  at320: [14, 170, 89, 94],
  run: { ticks: 14 + 9 * 13, recurring: [2, 7] },
  firstPass: [1, 'ggmmmmhbbbbbbr'],
  captions: plan('PEEEEEHRRRRRRC', 'Position: ', 'Exercise : ', CLOSE_BLANK, { tops: { 1: -40 } }),
  movement: { stretch: true },
  stages: { suits: ['high', 'moderate', 'low'] },
} satisfies Expected;
