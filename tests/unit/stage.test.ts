import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import type { CheckAnswers, Level } from '../../src/programme/programme.ts';
import { isStageAnswers, stageOf, stageOfAnswers } from '../../src/programme/stage.ts';

const RECORDS = EXERCISES;
const record = (id: string) => RECORDS.find((r) => r.id === id)!;

/** Answers of a mainly stiff shoulder, which each case changes where it says. */
const STIFF: CheckAnswers = {
  check: 2,
  worst: 3,
  restAche: 'never',
  nightWaking: 'never',
  settling: 'minutes',
  beforeStop: false,
};

describe('the stage from the five answers', () => {
  // The clinical note's rule, case by case: every clause of very painful alone, every clause of
  // mainly stiff broken alone, the edges of the pain score, and the doubts that take the more
  // irritable level.
  it.each([
    ['every answer mainly stiff', {}, 'low'],
    ['no pain at all', { worst: 0 }, 'low'],
    ['worst pain 4', { worst: 4 }, 'moderate'],
    ['worst pain 6', { worst: 6 }, 'moderate'],
    ['worst pain 7', { worst: 7 }, 'high'],
    ['worst pain 10', { worst: 10 }, 'high'],
    ['aching sometimes at rest', { restAche: 'sometimes' }, 'moderate'],
    ['aching most of the time', { restAche: 'most' }, 'high'],
    ['waking some nights', { nightWaking: 'some' }, 'moderate'],
    ['waking most nights', { nightWaking: 'most' }, 'high'],
    ['slow to settle', { settling: 'slow' }, 'high'],
    ['hurting before the stop', { beforeStop: true }, 'moderate'],
    // The trial's shoulder: aches at rest and wakes at night but hurts only at the stop.
    [
      'aching most of the time, waking most nights, only at the stop',
      { restAche: 'most', nightWaking: 'most', worst: 5 },
      'high',
    ],
    [
      'some rest ache, some nights, pain 5, before the stop',
      { restAche: 'sometimes', nightWaking: 'some', worst: 5, beforeStop: true },
      'moderate',
    ],
    ['slow to settle with every other answer mild', { settling: 'slow', worst: 1 }, 'high'],
  ] as const)('%s: %s', (_case, change, level) => {
    expect(stageOf({ ...STIFF, ...change })).toBe(level);
  });
});

describe('stored answers', () => {
  // The first check's three Yes/No answers read by its own rule: rest ache, night pain, pain
  // before the end of the movement → level.
  it.each([
    [false, false, false, 'low'],
    [true, false, false, 'moderate'],
    [false, true, false, 'moderate'],
    [true, true, false, 'moderate'],
    [false, false, true, 'moderate'],
    [true, false, true, 'high'],
    [false, true, true, 'high'],
    [true, true, true, 'high'],
  ] as const)(
    'first check: rest %s, night %s, before the end %s: %s',
    (restAche, nightPain, beforeEnd, level) => {
      const answers = { check: 1, restAche, nightPain, beforeEnd } as const;
      expect(isStageAnswers(answers)).toBe(true);
      expect(stageOfAnswers(answers)).toBe(level);
    },
  );

  it('reads the second check by the five-answer rule', () => {
    expect(stageOfAnswers({ ...STIFF, worst: 8 })).toBe('high');
  });

  it.each([
    ['no check number', { ...STIFF, check: undefined }],
    ['an unknown check', { ...STIFF, check: 3 }],
    ['a pain score out of range', { ...STIFF, worst: 11 }],
    ['a pain score with a fraction', { ...STIFF, worst: 2.5 }],
    ['an unknown choice', { ...STIFF, restAche: 'often' }],
    [
      'a missing answer',
      { check: 2, worst: 3, restAche: 'never', nightWaking: 'never', settling: 'minutes' },
    ],
    ['a key too many', { ...STIFF, mood: 'fine' }],
    [
      'the first check with a word for a Yes',
      { check: 1, restAche: 'yes', nightPain: false, beforeEnd: false },
    ],
  ])('refuses answers with %s', (_case, answers) => {
    expect(isStageAnswers(answers)).toBe(false);
  });
});

describe('the records', () => {
  it('name every exercise by its own two-digit code and show the right arm in the strip', () => {
    const codes = RECORDS.map((r) => r.code);
    expect(new Set(codes).size).toBe(RECORDS.length);
    for (const r of RECORDS) {
      expect(r.code).toMatch(/^\d\d$/);
      expect(r.stripArm).toBe('right');
    }
  });
});

describe('"How often" in the panel', () => {
  const howOften = (id: string, level?: Level) => {
    const dl = howtoPanel(record(id), level).querySelector('dl')!;
    const dts = [...dl.querySelectorAll('dt')];
    return dts.find((dt) => dt.textContent === 'How often')!.nextElementSibling!.textContent;
  };

  it('says the dose for the stage, and that it comes before the closing caption', () => {
    expect(howOften('shoulder26', 'high')).toBe(
      'For you: Hold 1 to 5 seconds. Do 5 to 10, and stop sooner if the pain builds. ' +
        'Do this 2 to 3 times a day. Stay where it does not hurt. Follow this, not the last caption.',
    );
    expect(howOften('shoulder64', 'low')).toBe(
      'For you: Do up to 10, and stop sooner if the pain builds. ' +
        'Do this once a day or every other day. Follow this, not the last caption.',
    );
    expect(howOften('shoulder64', 'high')).toMatch(/^For you: this exercise is not for your stage\./);
  });

  it('without a stage keeps the dose and names the stages it suits', () => {
    expect(howOften('shoulder26')).toBe(
      `${record('shoulder26').howto.dose} Suits: very painful, painful and stiff, mainly stiff.`,
    );
    expect(howOften('shoulder64')).toMatch(/Suits: mainly stiff\.$/);
    expect(howOften('shoulder69')).toMatch(/Suits: only once a physiotherapist has shown it to you\.$/);
  });
});
