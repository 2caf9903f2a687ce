import { describe, expect, it } from 'vitest';
import type { ExerciseRecord } from '../../exercises/record.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import type { Level } from '../../src/programme/programme.ts';
import { stageOf } from '../../src/programme/stage.ts';

const RECORDS = Object.values(
  import.meta.glob<ExerciseRecord>('../../exercises/*/meta.ts', { eager: true, import: 'default' }),
);
const record = (id: string) => RECORDS.find((r) => r.id === id)!;

describe('the stage from the three answers', () => {
  // rest ache, night pain, pain before the end of the movement → level
  it.each([
    [false, false, false, 'low'],
    [true, false, false, 'moderate'],
    [false, true, false, 'moderate'],
    [true, true, false, 'moderate'],
    [false, false, true, 'moderate'],
    [true, false, true, 'high'],
    [false, true, true, 'high'],
    [true, true, true, 'high'],
  ] as const)('rest %s, night %s, before the end %s: %s', (restAche, nightPain, beforeEnd, level) => {
    expect(stageOf({ restAche, nightPain, beforeEnd })).toBe(level);
  });
});

/**
 * The clinical note's table, written out again by hand (Kelley, McClure & Leggin 2009; JOSPT
 * 2013): which exercises each stage suits, and its dose.
 */
const VERY_PAINFUL = ['shoulder26', 'shoulder7', 'selfassistedexercise', 'shoulder85', 'shoulder87'];
const PAINFUL_AND_STIFF = [
  ...VERY_PAINFUL,
  ...[
    'shoulder9',
    'shoulder10',
    'shoulder72',
    'shoulder1',
    'shoulder4',
    'shoulder6',
    'shoulder83',
    'shoulder84',
  ],
  'shoulder73', // gently
];
const STRENGTHENING = ['shoulder64', 'shoulder66', 'shoulder67', 'shoulder68', 'shoulder61'];
// Mainly stiff: every stretch and movement so far, 71 and 73, and the strengthening; 69 only
// once a physiotherapist has shown it, so it suits no stage by itself.
const MAINLY_STIFF = [...PAINFUL_AND_STIFF, 'shoulder71', ...STRENGTHENING];
const SUITS: Record<Level, string[]> = { high: VERY_PAINFUL, moderate: PAINFUL_AND_STIFF, low: MAINLY_STIFF };

describe('the records against the clinical table', () => {
  it('suit the stages the table names, and 69 none', () => {
    for (const level of ['high', 'moderate', 'low'] as const) {
      const suited = RECORDS.filter((r) => r.stages[level]).map((r) => r.id);
      expect(suited.sort(), level).toEqual([...SUITS[level]].sort());
    }
    expect(record('shoulder69').stages).toEqual({});
  });

  it.each(RECORDS.map((r) => [r.id, r] as const))('%s doses each stage as the table does', (id, r) => {
    const { high, moderate, low } = r.stages;
    if (high) {
      expect(high).toMatchObject({
        holdSeconds: [1, 5],
        repetitions: [5, 10],
        sessionsADay: [2, 3],
        painFree: true,
      });
    }
    if (moderate) {
      expect(moderate).toMatchObject({ holdSeconds: [5, 15], repetitions: [10, 10], sessionsADay: [2, 3] });
      expect(moderate.gently ?? false).toBe(id === 'shoulder73');
    }
    if (low && STRENGTHENING.includes(id)) {
      // once a day or every other day; no long holds for weights
      expect(low).toMatchObject({ sessionsADay: [0.5, 1] });
      expect(low.holdSeconds).toBeUndefined();
    } else if (low) {
      expect(low.holdSeconds).toEqual([15, 30]);
      expect(low.repetitions[1]).toBeLessThan(10); // fewer repetitions
    }
  });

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
