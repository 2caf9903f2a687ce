import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder68` | "Resisted Shoulder External Rotation" / "Resisted External Rotation " | 16 | 4 | 1–17 | 1: 10000, 2: 5000, 9: 5000, 16: 3000 | steps 5–17 | 9, 16 | 3–8, 10–15 |',
  list: 'strengthening',
  at320: [17, 230, 46, 146],
  run: { ticks: 17 + 9 * 13, recurring: [9, 16] },
  firstPass: [4, 'ggmmmmmmhbbbbbbrr'],
  captions: plan('PEEEEEEEHRRRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  arrows: { points: ['up', 'down'], covered: [200, 800] },
  stages: { suits: ['low'], strengthening: true },
} satisfies Expected;
