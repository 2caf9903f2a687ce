import { describe, expect, it, vi } from 'vitest';
import { PAIN_RULE } from '../../src/player/howto.ts';
import { CONFIRM_FIRST, SEE_A_DOCTOR } from '../../src/player/see-a-doctor.ts';
import { exerciseSafely } from '../../src/screens/safety.ts';
import { groupsShown } from './fixtures/doctor-groups.ts';

/** The lines of the section's group under this small heading. */
function groupLines(section: HTMLElement, heading: string): string[] {
  const head = [...section.querySelectorAll('h3')].find((h) => h.textContent === heading);
  if (!head) throw new Error(`no group "${heading}"`);
  const list = head.nextElementSibling;
  return [...(list?.querySelectorAll(':scope > li') ?? [])].map((li) => li.textContent ?? '');
}

type Urgency = 'emergency' | 'today' | 'soon';
const URGENCIES: readonly Urgency[] = ['emergency', 'today', 'soon'];

/**
 * Every sign that must send a patient for help, from the clinical note's list by urgency, each
 * with the words that must stand together in one line of its group.
 */
const DOCTOR_SIGNS: readonly (readonly [sign: string, urgency: Urgency, words: readonly string[]])[] = [
  ['chest pain or tightness', 'emergency', ['chest pain', 'tightness']],
  [
    'pain spreading with breathlessness, sweating, sickness',
    'emergency',
    ['jaw, neck, back or arm', 'short of breath', 'sweaty', 'sick'],
  ],
  ['heart pain that rest does not stop', 'emergency', ['does not stop', 'rest']],
  [
    'a hot, red, swollen shoulder or fever, after an injection',
    'today',
    ['hot, red or swollen', 'fever', 'injection'],
  ],
  [
    'a fall, a fit, an electric shock',
    'today',
    ['fall', 'fit (seizure)', 'electric shock', 'since the pain began'],
  ],
  ['out of shape, or an arm that cannot move', 'today', ['out of shape', 'cannot move your arm']],
  ['sudden weakness or numbness', 'today', ['suddenly goes weak or numb']],
  ['arm pain with walking or stairs that eases with rest', 'today', ['walk', 'stairs', 'rest']],
  [
    'over 50: headache, jaw pain, eyesight',
    'today',
    ['over 50', 'headache', 'jaw pain when you chew', 'eyesight'],
  ],
  [
    'very bad pain painkillers do not ease, or worse week by week',
    'soon',
    ['very bad', 'painkillers do not ease', 'worse week by week'],
  ],
  ['night pain nothing eases', 'soon', ['night that nothing eases']],
  [
    'weight loss, a lump, night sweats, cancer',
    'soon',
    ['lose weight without trying', 'lump', 'night sweats', 'cancer'],
  ],
  ['both shoulders stiff in the morning over 50', 'soon', ['over 50', 'both shoulders', 'morning', 'hips']],
  [
    'numbness, tingling or weakness down the arm; neck pain with pins and needles',
    'soon',
    ['numbness', 'tingling', 'weakness spreads down', 'pins and needles'],
  ],
  ['an arm others can lift', 'soon', ['cannot lift your arm', 'someone else can lift it']],
  [
    'pain at the shoulder tip when breathing, or with belly pain',
    'soon',
    ['tip of your shoulder', 'breathe', 'belly'],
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
    expect(lines[0]).toMatch(/most of the time.*most nights.*settle.*pain-free.*2 or 3 short sessions a day/);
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
    ['Pain and soreness', /up to 10 of each exercise at a time, and stop sooner if the pain builds/],
    ['Pain and soreness', /mild ache after exercise is normal\. It should fade within about 30 minutes/],
    ['Pain and soreness', /lasts longer, or your night or the next morning is worse, do less next time/],
    ['Pain and soreness', /^If a physiotherapist chose exercises for you, do those\.$/],
    [
      'Pain and soreness',
      /rest and night pain have gone, hold the stretches longer, then add more stretches, then weights/,
    ],
    ['Pain and soreness', /no weight: 1 set of 10, then build up to 2 sets of 10/],
    [
      'Pain and soreness',
      /^Once 2 sets of 10 feel easy.*fine the next day.*half a kilo.*small bottle of water/,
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
    ['When to go back', /fluid \(hydrodilatation\).*\(manipulation\).*keyhole surgery.*\(release\)/],
    ['When to go back', /none of these was clearly better than physiotherapy with an injection/],
    [
      'Good to know',
      /Gentle exercise is the main thing you can do yourself\. While it is very painful, pain relief or an injection helps most/,
    ],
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

  it('gives the whole see-a-doctor list, by urgency, and ends with "not a diagnosis"', () => {
    const section = exerciseSafely();
    const warning = section.querySelector('.warning');
    expect(warning?.querySelector('h3')?.textContent).toBe('When to see a doctor');
    expect(warning?.querySelector('.confirm')?.textContent).toBe(CONFIRM_FIRST);
    expect(groupsShown(warning!)).toEqual(SEE_A_DOCTOR.map((g) => [g.heading, g.signs]));
    expect(section.querySelector('.articlebox')?.lastElementChild?.textContent).toMatch(
      /does not replace a diagnosis/,
    );
  });
});

describe('the see-a-doctor list', () => {
  it.each(DOCTOR_SIGNS)('names %s in the group "%s"', (_sign, urgency, words) => {
    const group = SEE_A_DOCTOR[URGENCIES.indexOf(urgency)]!;
    const line = group.signs.find((item) => words.every((w) => item.includes(w)));
    expect(line, words.join(' + ')).toBeDefined();
  });

  it('has the three groups, the most urgent first, and no sign the note does not list', () => {
    expect(SEE_A_DOCTOR.map((g) => g.heading)).toEqual([
      'Call for emergency help now if:',
      'See a doctor today, or go to A&E, if:',
      'See your doctor soon if:',
    ]);
    expect(SEE_A_DOCTOR.flatMap((g) => g.signs)).toHaveLength(DOCTOR_SIGNS.length);
  });

  it('asks for a doctor to confirm the diagnosis first, with an X-ray to rule out arthritis', () => {
    expect(CONFIRM_FIRST).toMatch(
      /^Before you start, have a doctor check that it is frozen shoulder\..*X-ray.*arthritis/,
    );
  });

  it('reads as sentences: each sign of a group ends with a semicolon, the last with a full stop', () => {
    for (const { heading, signs } of SEE_A_DOCTOR) {
      expect(heading).toMatch(/if:$/);
      expect(signs.slice(0, -1).every((s) => s.endsWith(';'))).toBe(true);
      expect(signs.at(-1)).toMatch(/\.$/);
    }
  });
});
