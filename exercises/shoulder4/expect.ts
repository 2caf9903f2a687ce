import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder4` | "Internal and External Wand Exercise" / "Internal and External Wand Exercise" | 15 | 3 | 1–16 | 1: 4000, 2: 6000, 8: 5000, 15: 2000 | steps 4–16 | 8, 15 | 133 | 3–7, 9–14 |',
  list: 'active',
  at320: [16, 160, 80, 66],
  run: { ticks: 133, recurring: [8, 15], doneAtS: 116.8 },
  firstPass: [3, 'ggmmmmmhbbbbbbrr'],
  captions: plan('PEEEEEEHRRRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT, { tops: { 16: -40 } }),
  movement: {},
  arrows: {
    points: ['up', 'down'],
    // at exactly 400 px its sinking steps take two different bands, by its table
    uneven: { 1: [400] },
  },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
