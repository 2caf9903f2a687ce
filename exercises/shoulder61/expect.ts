import { CLOSE_A_DAILY, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  // it has no summary of its own: the row is read off its step table
  summary:
    '| `shoulder61` | "Shoulder Stabilization Exercise " / "Shoulder Stabilization Exercise  " | 12 | 2 | 1–13 | 1: 5000, 2: 5000, 6: 5000, 7: 3000, 13: 4000 | steps 3–13 | 6, 7, 13 | none |',
  list: 'stabilization',
  at320: [13, 160, 91, 91],
  run: { ticks: 112, recurring: [6, 7, 13] },
  firstPass: [2, 'ggmmmhhbbbbbr'],
  captions: plan('PEEEEHRRRRRRC', 'Position: ', 'Exercise:', CLOSE_A_DAILY),
  movement: {},
  stages: { suits: ['low'], strengthening: true },
} satisfies Expected;
