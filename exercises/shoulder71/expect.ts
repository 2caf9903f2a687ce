import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder71` | "Inferior Capsule Stretch " / "Inferior Capsule Stretch  " | 15 | 4 | 1–16 | 1: 5000, 2: 5000, 7 to 9: 1600 each, 15: 3000 | steps 5–16 | 7, 8, 9, 15 | 3–6, 10–14 |',
  list: 'strecth',
  at320: [16, 160, 80, 67],
  run: { ticks: 16 + 9 * 12, recurring: [7, 8, 9, 15] },
  // three 1.6-s holds at the far end
  firstPass: [4, 'ggmmmmhhhbbbbbrr'],
  captions: plan('PEEEEEHHHRRRRRRC', 'Position:', 'Exercise:', CLOSE_TIGHT, {
    tops: { 1: -25 },
    backgrounds: {},
  }),
  movement: { stretch: true },
  stages: { suits: ['low'] },
} satisfies Expected;
