import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder85` | "Shoulder External and Internal Rotation" / "Shoulder External and Internal Rotation " | 14 | 1 | 1–15 | 1: 10000, 2: 5000, 7: 5000, 14: 3000 | steps 2–15 | 2, 7, 14 | none |',
  list: 'active',
  at320: [15, 160, 78, 67],
  run: { ticks: 15 + 9 * 14, recurring: [2, 7, 14] },
  firstPass: [1, 'ggmmmmhbbbbbbrr'],
  captions: plan('PEEEEEHRRRRRRRC', 'Position:', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  stages: { suits: ['high', 'moderate', 'low'] },
} satisfies Expected;
