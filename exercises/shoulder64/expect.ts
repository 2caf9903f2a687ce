import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder64` | "Resisted Shoulder Flexion" / "Resisted Shoulder Flexion " | 13 | 3 | 1–14 | 1: 3000, 2: 4000, 8: 5000, 14: 2000 | steps 4–14 | 8, 14 | none |',
  list: 'strengthening',
  at320: [14, 120, 92, 90],
  run: { ticks: 14 + 9 * 11, recurring: [8, 14] },
  firstPass: [3, 'ggmmmmmhbbbbbr'],
  captions: plan('PEEEEEEHRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT, { tops: { all: -30 } }),
  movement: {},
  stages: { suits: ['low'], strengthening: true },
} satisfies Expected;
