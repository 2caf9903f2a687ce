/**
 * The patient's programme: the start page's section "Your programme", the stage check, the
 * choice, the physiotherapist's screen and the link it makes. Loaded on demand, with the
 * store, so the start page paints without them.
 */
import './programme.css';
import { EXERCISES } from '../../../exercises/index.ts';
import { stageCheckDue } from '../../log/flare.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import { spadiDue } from '../../measure/spadi.ts';
import { playedDose } from '../../programme/dose.ts';
import { doseShort } from '../../programme/dose-words.ts';
import { decodePlan, type Plan } from '../../programme/link.ts';
import { LEVEL_NAMES } from '../../programme/programme.ts';
import { appStore, type Kept } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, menuEntry } from '../../ui/header.ts';
import { REGION_IDS } from '../../ui/page-ids.ts';
import { carryLine, type ProgrammeNav, takeCarriedLine } from './context.ts';
import { actionButton, alertLine } from './form.ts';
import { IDS } from './ids.ts';
import type { Draft } from './physio.ts';
import { planChoice } from './plan.ts';
import { stageCheck } from './stage-check.ts';

export type { ProgrammeNav } from './context.ts';

const recordOf = (id: string) => EXERCISES.find((e) => e.id === id);
const idOf = (code: string) => EXERCISES.find((e) => e.code === code)?.id;

async function read(): Promise<Kept> {
  return (await appStore()).read();
}

function screens(nav: ProgrammeNav) {
  // The screen starts from the choice being made, or else from the stored programme.
  const physio = async (draft?: Draft): Promise<void> => {
    const [{ physioScreen }, kept] = await Promise.all([import('./physio.ts'), read()]);
    physioScreen(
      nav,
      draft ?? {
        ...kept.programme,
        exercises: kept.programme?.exercises ?? [],
        level: kept.stages.at(-1)?.level,
      },
    );
  };
  const choice = async (): Promise<void> => planChoice(nav, await read(), physio);
  const check = (): void => stageCheck(nav, choice);
  return { physio, choice, check };
}

/** "Set up your programme": the stage check, then the choice. */
export function setUpProgramme(nav: ProgrammeNav): void {
  screens(nav).check();
}

/** The choice of exercises, from the stored programme (its address opened afresh). */
export function openChoice(nav: ProgrammeNav): Promise<void> {
  return screens(nav).choice();
}

/** The physiotherapist's screen, from the stored programme. */
export function openPhysio(nav: ProgrammeNav): Promise<void> {
  return screens(nav).physio();
}

/** Why the stage check is offered again. */
export const RECHECK_WORDS = {
  'four weeks':
    'It is 4 weeks since you last checked your stage. Check it again, so that your exercises still suit your shoulder.',
  flare:
    'Your pain went up after a run. Check your stage again, so that your exercises still suit your shoulder.',
} as const;

function timesWords(times: number): string {
  return times === 1 ? 'Once a day' : `${times} times a day`;
}

/**
 * Fills the start page's section `#programme`: with no programme, the button that sets one
 * up; with one, its stage and one entry per exercise, opening it as its catalogue entry does.
 * Then tells `nav.patient` the stage and sore arm for the exercise screens.
 */
/** The shoulder questions are due: none answered yet, or the last 14 or more days ago. */
async function spadiOffered(now: Date): Promise<boolean> {
  const kept = await (await appStore()).spadis().catch(() => []);
  return spadiDue(kept, dayOf(localIso(now)));
}

export async function programmeSection(
  section: HTMLElement,
  nav: ProgrammeNav,
  now = new Date(),
): Promise<void> {
  // The line about saving: a live region in the section before the store is read and its line
  // arrives, so the line is heard; the section is drawn around it.
  const line = element('p', 'storeline');
  line.setAttribute('role', 'status');
  section.append(line);
  const store = await appStore();
  const [kept, sessions, offerSpadi] = await Promise.all([store.read(), store.sessions(), spadiOffered(now)]);
  nav.patient.level = kept.stages.at(-1)?.level;
  nav.patient.soreArm = kept.programme?.soreArm;
  nav.patient.programme = kept.programme;
  const { physio, choice, check } = screens(nav);
  const { programme } = kept;
  const level = nav.patient.level;
  if (!programme) {
    line.after(
      element(
        'div',
        'actions',
        actionButton('Set up your programme', check),
        actionButton('Your progress', nav.progress, 'action quiet'),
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
      if (!record) continue;
      const entry = menuEntry(record.label, () => nav.open(record.id, record.category, record.title));
      // each exercise's dose under its name, the one its screen plays
      const dose = playedDose(record, nav.patient);
      if (!dose) {
        entries.append(entry);
        continue;
      }
      const line = element('p', 'entrydose', doseShort(dose));
      line.id = `dose-${record.id}`;
      entry.setAttribute('aria-describedby', line.id);
      entries.append(element('div', 'dosed', entry, line));
    }
    const due = stageCheckDue(kept.stages, sessions, now);
    line.before(heading);
    line.after(
      ...(due
        ? [
            element(
              'div',
              'card recheck',
              element('p', undefined, RECHECK_WORDS[due]),
              actionButton('Check your stage now', check),
            ),
          ]
        : []),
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
              actionButton('Answer the shoulder questions', nav.spadi),
            ),
          ]
        : []),
      element(
        'div',
        'actions',
        actionButton('Change', choice),
        actionButton('Measure your shoulder', nav.measure, 'action quiet'),
        actionButton('Your progress', nav.progress, 'action quiet'),
        actionButton('Check your stage again', check, 'action quiet'),
        actionButton('For your physiotherapist', () => physio(), 'action quiet'),
      ),
    );
    section.setAttribute('aria-labelledby', heading.id);
  }
  line.textContent = takeCarriedLine() ?? '';
}

/** The dialog that asks before a physiotherapist's programme replaces the patient's. */
function askToUse(plan: Plan, nav: ProgrammeNav, host: HTMLElement): void {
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
    nav.home();
  });
  const keep = actionButton('Keep mine', () => dialog.close(), 'action quiet');
  dialog.append(element('div', 'actions', use, keep));
  dialog.addEventListener('close', () => dialog.remove());
  host.append(dialog);
  dialog.showModal();
}

/**
 * Opens a physiotherapist's link: `data` is what follows "#/plan/". A valid one asks before
 * it replaces the programme; any other says why in one line and changes nothing. The router
 * has cleared the fragment, so a reload does not ask again.
 */
export function openPlanLink(data: string, nav: ProgrammeNav): void {
  const section = document.getElementById(IDS.section) ?? document.getElementById(REGION_IDS.main);
  if (!section) return;
  const decoded = decodePlan(data, idOf);
  if ('plan' in decoded) {
    askToUse(decoded.plan, nav, section);
    return;
  }
  const refusal = alertLine();
  refusal.textContent = decoded.refused;
  section.prepend(refusal);
}
