import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder84` | "Shoulder Abduction" / "Shoulder Abduction  " | 14 | 2 | 1–15 | 1: 4000, 2: 5000, 10: 5000, 14: 3000 | steps 3–15 | 10, 14 | 3–9, 11–13 |',
  list: 'active',
  at320: [15, 210, 50, 54],
  run: { ticks: 15 + 9 * 13, recurring: [10, 14] },
  firstPass: [2, 'ggmmmmmmmhbbbrr'],
  captions: plan('PEEEEEEEEHRRRRC', 'Position:', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  arrows: { points: ['up', 'down'] },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
