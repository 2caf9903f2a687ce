import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder26` | "Pendular Exercise" / "Pendular Exercise" | 15 | 4 | 1–16 | 1: 6000, 2: 6000, 8: 5000, 15: 2000 | steps 5–16 | 8, 15 | 124 | 3–7, 9–14 |',
  list: 'active',
  at320: [16, 160, 80, 67],
  run: { ticks: 124, recurring: [8, 15], doneAtS: 115.8 },
  firstPass: [4, 'ggmmmmmhbbbbbbrr'],
  captions: plan('PEEEEEEHeeeeeeeC', 'Position: ', 'Exercise: ', CLOSE_BLANK, { e: 'Exercise: ' }),
  movement: { painLimit: false },
  // its arrow heads sit on a path drawn as an ellipse
  arrows: 'path',
  stages: { suits: ['high', 'moderate', 'low'] },
} satisfies Expected;
