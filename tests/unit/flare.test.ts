import { describe, expect, it } from 'vitest';
import { flared, painAdvice, stageCheckDue } from '../../src/log/flare.ts';
import type { Pain, Session } from '../../src/log/session.ts';
import type { StageEntry } from '../../src/programme/programme.ts';
import { session } from './fixtures/sessions.ts';

/** A morning's first run with its score before, and a later run with its score after. */
const day = (date: string, before: Pain | undefined, after: Pain): [Session, Session] => [
  session(`${date}T08:00:00-05:00`, `${date}T08:05:00-05:00`, { painBefore: before }),
  session(`${date}T08:06:00-05:00`, `${date}T08:10:00-05:00`, { painAfter: after }),
];

describe('a run that flares', () => {
  // after-score, the day's before-score → too much?
  it.each([
    [4, 3, false], // a rise of 1
    [5, 3, true], // a rise of 2
    [6, 3, true],
    [3, 3, false],
    [1, 5, false], // pain that eased
    [6, undefined, false], // no score before, and under 7
    [7, undefined, true], // 7 or more, whatever came before
    [7, 7, true],
    [10, 9, true],
  ] as const)('after %i with %s before: %s', (after, before, too) => {
    expect(flared(after, before)).toBe(too);
  });
});

describe('what the scores advise', () => {
  it('a rise of 2 against the same day’s score before: do less next time, nothing more', () => {
    const runs = day('2027-01-04', 3, 5);
    expect(painAdvice(runs, runs[1])).toEqual({ flare: true, twoDays: false, checkAgain: false });
  });

  it('a rise measured against its own day only: yesterday’s low score before does not count today', () => {
    const runs = [
      ...day('2027-01-03', 1, 1),
      session('2027-01-04T09:00:00-05:00', '2027-01-04T09:05:00-05:00', { painAfter: 4 }),
    ];
    expect(painAdvice(runs, runs[2]!).flare).toBe(false);
  });

  it('a score of 7 after, with no score before that day', () => {
    const run = session('2027-01-04T09:00:00-05:00', '2027-01-04T09:05:00-05:00', { painAfter: 7 });
    expect(painAdvice([], run)).toEqual({ flare: true, twoDays: false, checkAgain: false });
  });

  it('pain up two days running: step down a stage', () => {
    const runs = [...day('2027-01-03', 3, 6), ...day('2027-01-04', 4, 6)];
    expect(painAdvice(runs, runs[3]!)).toEqual({ flare: true, twoDays: true, checkAgain: false });
    // a flare two days ago, not yesterday, is not two days up
    const apart = [...day('2027-01-02', 3, 6), ...day('2027-01-04', 4, 6)];
    expect(painAdvice(apart, apart[3]!).twoDays).toBe(false);
  });

  it('three flared runs within a week: check the stage again; the third a week and a day later does not', () => {
    const week = [...day('2026-12-29', 2, 4), ...day('2027-01-01', 2, 7), ...day('2027-01-04', 3, 5)];
    expect(painAdvice(week, week[5]!)).toEqual({ flare: true, twoDays: false, checkAgain: true });
    const longer = [...day('2026-12-28', 2, 4), ...day('2027-01-01', 2, 7), ...day('2027-01-04', 3, 5)];
    expect(painAdvice(longer, longer[5]!).checkAgain).toBe(false);
  });

  it('a run that did not flare advises nothing, whatever came before', () => {
    const runs = [...day('2027-01-02', 2, 8), ...day('2027-01-03', 2, 8), ...day('2027-01-04', 3, 3)];
    expect(painAdvice(runs, runs[5]!)).toEqual({ flare: false, twoDays: false, checkAgain: false });
  });

  it('reads the latest run with its new score even when the kept one has none yet', () => {
    const runs = day('2027-01-04', 2, 2);
    const scored = { ...runs[1], painAfter: 6 as Pain };
    expect(painAdvice(runs, scored).flare).toBe(true);
  });
});

describe('when "Your programme" offers the stage check again', () => {
  const checked: StageEntry[] = [{ level: 'moderate', at: '2027-01-04T14:00:00.000Z', from: 'check' }];
  const later = (days: number, hours = 0) =>
    new Date(Date.parse(checked[0]!.at) + (days * 24 + hours) * 3600_000);

  it.each([
    ['the day of the check', 0, undefined],
    ['27 days and 23 hours on', 27.99, undefined],
    ['4 weeks on', 28, 'four weeks'],
    ['two months on', 61, 'four weeks'],
  ] as const)('%s: %s', (_when, days, due) => {
    expect(stageCheckDue(checked, [], later(days))).toBe(due);
  });

  it('after a run that flared since the stage was set, not after one before it', () => {
    const after = day('2027-01-05', 2, 6);
    expect(stageCheckDue(checked, after, later(2))).toBe('flare');
    const before = day('2027-01-03', 2, 6);
    expect(stageCheckDue(checked, before, later(2))).toBeUndefined();
  });

  it('never without a stage', () => {
    expect(stageCheckDue([], day('2027-01-05', 2, 9), later(90))).toBeUndefined();
  });
});
