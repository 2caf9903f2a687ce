/**
 * The patient's programme: the start page's section "Your programme", the stage check, the
 * choice, the physiotherapist's screen and the link it makes. Loaded on demand, with the
 * store, so the start page paints without them.
 */
import './programme.css';
import { EXERCISES } from '../../../exercises/index.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import { spadiDue } from '../../measure/spadi.ts';
import { decodePlan, type Plan } from '../../programme/link.ts';
import { LEVEL_NAMES } from '../../programme/programme.ts';
import { appStore, type Kept } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, menuEntry } from '../../ui/header.ts';
import { REGION_IDS } from '../../ui/page-ids.ts';
import type { Go, StartShared, Visit } from '../visit.ts';
import { carryLine, takeCarriedLine } from './context.ts';
import { actionButton, alertLine } from './form.ts';
import { IDS } from './ids.ts';
import { planChoice } from './plan.ts';

const recordOf = (id: string) => EXERCISES.find((e) => e.id === id);
const idOf = (code: string) => EXERCISES.find((e) => e.code === code)?.id;

async function read(): Promise<Kept> {
  return (await appStore()).read();
}

export { stageCheck } from './stage-check.ts';

/** The choice of exercises, from the stored programme. */
export async function openChoice(visit: Visit): Promise<void> {
  planChoice(visit, await read());
}

function timesWords(times: number): string {
  return times === 1 ? 'Once a day' : `${times} times a day`;
}

/**
 * Fills the start page's section `#programme`: with no programme, the button that sets one
 * up; with one, its stage and one entry per exercise, opening it as its catalogue entry does
 * (its Back then leads back here). Then tells the start's patient the stage and sore arm for
 * the exercise screens.
 */
/** The shoulder questions are due: none answered yet, or the last 14 or more days ago. */
async function spadiOffered(now: Date): Promise<boolean> {
  const kept = await (await appStore()).spadis().catch(() => []);
  return spadiDue(kept, dayOf(localIso(now)));
}

export async function programmeSection(
  section: HTMLElement,
  go: Go,
  shared: StartShared,
  now = new Date(),
): Promise<void> {
  const [kept, offerSpadi] = await Promise.all([read(), spadiOffered(now)]);
  const { patient } = shared;
  patient.level = kept.stages.at(-1)?.level;
  patient.soreArm = kept.programme?.soreArm;
  const check = () => go({ screen: 'stagecheck' });
  const progress = () => go({ screen: 'progress' });
  const carried = takeCarriedLine();
  const line = element('p', 'storeline', carried ?? '');
  line.setAttribute('role', 'status');
  const { programme } = kept;
  const level = patient.level;
  if (!programme) {
    section.replaceChildren(
      line,
      element(
        'div',
        'actions',
        actionButton('Set up your programme', check),
        actionButton('Your progress', progress, 'action quiet'),
      ),
    );
  } else {
    const heading = headingBar('Your programme');
    heading.id = 'programme-heading';
    const facts = [
      ...(level ? [`Your stage: ${LEVEL_NAMES[level].toLowerCase()}.`] : []),
      `Sore arm: ${programme.soreArm}. ${timesWords(programme.timesADay)}.`,
    ];
    const entries = element('nav', 'menu');
    entries.setAttribute('aria-label', 'Your exercises');
    for (const id of programme.exercises) {
      const record = recordOf(id);
      if (record)
        entries.append(
          menuEntry(record.label, () => go({ screen: 'exercise', id: record.id, from: 'programme' })),
        );
    }
    section.replaceChildren(
      heading,
      line,
      element(
        'div',
        'card',
        ...facts.map((fact) => element('p', undefined, fact)),
        ...(programme.note ? [element('p', 'note', `From your physiotherapist: ${programme.note}`)] : []),
      ),
      entries,
      ...(offerSpadi
        ? [
            element(
              'div',
              'card spadioffer',
              element(
                'p',
                undefined,
                'Time for your shoulder questions. They take about 2 minutes, every 2 weeks.',
              ),
              actionButton('Answer the shoulder questions', () => go({ screen: 'spadi' })),
            ),
          ]
        : []),
      element(
        'div',
        'actions',
        actionButton('Change', () => go({ screen: 'choice' })),
        actionButton('Measure your shoulder', () => go({ screen: 'measure' }), 'action quiet'),
        actionButton('Your progress', progress, 'action quiet'),
        actionButton('Check your stage again', check, 'action quiet'),
        actionButton('For your physiotherapist', () => go({ screen: 'physio' }), 'action quiet'),
      ),
    );
    section.setAttribute('aria-labelledby', heading.id);
  }
}

/** The dialog that asks before a physiotherapist's programme replaces the patient's. */
function askToUse(plan: Plan, go: Go, host: HTMLElement): void {
  const { programme, level } = plan;
  const heading = element('h2', 'dialoghead', 'Use this programme from your physiotherapist?');
  heading.id = 'planask-heading';
  const holds = element(
    'dl',
    'planholds',
    element('dt', undefined, 'Stage'),
    element('dd', undefined, LEVEL_NAMES[level]),
    element('dt', undefined, 'Sore arm'),
    element('dd', undefined, programme.soreArm === 'left' ? 'Left' : 'Right'),
    element('dt', undefined, 'How often'),
    element('dd', undefined, timesWords(programme.timesADay)),
    element('dt', undefined, 'Exercises'),
    element(
      'dd',
      undefined,
      element(
        'ul',
        undefined,
        ...programme.exercises.map((id) => element('li', undefined, recordOf(id)?.label.trim() ?? id)),
      ),
    ),
    ...(programme.note ? [element('dt', undefined, 'Note'), element('dd', undefined, programme.note)] : []),
  );
  const dialog = element('dialog', 'planask', heading, holds);
  dialog.setAttribute('aria-labelledby', heading.id);
  const use = actionButton('Use it', async () => {
    // The old programme stays until the new one is written, in the one transaction.
    carryLine(await (await appStore()).usePlan(programme, level));
    dialog.close();
    go({ screen: 'start' });
  });
  const keep = actionButton('Keep mine', () => dialog.close(), 'action quiet');
  dialog.append(element('div', 'actions', use, keep));
  dialog.addEventListener('close', () => dialog.remove());
  host.append(dialog);
  dialog.showModal();
}

/**
 * Opens a physiotherapist's link: `data` is what follows "#/plan/". A valid one asks before
 * it replaces the programme; any other says why in one line and changes nothing. The navigator
 * has cleared the fragment, so a reload does not ask again.
 */
export function openPlanLink(data: string, go: Go): void {
  const section = document.getElementById(IDS.section) ?? document.getElementById(REGION_IDS.main);
  if (!section) return;
  const decoded = decodePlan(data, idOf);
  if ('plan' in decoded) {
    askToUse(decoded.plan, go, section);
    return;
  }
  const refusal = alertLine();
  refusal.textContent = decoded.refused;
  section.prepend(refusal);
}
