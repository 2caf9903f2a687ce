// "Exercise safely": the few rules a person exercising alone at home must know before any of the
// exercises, shown on the exercise menu under its four categories. Sources for every line are in
// docs/clinical-sources.md.
import './safety.css';
import { PAIN_RULE } from '../player/howto.ts';
import { element } from '../ui/elements.ts';
import { headingBar } from '../ui/header.ts';

const RULES: readonly string[] = [
  PAIN_RULE,
  'Pain after exercise should settle within about 30 minutes. If it lasts into the next day, do less.',
  'Warm up first: take a warm shower, or put on a heat pack wrapped in a towel for 10 to 15 minutes.',
  'Do only the exercises your physiotherapist chose for you.',
  'Start the weight exercises with no weight. Then use about half a kilo, such as a small bottle of water.',
];

/** Signs that something other than frozen shoulder may be going on, or that needs help now. */
const SEE_A_DOCTOR: readonly string[] = [
  'the pain is severe, or getting worse fast;',
  'the pain began after a fall or an injury;',
  'you have a fever, or the joint is hot and swollen;',
  'you have numbness or tingling in the arm or hand;',
  'the pain spreads to your chest or jaw: call for emergency help at once.',
];

const NOT_A_DIAGNOSIS = 'This guide does not replace a diagnosis by a doctor or physiotherapist.';

/** The "Exercise safely" section: heading bar and article box, like the sections of the reading screens. */
export function exerciseSafely(): HTMLElement {
  const heading = headingBar('Exercise safely');
  heading.id = 'safety-heading';
  const doctor = element(
    'li',
    'warning',
    'See a doctor before you start, or stop and see one, if:',
    element('ul', 'signs', ...SEE_A_DOCTOR.map((sign) => element('li', undefined, sign))),
  );
  const section = element(
    'section',
    'article safety',
    heading,
    element(
      'div',
      'articlebox',
      element('ul', 'rules', ...RULES.map((rule) => element('li', undefined, rule)), doctor),
      element('p', 'note', NOT_A_DIAGNOSIS),
    ),
  );
  section.setAttribute('aria-labelledby', heading.id);
  return section;
}
