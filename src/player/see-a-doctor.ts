// The signs that something other than frozen shoulder may be going on, or that need help now: one
// list, shown in the "Exercise safely" section and, one tap away, on every exercise screen. The
// sources of each line are in docs/clinical-sources.md.
import { element } from '../ui/elements.ts';

/** The line that leads into the list. */
export const SEE_A_DOCTOR_LEAD = 'See a doctor before you start, or stop and see one, if:';

/** Each sign as the end of the lead's sentence; the first one needs help at once. */
export const SEE_A_DOCTOR: readonly string[] = [
  'you have chest pain or tightness, or arm pain with breathlessness, sweating or feeling sick: call for emergency help now;',
  'the pain is very bad and painkillers do not ease it, or it gets worse day by day;',
  'the pain began after a fall, a fit (seizure) or an electric shock;',
  'you have a fever, or the joint is hot and swollen;',
  'you feel unwell, you lose weight without trying, or you have had cancer;',
  'numbness, tingling or weakness spreads down your arm;',
  'your arm is very weak, or you cannot lift it but someone else can lift it for you;',
  'you are over 50 and both shoulders are stiff and worst in the morning, often the hips too;',
  'with that stiffness you get a new headache, jaw pain when you chew, or changes in your eyesight: see a doctor the same day.',
];

/** The lead and the signs as a list, for any screen to place. */
export function seeADoctorList(): HTMLUListElement {
  return element('ul', 'signs', ...SEE_A_DOCTOR.map((sign) => element('li', undefined, sign)));
}
