import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder10` | "Shoulder External Rotation Stretch" / "Shoulder External Rotation Stretch " | 12 | 2 | 1–13 | 1: 10000, 2: 7000, 7: 5000, 13: 2000 | steps 3–13 | 7, 13 | 3–6, 8–11 |',
  list: 'strecth',
  at320: [13, 170, 89, 94],
  run: { ticks: 13 + 9 * 11, recurring: [7, 13] },
  firstPass: [2, 'ggmmmmhbbbbbr'],
  captions: plan('PEEEEEHRRRRRC', 'Position:', 'Exercise : ', CLOSE_BLANK),
  movement: { stretch: true },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
