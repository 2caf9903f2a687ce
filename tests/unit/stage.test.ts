import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import type { Level } from '../../src/programme/programme.ts';
import { stageOf } from '../../src/programme/stage.ts';

const RECORDS = EXERCISES;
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
