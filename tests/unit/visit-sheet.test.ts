import { describe, expect, it } from 'vitest';
import type { Pain, Session } from '../../src/log/session.ts';
import { visitWeeks } from '../../src/screens/progress/visit.ts';

const run = (start: string, painBefore?: Pain, painAfter?: Pain): Session => ({
  id: start,
  exercise: 'shoulder7',
  start: `${start}:00+01:00`,
  end: `${start.slice(0, 11)}23:59:00+01:00`,
  reps: 4,
  completed: true,
  ...(painBefore === undefined ? {} : { painBefore }),
  ...(painAfter === undefined ? {} : { painAfter }),
});

describe('the visit sheet, week by week', () => {
  // Thursday 2026-12-31 is in the week from Monday 28 December, the sheet's last
  const today = '2026-12-31';
  const weeks = visitWeeks(
    [
      run('2026-12-28T08:00', 4, 9),
      run('2026-12-29T08:00', 2, 2),
      run('2026-12-30T08:00', undefined, 7),
      run('2026-12-21T08:00', 5),
      run('2026-12-14T08:00'),
    ],
    today,
    2,
  );

  it('covers eight weeks, this one last, each against the target of the times a day', () => {
    expect(weeks.map((w) => w.monday)).toEqual([
      '2026-11-09',
      '2026-11-16',
      '2026-11-23',
      '2026-11-30',
      '2026-12-07',
      '2026-12-14',
      '2026-12-21',
      '2026-12-28',
    ]);
    expect(weeks.slice(-3).map((w) => [w.done, w.target])).toEqual([
      [1, 14],
      [1, 14],
      [3, 14],
    ]);
  });

  it('gives the pain before exercise as the scores given, never a mean, and never an after-score', () => {
    expect(weeks.slice(-3).map((w) => w.painBefore)).toEqual(['', '5', '2 to 4']);
  });
});
