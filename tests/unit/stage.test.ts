import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import { playedDose } from '../../src/programme/dose.ts';
import { CHECK_STAGE, NOT_FOR_STAGE, NOT_IN_PROGRAMME } from '../../src/programme/dose-words.ts';
import type { Level, TimesADay } from '../../src/programme/programme.ts';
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
