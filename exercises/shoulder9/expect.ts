import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder9` | "Shoulder Abduction Stretch" / "Shoulder Abduction Stretch" | 12 | 2 | 1–13 | 1: 9000, 2: 8000, 7: 5000, 8: 4000, 13: 3000 | steps 3–13 | 7, 8, 13 | none |',
  list: 'stretching',
  at320: [13, 170, 89, 94],
  run: { ticks: 13 + 9 * 11, recurring: [7, 8, 13] },
  firstPass: [2, 'ggmmmmhhbbbbr'],
  captions: plan('PEEEEEHrrrrrC', 'Position: ', 'Exercise:', CLOSE_TIGHT, { tops: { all: -30 } }),
  movement: { stretch: true },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
