import { CLOSE_BLANK, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder10` | "Shoulder External Rotation Stretch" / "Shoulder External Rotation Stretch " | 12 | 2 | 1–13 | 1: 10000, 2: 7000, 7: 5000, 13: 2000 | steps 3–13 | 7, 13 | 3–6, 8–11 |',
  list: 'stretching',
  at320: [13, 170, 89, 94],
  run: { ticks: 13 + 9 * 11, recurring: [7, 13] },
  firstPass: [2, 'ggmmmmhbbbbbr'],
  captions: plan('PEEEEEHRRRRRC', 'Position:', 'Exercise : ', CLOSE_BLANK),
  movement: { stretch: true },
  // the telling rows: step, the widths it is drawn at, the lines and dot runs of the row
  telling: [
    // 400 px is the chosen width of steps 3 and 4: it takes their narrow band, as steps 5 and 6 do
    [
      3,
      [200, 320, 399, 400],
      '(170, 77)–(170, 112) | dots (175, 109) step (−1/3, +1) × 10; dots (165, 111) step (+1/3, +1/2) × 18',
    ],
    [
      4,
      [200, 399, 400],
      '(170, 79)–(170, 114) | dots (175, 111) step (−1/3, +1) × 10; dots (165, 113) step (+1/3, +1/2) × 18',
    ],
    [
      5,
      [200, 400, 600],
      '(170, 91)–(170, 116) | dots (175, 113) step (−1/3, +1) × 10; dots (165, 115) step (+1/3, +1/2) × 18',
    ],
    [
      6,
      [200, 400, 600],
      '(170, 99)–(170, 123) | dots (175, 120) step (−1/3, +1) × 10; dots (165, 122) step (+1/3, +1/2) × 18',
    ],
    [8, [200, 240, 300, 301, 320, 800], '(170, 90)–(170, 135) | (165, 94)–(170, 85); (170, 85)–(175, 94)'],
    [9, [200, 240, 320, 800], '(170, 87)–(170, 132) | (165, 91)–(170, 82); (170, 82)–(175, 91)'],
    [10, [200, 240, 320, 800], '(170, 84)–(170, 129) | (165, 88)–(170, 79); (170, 79)–(175, 88)'],
    [11, [200, 240, 320, 800], '(170, 81)–(170, 126) | (165, 85)–(170, 76); (170, 76)–(175, 85)'],
    [
      3,
      [401, 600],
      '(170, 85)–(170, 110) | dots (175, 107) step (−1/3, +1) × 10; dots (165, 109) step (+1/3, +1/2) × 18',
    ],
    [
      3,
      [601, 800],
      '(183, 80)–(183, 115) | dots (188, 112) step (−1/3, +1) × 10; dots (178, 114) step (+1/3, +1/2) × 18',
    ],
    [
      5,
      [601, 800],
      '(183, 86)–(183, 121) | dots (188, 118) step (−1/3, +1) × 10; dots (178, 120) step (+1/3, +1/2) × 18',
    ],
  ],
  arrows: { points: ['down', 'up'], stepPx: [undefined, 3], covered: [200, Infinity] },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
