import { CLOSE_TIGHT, plan } from '../../tests/unit/fixtures/captions.ts';
import type { Expected } from '../../tests/unit/fixtures/expected.ts';

// What this exercise's own tables say, for the tests to compare it with; the app never loads it.
export default {
  summary:
    '| `shoulder72` | "Posterior Capsule Stretch" / "Posterior Capsule Stretch " | 13 | 6 | 1–14 | 1: 10000, 2: 5000, 4 to 8: 500 each, 9: 5000, 10: 500, 13: 5000 | steps 7–14 | 7, 8, 9, 10, 13 | 4–8, 10–12 |',
  list: 'stretching',
  at320: [14, 160, 80, 67],
  run: { ticks: 86, recurring: [7, 8, 9, 10, 13] },
  // 0.5-s stops on the way out (steps 4–8) stay in the movement; the one after the hold holds
  firstPass: [6, 'ggmmmmmmhhbbrr'],
  captions: plan('PEEEEEEEHRRRRC', 'Position: ', 'Exercise:', CLOSE_TIGHT, {
    backgrounds: { 1: 'images/bg.jpg', 2: 'images/fade.jpg' },
  }),
  movement: { stretch: true },
  // the telling rows: step, the widths it is drawn at, the lines and dot runs of the row
  telling: [
    [4, [301, 320, 400], '(245, 165)–(285, 165) | (245, 165)–(250, 160); (250, 170)–(245, 165)'],
    [5, [320], '(240, 165)–(280, 165) | (240, 165)–(245, 160); (245, 170)–(240, 165)'],
    [6, [320], '(235, 165)–(275, 165) | (235, 165)–(240, 160); (240, 170)–(235, 165)'],
    [7, [320], '(230, 165)–(270, 165) | (230, 165)–(235, 160); (235, 170)–(230, 165)'],
    // step 8 draws one arrow from 200 to 400 px
    [
      8,
      [200, 240, 241, 300, 301, 400],
      '(215, 165)–(255, 165) | (215, 165)–(220, 160); (220, 170)–(215, 165)',
    ],
    [10, [301, 320, 400], '(230, 165)–(270, 165) | (270, 160)–(275, 165); (270, 170)–(275, 165)'],
    [11, [320], '(235, 165)–(275, 165) | (275, 160)–(280, 165); (275, 170)–(280, 165)'],
    [12, [320], '(240, 165)–(280, 165) | (280, 160)–(285, 165); (280, 170)–(285, 165)'],
    [4, [200, 240, 241, 300], '(235, 165)–(275, 165) | (235, 165)–(240, 160); (240, 170)–(235, 165)'],
    [4, [401, 520], '(265, 165)–(305, 165) | (265, 165)–(270, 160); (270, 170)–(265, 165)'],
    [4, [521, 800], '(325, 165)–(375, 165) | (325, 165)–(330, 160); (330, 170)–(325, 165)'],
    [10, [200, 240, 241, 300], '(220, 165)–(260, 165) | (260, 160)–(265, 165); (260, 170)–(265, 165)'],
    [10, [401, 520], '(250, 165)–(290, 165) | (290, 160)–(295, 165); (290, 170)–(295, 165)'],
    [10, [521, 800], '(310, 165)–(360, 165) | (360, 160)–(365, 165); (360, 170)–(365, 165)'],
  ],
  arrows: { points: ['left', 'right'], stepPx: [undefined, 5], covered: [200, Infinity] },
  stages: { suits: ['moderate', 'low'] },
} satisfies Expected;
