import { describe, expect, it, vi } from 'vitest';
import { PAIN_RULE } from '../../src/player/howto.ts';
import { SEE_A_DOCTOR } from '../../src/player/see-a-doctor.ts';
import { exerciseSafely } from '../../src/screens/safety.ts';

/** The lines of the section's group under this small heading. */
function groupLines(section: HTMLElement, heading: string): string[] {
  const head = [...section.querySelectorAll('h3')].find((h) => h.textContent === heading);
  if (!head) throw new Error(`no group "${heading}"`);
  const list = head.nextElementSibling;
  return [...(list?.querySelectorAll(':scope > li') ?? [])].map((li) => li.textContent ?? '');
}

/**
 * Every sign that must send a patient to a doctor, from the clinical note's list, each with the
 * words that must stand together in one line of the list.
 */
const DOCTOR_SIGNS: readonly (readonly [sign: string, words: readonly string[]])[] = [
  ['very bad pain that painkillers do not ease', ['very bad', 'painkillers do not ease']],
  ['pain that worsens day by day', ['worse day by day']],
  ['a fall', ['fall']],
  ['a fit', ['fit (seizure)']],
  ['an electric shock', ['electric shock']],
  ['fever or a hot, swollen joint', ['fever', 'hot and swollen']],
  ['feeling unwell, weight loss, a history of cancer', ['unwell', 'lose weight without trying', 'cancer']],
  [
    'numbness, tingling or weakness spreading down the arm',
    ['numbness', 'tingling', 'weakness spreads down'],
  ],
  ['a very weak arm that others can lift', ['very weak', 'cannot lift it', 'someone else can lift it']],
  ['both shoulders stiff in the morning over 50', ['over 50', 'both shoulders', 'morning']],
  [
    'with a new headache, jaw pain, eyesight: the same day',
    ['headache', 'jaw pain when you chew', 'eyesight', 'same day'],
  ],
  ['chest pain or tightness: emergency', ['chest pain or tightness', 'emergency help now']],
  [
    'arm pain with breathlessness, sweating or sickness: emergency',
    ['breathlessness', 'sweating', 'feeling sick', 'emergency'],
  ],
];

describe('"Exercise safely"', () => {
  it('is a section named by its heading bar, as the sections of the reading screens are', () => {
    const section = exerciseSafely();
    const heading = section.querySelector('h2.headbar');
    expect(section.tagName).toBe('SECTION');
    expect(heading?.textContent).toBe('Exercise safely');
    expect(section.getAttribute('aria-labelledby')).toBe(heading?.id);
    expect(section.querySelector('.articlebox')).not.toBeNull();
  });

  it('names the three stages, one line each, as the stage check names them', () => {
    const lines = groupLines(exerciseSafely(), 'Your stage');
    expect(lines.map((l) => l.split(':')[0])).toEqual(['Very painful', 'Painful and stiff', 'Mainly stiff']);
    expect(lines[0]).toMatch(/rest.*night.*pain-free.*2 or 3 short sessions a day/);
    expect(lines[1]).toMatch(/end of a movement.*10 of each, 2 or 3 times a day/);
    expect(lines[2]).toMatch(/strength exercises once a day or every other day/);
  });

  it('offers the stage check only when it is handed the way there', () => {
    expect(exerciseSafely().querySelector('button')).toBeNull();
    const open = vi.fn();
    const button = exerciseSafely({ stageCheck: open }).querySelector('button');
    expect(button?.textContent).toBe('Check your stage');
    button?.click();
    expect(open).toHaveBeenCalledOnce();
  });

  it('opens the pain rules with the pain rule, one sentence that fits every stage', () => {
    expect(groupLines(exerciseSafely(), 'Pain and soreness')[0]).toBe(PAIN_RULE);
    expect(PAIN_RULE).toMatch(/^[^.\n]+\.$/);
    expect(PAIN_RULE).toMatch(
      /very painful, stay where it does not hurt.*gentle pull, never into sharp or strong pain/,
    );
  });

  // Every point a person exercising alone must meet, each in one line of its group.
  it.each([
    ['Pain and soreness', /up to 10 of each exercise, and stop sooner if the pain builds/],
    ['Pain and soreness', /mild ache after exercise is normal\. It should fade within about 30 minutes/],
    ['Pain and soreness', /lasts longer, or your night or the next morning is worse, do less next time/],
    ['Pain and soreness', /only the exercises your physiotherapist chose/],
    [
      'Pain and soreness',
      /rest and night pain have gone, hold the stretches longer, then add more stretches, then weights/,
    ],
    [
      'Pain and soreness',
      /no weight\. Once 2 sets of 10 feel easy.*fine the next day.*half a kilo.*small bottle of water/,
    ],
    ['Heat or ice', /whichever helps you; you do not have to/],
    ['Heat or ice', /warm shower.*heat pack wrapped in a towel for 10 to 15 minutes, never more than 20/],
    ['Heat or ice', /frozen peas in a tea towel.*up to 15 minutes/],
    ['Heat or ice', /Never put heat or ice on skin that feels numb, and do not fall asleep with it on/],
    ['Heat or ice', /heart or blood flow problems, ask/],
    ['Everyday use and sleep', /Keep using your arm for light jobs\. Keeping it still makes it worse/],
    ['Everyday use and sleep', /sudden jerks and quick reaches/],
    [
      'Everyday use and sleep',
      /back with a pillow under your sore arm, or on your good side, hugging a pillow/,
    ],
    ['Everyday use and sleep', /painkillers in time for bed/],
    ['When to go back', /no better after about 3 months/],
    ['When to go back', /keeps you awake even with painkillers.*other shoulder/],
    ['When to go back', /injection with physiotherapy.*fluid \(hydrodilatation\).*operation/],
    ['Good to know', /Exercise is the main treatment/],
    ['Good to know', /40 and 65.*women.*Thyroid disease, heart disease and stroke/],
    ['Good to know', /1 in 5.*other shoulder/],
  ] as const)('%s says %s', (heading, pattern) => {
    expect(groupLines(exerciseSafely(), heading).some((line) => pattern.test(line))).toBe(true);
  });

  it('no longer makes warming up sound compulsory, nor sends everyone with strong pain to a doctor', () => {
    const text = exerciseSafely().textContent ?? '';
    expect(text).not.toMatch(/Warm up first/);
    expect(text).not.toMatch(/pain is severe/);
  });

  it('gives the whole see-a-doctor list under its lead, and ends with "not a diagnosis"', () => {
    const section = exerciseSafely();
    const warning = section.querySelector('.warning');
    expect(warning?.querySelector('h3')?.textContent).toBe('When to see a doctor');
    expect(warning?.querySelector('.lead')?.textContent).toBe(
      'See a doctor before you start, or stop and see one, if:',
    );
    expect([...(warning?.querySelectorAll('ul > li') ?? [])].map((li) => li.textContent)).toEqual(
      SEE_A_DOCTOR,
    );
    expect(section.querySelector('.articlebox')?.lastElementChild?.textContent).toMatch(
      /does not replace a diagnosis/,
    );
  });
});

describe('the see-a-doctor list', () => {
  it.each(DOCTOR_SIGNS)('names %s', (_sign, words) => {
    const line = SEE_A_DOCTOR.find((item) => words.every((w) => item.includes(w)));
    expect(line, words.join(' + ')).toBeDefined();
  });

  it('puts the one sign that needs emergency help first, where a reader in a hurry meets it', () => {
    expect(SEE_A_DOCTOR.findIndex((s) => /emergency/.test(s))).toBe(0);
  });

  it('reads as one sentence: each sign ends with a semicolon, the last with a full stop', () => {
    expect(SEE_A_DOCTOR.slice(0, -1).every((s) => s.endsWith(';'))).toBe(true);
    expect(SEE_A_DOCTOR.at(-1)).toMatch(/\.$/);
  });
});
