import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder73` | "Towel Strecth Exercise" / "Towel Strecth Exercise " | 10 | 2 | 1–11 | 1: 6000, 2: 7000, 6: 5000, 10: 500 | steps 3–11 | 6, 10 | 3–5, 7–9 |',
  list: 'active',
  at320: [11, 160, 80, 67],
  run: { ticks: 11 + 9 * 9, recurring: [6, 10] },
  // a 0.5-s stop on the cycle's last frame is a rest, too short to count
  firstPass: [2, 'ggmmmhbbbrr'],
  captions: plan('PEEEEHRRRRC', 'Position: ', 'Exercise : ', CLOSE_BLANK),
  movement: {},
  arrows: { points: ['up', 'down'] },
  stages: { suits: ['moderate', 'low'], gently: true },
} satisfies Expected;
