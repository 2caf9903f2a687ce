import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder6` | "Extension Wand Exercise" / "Extension Wand Exercise" | 12 | 3 | 1–13 | 1: 3000, 2: 4000, 7: 5000, 12: 3000 | steps 4–13 | 7, 12 | 103 | 3–6, 8–11 |',
  list: 'active',
  at320: [13, 230, 54, 152],
  run: { ticks: 103, recurring: [7, 12], doneAtS: 113.8 },
  firstPass: [3, 'ggmmmmhbbbbrr'],
  captions: plan('PEEEEEHRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  arrows: { points: ['up', 'down'] },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
