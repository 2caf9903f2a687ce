import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `selfassistedexercise` | "Self Assisted Exercise " / "Self Assisted Exercise" | 14 | 2 | 1–15 | 1: 4000, 2: 6000, 8: 5000, 9: 3000, 15: 3000 | steps 3–15 | 8, 9, 15 | 132 | none |',
  list: 'active',
  at320: [15, 170, 89, 94],
  run: { ticks: 132, recurring: [8, 9, 15], doneAtS: 150.5 },
  firstPass: [2, 'ggmmmmmhhbbbbbr'],
  captions: plan('PEEEEEEHRRRRRRC', 'Position:', 'Exercise:', CLOSE_BLANK),
  movement: {},
  stages: { suits: ['high', 'moderate', 'low'] },
} satisfies Expected;
