import { describe, expect, it } from 'vitest';
import { clearPlace } from '../../src/ui/clear-place.ts';

describe('where a notice may stand', () => {
  // a window 600 px high, a line 40 px high: its lowest place is 600 − 8 − 40 = 552
  it.each([
    ['nothing in the way: at the foot', [], 552],
    ['a button at the foot: just above it', [{ top: 540, bottom: 590 }], 540 - 4 - 40],
    [
      'buttons up the window: in the lowest gap wide enough (two are not)',
      [
        { top: 500, bottom: 590 },
        { top: 440, bottom: 470 },
        { top: 300, bottom: 400 },
      ],
      300 - 4 - 40,
    ],
    [
      'a gap too narrow is passed over',
      [
        { top: 520, bottom: 590 },
        { top: 440, bottom: 490 },
      ],
      440 - 4 - 40,
    ],
    [
      'above the window and below it count for nothing',
      [
        { top: -100, bottom: -20 },
        { top: 700, bottom: 800 },
      ],
      552,
    ],
  ] as const)('%s', (_, taken, top) => {
    expect(clearPlace(600, 40, taken)).toBe(top);
  });

  it('finds no place in a window full of controls', () => {
    expect(
      clearPlace(600, 40, [
        { top: 0, bottom: 300 },
        { top: 320, bottom: 600 },
      ]),
    ).toBeUndefined();
  });
});
