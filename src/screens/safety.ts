// "Exercise safely": what a person exercising alone at home must know before any of the exercises,
// shown on the exercise menu under its four categories. Sources for every line are in
// docs/clinical-sources.md.
import './safety.css';
import { PAIN_RULE } from '../player/howto.ts';
import { GO_BACK_LINES, seeADoctorList } from '../player/see-a-doctor.ts';
import { element, type Tap, textButton } from '../ui/elements.ts';
import { headingBar } from '../ui/header.ts';

/** A group of the section: its small heading and its lines. */
interface Group {
  readonly heading: string;
  readonly lines: readonly string[];
}

/**
 * The three stages, named as the stage check names them, each in one line: what the patient
 * notices, and what it means for the exercises and how often.
 */
const STAGES: Group = {
  heading: 'Your stage',
  lines: [
    'Very painful: it aches most of the time, wakes you most nights, or takes a long time to settle after you move. Do a few gentle exercises, pain-free, with short holds, in 2 or 3 short sessions a day.',
    'Painful and stiff: it hurts mostly at the end of a movement. Do 10 of each, 2 or 3 times a day, and slowly hold the stretches longer.',
    'Mainly stiff: there is little pain, but it will not move far. Hold the stretches longer, and add the strength exercises once a day or every other day.',
  ],
};

const GROUPS: readonly Group[] = [
  {
    heading: 'Pain and soreness',
    lines: [
      PAIN_RULE,
      'Do up to 10 of each exercise at a time, and stop sooner if the pain builds.',
      'A mild ache after exercise is normal. It should fade within about 30 minutes.',
      'If the pain lasts longer, or your night or the next morning is worse, do less next time.',
      'If a physiotherapist chose exercises for you, do those.',
      'When rest and night pain have gone, hold the stretches longer, then add more stretches, then weights.',
      'Start the strength exercises with no weight: 1 set of 10, then build up to 2 sets of 10.',
      'Once 2 sets of 10 feel easy, and your shoulder is fine the next day, use about half a kilo, such as a small bottle of water.',
    ],
  },
  {
    heading: 'Heat or ice',
    lines: [
      'Heat or ice can ease the pain. Use whichever helps you; you do not have to.',
      'Heat: take a warm shower, or put on a heat pack wrapped in a towel for 10 to 15 minutes, never more than 20.',
      'Ice: wrap a pack of frozen peas in a tea towel, and put it on for up to 15 minutes.',
      'Never put heat or ice on skin that feels numb, and do not fall asleep with it on.',
      'If you have heart or blood flow problems, ask your doctor before you use heat.',
    ],
  },
  {
    heading: 'Everyday use and sleep',
    lines: [
      'Keep using your arm for light jobs. Keeping it still makes it worse.',
      'Avoid sudden jerks and quick reaches.',
      'Sleep on your back with a pillow under your sore arm, or on your good side, hugging a pillow.',
      'Take your painkillers in time for bed.',
    ],
  },
];

const GO_BACK: Group = { heading: 'When to go back', lines: GO_BACK_LINES };

const GOOD_TO_KNOW: Group = {
  heading: 'Good to know',
  lines: [
    'Gentle exercise is the main thing you can do yourself. While it is very painful, pain relief or an injection helps most.',
    'It is most common between 40 and 65, and in women. Thyroid disease, heart disease and stroke make it more likely.',
    'About 1 in 5 people get it later in the other shoulder.',
  ],
};

const NOT_A_DIAGNOSIS = 'This guide does not replace a diagnosis by a doctor or physiotherapist.';

function group({ heading, lines }: Group, ...after: Node[]): Node[] {
  return [
    element('h3', 'safetyhead', heading),
    element('ul', 'rules', ...lines.map((line) => element('li', undefined, line))),
    ...after,
  ];
}

export interface SafetyLinks {
  /** opens the stage check; without it the section offers no button to it */
  readonly stageCheck?: Tap;
}

/** The "Exercise safely" section: heading bar and article box, like the sections of the reading screens. */
export function exerciseSafely(links: SafetyLinks = {}): HTMLElement {
  const heading = headingBar('Exercise safely');
  heading.id = 'safety-heading';
  const check: Node[] = [];
  if (links.stageCheck) {
    check.push(textButton('Check your stage', links.stageCheck, 'stagecheckbtn'));
  }
  const doctor = element(
    'div',
    'warning',
    element('h3', 'safetyhead', 'When to see a doctor'),
    seeADoctorList('h4'),
  );
  const section = element(
    'section',
    'article safety',
    heading,
    element(
      'div',
      'articlebox',
      ...group(STAGES, ...check),
      ...GROUPS.flatMap((g) => group(g)),
      doctor,
      ...group(GO_BACK),
      ...group(GOOD_TO_KNOW),
      element('p', 'note', NOT_A_DIAGNOSIS),
    ),
  );
  section.setAttribute('aria-labelledby', heading.id);
  return section;
}
