import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import { playedDose } from '../../src/programme/dose.ts';
import { CHECK_STAGE, NOT_FOR_STAGE, NOT_IN_PROGRAMME } from '../../src/programme/dose-words.ts';
import type { CheckAnswers, Level, TimesADay } from '../../src/programme/programme.ts';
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
  const inProgramme = (id: string, level: Level, timesADay: TimesADay) =>
    playedDose(record(id), { level, programme: { exercises: [id], timesADay } });
  const panel = (id: string, level?: Level, timesADay: TimesADay = 2, stageCheck?: () => void) =>
    howtoPanel(record(id), level, level && inProgramme(id, level, timesADay), stageCheck);
  const part = (p: HTMLElement, label: string) =>
    [...p.querySelectorAll('dt')].find((dt) => dt.textContent === label)!.nextElementSibling!;

  it("says the dose the figure plays, with its stage's advice, and the hold part says its seconds", () => {
    const stiff = panel('shoulder7', 'low');
    expect(part(stiff, 'How often').textContent).toBe(
      'Do 4 repetitions, holding 30 seconds each time. Do 1 set, 2 times a day. Stop sooner if the pain builds.',
    );
    expect(part(stiff, 'Hold').textContent).toBe('Hold it for 30 seconds, breathing normally.');
    expect(part(panel('shoulder85', 'high'), 'How often').textContent).toBe(
      'Do 8 repetitions, holding 2 seconds each time. Do 1 set, 2 times a day. Stop sooner if the pain builds. Stay where it does not hurt.',
    );
    // the pendulum by time, its pause between the two ways as it was
    const pendulum = panel('shoulder26', 'moderate', 3);
    expect(part(pendulum, 'How often').textContent).toBe(
      'Circle for 45 seconds each way. Do 1 set, 3 times a day. Stop sooner if the pain builds.',
    );
    expect(part(pendulum, 'Hold').textContent).toBe(record('shoulder26').howto.hold);
    // strengthening: at most once a day, the weights rule; its hold as the figure shows it
    const weights = panel('shoulder64', 'low', 3);
    expect(part(weights, 'How often').textContent).toBe(
      'Do 10 repetitions. Do 1 set, once a day. Stop sooner if the pain builds. Start with no weight, and build up to 2 sets of 10 over the weeks.',
    );
    expect(part(weights, 'Hold').textContent).toBe('Hold it for 5 seconds, breathing normally.');
    expect(part(panel('shoulder73', 'moderate'), 'How often').textContent).toMatch(/Go gently\.$/);
  });

  it('outside the stage, or outside the programme, says so instead of a dose', () => {
    expect(part(panel('shoulder64', 'high'), 'How often').textContent).toBe(NOT_FOR_STAGE);
    const outside = howtoPanel(record('shoulder7'), 'low', undefined);
    expect(part(outside, 'How often').textContent).toBe(NOT_IN_PROGRAMME);
    expect(part(outside, 'Hold').textContent).toBe('Hold it for 5 seconds, breathing normally.');
  });

  it('without a stage asks for the stage check, and offers it where the screen has the way', () => {
    let checked = 0;
    const unstaged = panel('shoulder26', undefined, 2, () => checked++);
    const often = part(unstaged, 'How often');
    expect(often.firstChild?.textContent).toBe(CHECK_STAGE);
    often.querySelector('button')?.click();
    expect(checked).toBe(1);
    expect(part(panel('shoulder26'), 'How often').querySelector('button')).toBeNull();
  });
});
