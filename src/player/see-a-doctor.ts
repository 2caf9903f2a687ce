// The signs that something other than frozen shoulder may be going on, or that need help now: one
// list in three groups by urgency, shown in the "Exercise safely" section and, one tap away, on
// every exercise screen and under the pain check. The sources of each line are in
// docs/clinical-sources.md.
import { element } from '../ui/elements.ts';

/** Before anything else: the diagnosis itself comes from a doctor. */
export const CONFIRM_FIRST =
  'Before you start, have a doctor check that it is frozen shoulder. They may take an X-ray to rule out other causes, such as arthritis or an old injury.';

/** The line that leads into the groups. */
export const SEE_A_DOCTOR_LEAD = 'Stop the exercises and get help if you notice any of these.';

/** One group of signs: how soon to get help, said as the start of a sentence each sign ends. */
export interface UrgencyGroup {
  readonly heading: string;
  readonly signs: readonly string[];
}

/** The three groups, the most urgent first. */
export const SEE_A_DOCTOR: readonly UrgencyGroup[] = [
  {
    heading: 'Call for emergency help now if:',
    signs: [
      'you have chest pain, pressure or tightness;',
      'pain spreads to your jaw, neck, back or arm, and you feel short of breath, sweaty or sick;',
      'chest or arm pain does not stop after a few minutes of rest.',
    ],
  },
  {
    heading: 'See a doctor today, or go to A&E, if:',
    signs: [
      'your shoulder is hot, red or swollen, or you have a fever, most of all after an injection;',
      'you had a fall, a fit (seizure) or an electric shock before or since the pain began;',
      'your shoulder looks out of shape, or you suddenly cannot move your arm;',
      'your arm suddenly goes weak or numb;',
      'arm or chest pain comes on when you walk or climb stairs, and goes when you rest;',
      'you are over 50 and get a new headache, jaw pain when you chew, or changes in your eyesight.',
    ],
  },
  {
    heading: 'See your doctor soon if:',
    signs: [
      'the pain is very bad and painkillers do not ease it, or it gets worse week by week;',
      'you have pain at night that nothing eases;',
      'you lose weight without trying, find a new lump, have night sweats, or have had cancer;',
      'you are over 50 and both shoulders are stiff and worst in the morning, often the hips too;',
      'numbness, tingling or weakness spreads down your arm, or neck pain comes with pins and needles;',
      'you cannot lift your arm, but someone else can lift it for you;',
      'it hurts at the tip of your shoulder when you breathe, or you also have pain in your belly.',
    ],
  },
];

/** When to go back, and what more a doctor may offer, under the list wherever it is shown. */
export const GO_BACK_LINES: readonly string[] = [
  'Go back to your physiotherapist or doctor if your shoulder is no better after about 3 months.',
  'Go back too if the pain keeps you awake even with painkillers, or if your other shoulder starts to hurt.',
  'They may offer more help: stretching the joint with fluid (hydrodilatation), moving the arm while you are asleep (manipulation), or keyhole surgery to free the capsule (release).',
  'In a large UK study, none of these was clearly better than physiotherapy with an injection.',
];

/**
 * The whole list for any screen to place: the line about the diagnosis, the lead, then each
 * group under a heading of the given level (the level that fits where it is placed).
 */
export function seeADoctorList(headingLevel: 'h2' | 'h3' | 'h4'): HTMLElement {
  return element(
    'div',
    'seedoctor',
    element('p', 'confirm', CONFIRM_FIRST),
    element('p', 'lead', SEE_A_DOCTOR_LEAD),
    ...SEE_A_DOCTOR.flatMap(({ heading, signs }) => [
      element(headingLevel, 'urgency', heading),
      element('ul', 'signs', ...signs.map((sign) => element('li', undefined, sign))),
    ]),
  );
}
