import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder66` | "Resisted Shoulder Extension" / "Resisted Shoulder Extension " | 14 | 2 | 1–15 | 1: 4000, 2: 5000, 9: 5000, 15: 3000 | steps 3–15 | 9, 15 | none |',
  list: 'strengthening',
  at320: [15, 160, 80, 67],
  run: { ticks: 15 + 9 * 13, recurring: [9, 15] },
  firstPass: [2, 'ggmmmmmmhbbbbbr'],
  captions: plan('PEEEEEEEHRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  stages: { suits: ['low'], strengthening: true },
} satisfies Expected;
