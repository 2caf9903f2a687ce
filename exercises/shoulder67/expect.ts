import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder67` | "Resisted Shoulder Abduction" / "Resisted Shoulder Abduction " | 13 | 3 | 1–14 | 1: 4000, 2: 4000, 8: 5000, 13: 3000 | steps 4–14 | 8, 13 | 3–7, 9–12 |',
  list: 'strengthening',
  at320: [14, 220, 41, 60],
  run: { ticks: 14 + 9 * 11, recurring: [8, 13] },
  firstPass: [3, 'ggmmmmmhbbbbrr'],
  captions: plan('PEEEEEEHRRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT),
  movement: {},
  arrows: { points: ['up', 'down'], covered: [200, 800] },
  stages: { suits: ['low'], strengthening: true },
} satisfies Expected;
