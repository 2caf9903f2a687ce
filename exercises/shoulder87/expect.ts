import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder87` | "Shoulder Extension " / "Shoulder Extension  " | 10 | 2 | 1–11 | 1: 9000, 2: 3000, 6: 5000 | steps 3–11 | 6 | 2–5, 7–9 |',
  list: 'active',
  at320: [11, 100, 124, 80],
  run: { ticks: 11 + 9 * 9, recurring: [6] },
  firstPass: [2, 'ggmmmhbbbbr'],
  captions: plan('PEEEEHRRRRC', 'Position:', 'Exercise :', CLOSE_BLANK, { tops: { 1: -40 } }),
  movement: {},
  // its left arrows of steps 7–9 are drawn at every width
  narrow: [7, 8, 9],
  arrows: { points: ['right', 'left'] },
  stages: { suits: ['high', 'moderate', 'low'] },
} satisfies Expected;
