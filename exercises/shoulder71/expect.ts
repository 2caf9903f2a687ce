import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder71` | "Inferior Capsule Stretch " / "Inferior Capsule Stretch  " | 15 | 4 | 1–16 | 1: 5000, 2: 5000, 7 to 9: 1600 each, 15: 3000 | steps 5–16 | 7, 8, 9, 15 | 3–6, 10–14 |',
  list: 'stretching',
  at320: [16, 160, 80, 67],
  run: { ticks: 16 + 9 * 12, recurring: [7, 8, 9, 15] },
  // three 1.6-s holds at the far end
  firstPass: [4, 'ggmmmmhhhbbbbbrr'],
  captions: plan('PEEEEEHHHRRRRRRC', 'Position:', 'Exercise:', CLOSE_TIGHT, {
    tops: { 1: -25 },
    backgrounds: {},
  }),
  movement: { stretch: true },
  // the telling rows: step, the widths it is drawn at, the lines and dot runs of the row
  telling: [
    [
      3,
      [240, 299, 300, 320, 399],
      '(210, 95)–(250, 95) | dots (213, 85) step (−1/2, +1) × 10; dots (207, 96) step (+1/2, +1/2) × 18',
    ],
    [
      4,
      [240, 299, 300, 320, 399],
      '(208, 95)–(248, 95) | dots (210, 85) step (−1/2, +1) × 10; dots (204, 96) step (+1/2, +1/2) × 18',
    ],
    [
      5,
      [240, 299, 300, 320, 399],
      '(204, 95)–(244, 95) | dots (208, 85) step (−1/2, +1) × 10; dots (202, 96) step (+1/2, +1/2) × 18',
    ],
    [
      6,
      [240, 299, 300, 320, 399],
      '(200, 95)–(240, 95) | dots (204, 85) step (−1/2, +1) × 10; dots (198, 96) step (+1/2, +1/2) × 18',
    ],
    [
      10,
      [240, 299, 300, 320, 399],
      '(60, 95)–(100, 95) | dots (100, 95) step (−1/2, +1) × 10; dots (91, 87) step (+1/2, +1/2) × 18',
    ],
    [
      11,
      [240, 299, 300, 320, 399],
      '(62, 95)–(102, 95) | dots (102, 95) step (−1/2, +1) × 10; dots (93, 87) step (+1/2, +1/2) × 18',
    ],
    [
      12,
      [240, 299, 300, 320, 399],
      '(64, 95)–(104, 95) | dots (104, 95) step (−1/2, +1) × 10; dots (95, 87) step (+1/2, +1/2) × 18',
    ],
    [
      13,
      [240, 299, 300, 320, 399],
      '(66, 95)–(106, 95) | dots (106, 95) step (−1/2, +1) × 10; dots (97, 87) step (+1/2, +1/2) × 18',
    ],
    [
      14,
      [240, 299, 300, 320, 399],
      '(68, 95)–(108, 95) | dots (108, 95) step (−1/2, +1) × 10; dots (99, 87) step (+1/2, +1/2) × 18',
    ],
    [
      3,
      [200, 239],
      '(200, 95)–(240, 95) | dots (203, 85) step (−1/2, +1) × 10; dots (197, 96) step (+1/2, +1/2) × 18',
    ],
    [
      3,
      [400, 599, 600, 800],
      '(240, 95)–(290, 95) | dots (243, 85) step (−1/2, +1) × 10; dots (237, 96) step (+1/2, +1/2) × 18',
    ],
    [
      10,
      [200, 239],
      '(80, 96)–(112, 96) | dots (115, 95) step (−1/2, +1) × 10; dots (106, 87) step (+1/2, +1/2) × 18',
    ],
    [
      10,
      [400, 599, 600, 800],
      '(10, 95)–(60, 95) | dots (60, 95) step (−1/2, +1) × 10; dots (51, 87) step (+1/2, +1/2) × 18',
    ],
  ],
  arrows: { points: ['left', 'right'], stepPx: [undefined, 2], covered: [200, Infinity] },
  stages: { suits: ['low'] },
} satisfies Expected;
