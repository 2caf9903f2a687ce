import { describe, expect, it } from 'vitest';
import {
  SPADI_DISABILITY_ITEMS,
  SPADI_ITEM_COUNT,
  SPADI_PAIN_ITEMS,
  type SpadiAnswer,
  spadiDue,
  spadiScore,
} from '../../src/measure/spadi.ts';

describe('the SPADI questions', () => {
  it('are the 13 items in the published order: 5 on pain, then 8 on disability', () => {
    expect(SPADI_ITEM_COUNT).toBe(13);
    expect(SPADI_PAIN_ITEMS[0]).toBe('At its worst?');
    expect(SPADI_PAIN_ITEMS[4]).toBe('Pushing with the involved arm?');
    expect(SPADI_DISABILITY_ITEMS[0]).toBe('Washing your hair?');
    expect(SPADI_DISABILITY_ITEMS[7]).toBe('Removing something from your back pocket?');
  });
});

describe('the SPADI scored', () => {
  // Scored by hand: pain as its sum over 10 × the items answered, disability the same, the total their mean.
  it.each<[string, SpadiAnswer[], { pain?: number; disability?: number; total?: number }]>([
    [
      'all answered: 35/50 and 40/80',
      [8, 6, 7, 5, 9, 4, 5, 6, 3, 2, 7, 8, 5],
      { pain: 70, disability: 50, total: 60 },
    ],
    [
      'one of each left out: 29/40 and 34/70',
      [8, null, 7, 5, 9, 4, 5, null, 3, 2, 7, 8, 5],
      { pain: 72.5, disability: 48.6, total: 60.5 },
    ],
    ['none at all', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { pain: 0, disability: 0, total: 0 }],
    ['the worst', Array(13).fill(10), { pain: 100, disability: 100, total: 100 }],
    [
      'two pain items left out is still scored: 21/30',
      [8, null, 7, null, 6, 1, 1, 1, 1, 1, 1, 1, 1],
      { pain: 70, disability: 10, total: 40 },
    ],
    [
      'three pain items left out: no pain score and no total',
      [null, null, 7, null, 6, 1, 1, 1, 1, 1, 1, 1, 1],
      { disability: 10 },
    ],
    [
      'three disability items left out: no disability score and no total',
      [5, 5, 5, 5, 5, null, null, null, 2, 2, 2, 2, 2],
      { pain: 50 },
    ],
  ])('%s', (_, answers, expected) => {
    expect(spadiScore(answers)).toEqual({
      pain: expected.pain,
      disability: expected.disability,
      total: expected.total,
    });
  });
});

describe('the SPADI offered every two weeks', () => {
  it.each([
    ['never done', [], '2027-01-04', true],
    ['done today', ['2027-01-04T09:00:00+01:00'], '2027-01-04', false],
    ['13 days ago', ['2027-01-04T21:00:00+01:00'], '2027-01-17', false],
    ['14 days ago', ['2027-01-04T21:00:00+01:00'], '2027-01-18', true],
    [
      'the last of several, 14 days ago across the spring clock change',
      ['2027-02-01T08:00:00+01:00', '2027-03-20T08:00:00+01:00'],
      '2027-04-03',
      true,
    ],
    [
      'the last of several, out of order',
      ['2027-03-20T08:00:00+01:00', '2027-02-01T08:00:00+01:00'],
      '2027-03-25',
      false,
    ],
  ])('%s: offered %s', (_, dates, today, due) => {
    expect(
      spadiDue(
        dates.map((at) => ({ at })),
        today,
      ),
    ).toBe(due);
  });
});
