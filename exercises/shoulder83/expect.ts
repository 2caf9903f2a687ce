import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder83` | "Shoulder Flexion " / "Shoulder Flexion  " | 15 | 2 | 1–16 | 1: 5000, 2: 5000, 8: 5000, 9: 3000, 16: 3000 | steps 3–16 | 8, 9, 16 | none |',
  list: 'active',
  at320: [16, 160, 80, 67],
  run: { ticks: 16 + 9 * 14, recurring: [8, 9, 16] },
  firstPass: [2, 'ggmmmmmhhbbbbbbr'],
  captions: plan('PEEEEEEHRRRRRRRC', 'Position:', 'Exercise:', CLOSE_BLANK),
  movement: {},
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
