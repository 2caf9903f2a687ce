import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder1` | "Flexion Wand Exercise" / "Flexion Wand Exercise" | 14 | 2 | 1–15 | 1: 3000, 2: 5000, 8: 5000, 14: 3000 | steps 3–15 | 8, 14 | 132 | none |',
  list: 'active',
  at320: [15, 160, 72, 81],
  run: { ticks: 132, recurring: [8, 14], doneAtS: 124.5 },
  firstPass: [2, 'ggmmmmmhbbbbbrr'],
  captions: plan('PEEEEEEHRRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
