import { describe, expect, it } from 'vitest';
import shoulder1meta from '../../exercises/shoulder1/meta.ts';
import shoulder87meta from '../../exercises/shoulder87/meta.ts';
import { geometry, layoutWidth, scrollShowing } from '../../src/player/layout-rules.ts';

const shoulder1 = shoulder1meta.strip;
const shoulder87 = shoulder87meta.strip;

describe('layout arithmetic', () => {
  it.each([
    // window, scroll bar, then r, f, g, c, strip, caption and title sizes, space above the title
    ['320 × 480, scroll bars take no room', 320, 480, 0, 320, 160, 72, 81, 2400, 12, 14, 10],
    ['320 × 480 with a 15-px scroll bar', 320, 480, 15, 305, 153, 69, 77, 2295, 12, 14, 10],
    [
      '480 × 800: estimated 795 px is shorter, nothing subtracted',
      480,
      800,
      15,
      480,
      240,
      108,
      121,
      3600,
      16,
      16,
      0,
    ],
    ['480 × 795: the estimate reaches the height', 480, 795, 15, 465, 233, 105, 117, 3495, 16, 16, 0],
    ['380 takes the wide rule', 380, 2000, 15, 380, 190, 86, 96, 2850, 13, 13, 0],
    ['321: 160.5 rounds up', 321, 2000, 15, 321, 161, 72, 81, 2415, 12, 14, 10],
  ])('%s', (_name, innerWidth, innerHeight, scrollBarWidth, r, f, g, c, strip, caption, title, space) => {
    const geo = geometry(shoulder1, { innerWidth, innerHeight, scrollBarWidth }, false);
    expect([geo.width, geo.frameWidth, geo.viewportLeft, geo.stripTop, geo.stripWidth]).toEqual([
      r,
      f,
      g,
      c,
      strip,
    ]);
    expect([geo.overlayText, geo.titleText, geo.titleSpace]).toEqual([caption, title, space]);
  });

  it('the wide style set keeps the title at 14 px whatever the width', () => {
    const geo = geometry(shoulder1, { innerWidth: 800, innerHeight: 2000, scrollBarWidth: 0 }, true);
    expect([geo.overlayText, geo.titleText]).toEqual([27, 14]);
  });

  it('shoulder87 at 320: the viewport offset exceeds the frame width', () => {
    const geo = geometry(shoulder87, { innerWidth: 320, innerHeight: 2000, scrollBarWidth: 0 }, false);
    expect([geo.frameWidth, geo.viewportLeft, geo.stripTop]).toEqual([100, 124, 80]);
  });

  it('the scroll bar is subtracted only when the estimated height reaches the window height', () => {
    expect(layoutWidth({ innerWidth: 320, innerHeight: 545, scrollBarWidth: 15 })).toBe(305);
    expect(layoutWidth({ innerWidth: 320, innerHeight: 546, scrollBarWidth: 15 })).toBe(320);
  });
});

describe('the scroll that keeps a step in view', () => {
  // a window 600 px high; the caption 100–150, the figure 160–460, the phase line 520–560, the count to 640
  const caption = { top: 100, bottom: 150 };
  const figure = { top: 160, bottom: 460 };
  const phase = { top: 520, bottom: 560 };
  const count = { top: 520, bottom: 640 };
  it.each([
    [
      'from the top: down as far as the count, never past the caption',
      0,
      [caption, figure, phase],
      count,
      40,
    ],
    [
      'the count would take the caption out: the caption wins',
      0,
      [caption, figure, phase],
      { top: 0, bottom: 800 },
      100,
    ],
    ['already showing everything: it stays', 60, [caption, figure, phase], count, 60],
    ['scrolled below the caption: back up to it', 300, [caption, figure, phase], count, 100],
    ['nothing wanted below: the least scroll', 0, [caption, figure, phase], undefined, 0],
    ['scrolled above: down to the phase line', -200, [figure, { top: 700, bottom: 740 }], undefined, 140],
  ] as const)('%s', (_, y, must, wanted, to) => {
    expect(scrollShowing(y, 600, must, wanted)).toBe(to);
  });

  it('says so where the spans do not fit the window', () => {
    expect(scrollShowing(0, 400, [caption, figure, phase])).toBeUndefined();
  });
});
