import { describe, expect, it } from 'vitest';
import { addDays, isLocalIso, localIso, mondayOf } from '../../src/log/local-time.ts';
import { painSeries } from '../../src/log/pain.ts';
import type { Pain } from '../../src/log/session.ts';
import { summaryText } from '../../src/log/summary.ts';
import { weekSum } from '../../src/log/week.ts';
import { CLOCK_CHANGE_WEEK, session } from './fixtures/sessions.ts';

describe('local time', () => {
  it('writes the offset in force at each moment, either side of a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // 25 October 2026: the clocks go back from 02:00 BST to 01:00 GMT.
      expect(localIso(new Date('2026-10-25T00:30:00Z'))).toBe('2026-10-25T01:30:00+01:00');
      expect(localIso(new Date('2026-10-25T01:30:00Z'))).toBe('2026-10-25T01:30:00+00:00');
      expect(localIso(new Date('2026-12-31T23:59:59Z'))).toBe('2026-12-31T23:59:59+00:00');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([
    ['2026-10-25T01:30:00+01:00', true],
    ['2026-02-29T10:00:00+00:00', false],
    ['2028-02-29T10:00:00+00:00', true],
    ['2026-04-31T10:00:00+00:00', false],
    ['2026-01-01T24:00:00+00:00', false],
    ['2026-01-01T10:00:00Z', false],
    ['2026-01-01 10:00:00+00:00', false],
  ])('%s is a local time: %s', (text, ok) => {
    expect(isLocalIso(text)).toBe(ok);
  });

  it.each([
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-10-25', 7, '2026-11-01'],
  ])('%s plus %i days is %s', (day, n, next) => {
    expect(addDays(day, n)).toBe(next);
  });

  it.each([
    ['2026-11-01', '2026-10-26'], // a Sunday belongs to the week before
    ['2026-10-26', '2026-10-26'],
    ['2027-01-02', '2026-12-28'],
  ])('the week of %s begins on %s', (day, monday) => {
    expect(mondayOf(day)).toBe(monday);
  });
});

describe('the week', () => {
  it('counts sittings per local day across a month end and a clock change', () => {
    const week = weekSum(CLOCK_CHANGE_WEEK, '2026-11-01', 2);
    expect(week.days.map((d) => [d.day, d.sittings])).toEqual([
      ['2026-10-26', 2],
      ['2026-10-27', 0],
      ['2026-10-28', 3],
      ['2026-10-29', 1],
      ['2026-10-30', 0],
      ['2026-10-31', 1],
      ['2026-11-01', 2],
    ]);
    expect([week.done, week.target]).toEqual([8, 14]);
  });

  it('with doses of 2 sets, a sitting counts for the sets done in it, against sets × times a day', () => {
    const at = (hhmm: string, exercise: string) =>
      session(
        `2026-10-27T${hhmm}:00-04:00`,
        `2026-10-27T${hhmm.slice(0, 3)}${String(Number(hhmm.slice(3)) + 5).padStart(2, '0')}:00-04:00`,
        {
          exercise,
        },
      );
    // Tuesday: two sets of two exercises in the morning, one set in the evening, then a third
    // sitting past the day's twice
    const tuesday = [
      at('08:00', 'a'),
      at('08:10', 'b'),
      at('08:20', 'a'),
      at('08:30', 'b'),
      at('18:00', 'a'),
      at('21:00', 'a'),
      at('21:10', 'a'),
    ];
    const week = weekSum(tuesday, '2026-10-29', 2, 2);
    expect(week.days.find((d) => d.day === '2026-10-27')?.sittings).toBe(5);
    // at most 2 × 2 a day; the week's target 2 sets × 2 times a day × 7 days
    expect([week.done, week.target]).toEqual([4, 28]);
    expect(summaryText(week, { weeks: [], days: [] })).toBe('This week: 4 of 28 sets.');
    // one set a sitting: the sittings themselves, as before
    expect([weekSum(tuesday, '2026-10-29', 2).done, weekSum(tuesday, '2026-10-29', 2).target]).toEqual([
      2, 14,
    ]);
  });

  it('without a programme counts every sitting and has no target', () => {
    const week = weekSum(CLOCK_CHANGE_WEEK, '2026-10-28');
    expect([week.done, week.target]).toEqual([9, undefined]);
  });
});

describe('pain over eight weeks', () => {
  it('takes each week the score before exercise and the score after it on the same day, by local day', () => {
    const sessions = [
      ...CLOCK_CHANGE_WEEK,
      // Sunday 6 September at 23:30 is the week before the eight; Monday 7 September is the first.
      session('2026-09-06T23:30:00-04:00', '2026-09-06T23:35:00-04:00', { painAfter: 9 }),
      session('2026-09-07T00:15:00-04:00', '2026-09-07T00:20:00-04:00', { painBefore: 7, painAfter: 5 }),
      session('2026-10-01T10:00:00-04:00', '2026-10-01T10:05:00-04:00'),
    ];
    const { weeks } = painSeries(sessions, '2026-11-01');
    expect(weeks.map((w) => w.monday)).toEqual([
      '2026-09-07',
      '2026-09-14',
      '2026-09-21',
      '2026-09-28',
      '2026-10-05',
      '2026-10-12',
      '2026-10-19',
      '2026-10-26',
    ]);
    // the last week: Monday 5 before and 3 after; Saturday 23:30's 4 after has no score before
    expect(weeks.map((w) => [w.before, w.after])).toEqual([
      [7, 5],
      ...Array.from({ length: 6 }, () => [undefined, undefined]),
      [5, 3],
    ]);
    // the old summary averaged 7 and 5 into 6, and 5, 3 and 4 into 4: numbers never given
    expect(summaryText(weekSum(sessions, '2026-11-01', 2), painSeries(sessions, '2026-11-01'))).toBe(
      'This week: 8 of 14 sessions. Pain before exercise went from 7 to 5. During exercise it went up on 0 of 2 days.',
    );
  });

  it.each([
    [[], undefined, 'This week: 0 sessions.'],
    [[session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00')], undefined, 'This week: 1 session.'],
    [
      [session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00', { painAfter: 3 })],
      1,
      'This week: 1 of 7 sessions. Pain after exercise was 3.',
    ],
    [
      // before 4 and after 2: the old summary said "Pain was 3"
      [session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00', { painBefore: 4, painAfter: 2 })],
      1,
      'This week: 1 of 7 sessions. Pain before exercise was 4. During exercise it went up on 0 of 1 day.',
    ],
    [
      [
        session('2026-10-13T09:00:00-04:00', '2026-10-13T09:05:00-04:00', { painAfter: 4 }),
        session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00', { painBefore: 5, painAfter: 3 }),
      ],
      3,
      'This week: 1 of 21 sessions. Pain before exercise was 5. During exercise it went up on 0 of 1 day.',
    ],
    [
      [
        session('2026-10-20T09:00:00-04:00', '2026-10-20T09:05:00-04:00', { painBefore: 3 }),
        session('2026-10-20T09:06:00-04:00', '2026-10-20T09:10:00-04:00', { painAfter: 6 }),
        session('2026-10-27T09:00:00-04:00', '2026-10-27T09:05:00-04:00', { painBefore: 3, painAfter: 3 }),
      ],
      1,
      'This week: 1 of 7 sessions. Pain before exercise stayed at 3. During exercise it went up on 1 of 2 days.',
    ],
  ])('summary %#', (sessions, timesADay, text) => {
    const today = '2026-10-29';
    expect(summaryText(weekSum(sessions, today, timesADay), painSeries(sessions, today))).toBe(text);
  });

  it('never names a pain score the patient did not give, whatever the scores', () => {
    // a fixed pseudo-random stream, so the same sessions every run
    let seed = 7;
    const next = (n: number): number => {
      seed = (seed * 16807) % 2147483647;
      return seed % n;
    };
    for (let trial = 0; trial < 200; trial++) {
      const sessions = Array.from({ length: 1 + next(12) }, () => {
        const day = String(1 + next(28)).padStart(2, '0');
        const hour = String(6 + next(14)).padStart(2, '0');
        const score = () => (next(3) === 0 ? undefined : (next(11) as Pain));
        return session(`2026-10-${day}T${hour}:00:00-04:00`, `2026-10-${day}T${hour}:05:00-04:00`, {
          painBefore: score(),
          painAfter: score(),
        });
      });
      const given = new Set(
        sessions.flatMap((s) => [s.painBefore, s.painAfter]).filter((p) => p !== undefined),
      );
      const text = summaryText(weekSum(sessions, '2026-10-29'), painSeries(sessions, '2026-10-29'));
      const named = [...text.matchAll(/Pain [a-z ]+?(?:was|at|from) (\d+)(?: to (\d+))?/g)].flatMap((m) =>
        m
          .slice(1)
          .filter((n) => n !== undefined)
          .map(Number),
      );
      for (const n of named) expect(given.has(n as Pain), `${n} in "${text}"`).toBe(true);
    }
  });
});
