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
import { type Dose, isTimed, playedDose } from '../../programme/dose.ts';
import { doseShort } from '../../programme/dose-words.ts';
import { decodePlan, type Plan } from '../../programme/link.ts';
import { LEVEL_NAMES, type Patient } from '../../programme/programme.ts';
import { appStore, type Kept } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, menuEntry } from '../../ui/header.ts';
import { REGION_IDS } from '../../ui/page-ids.ts';
import type { Go, StartShared, Visit } from '../visit.ts';
import { carryLine, SAVED, takeCarriedLine } from './context.ts';
import { actionButton, alertLine } from './form.ts';
import { IDS } from './ids.ts';
import { planChoice } from './plan.ts';

export { stageCheck } from './stage-check.ts';

const recordOf = (id: string) => EXERCISES.find((e) => e.id === id);
const idOf = (code: string) => EXERCISES.find((e) => e.code === code)?.id;

async function read(): Promise<Kept> {
  return (await appStore()).read();
}

/** The choice of exercises, from the stored programme. */
export async function openChoice(visit: Visit): Promise<void> {
  planChoice(visit, await read());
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
 * Then tells the start's patient the stage, sore arm and programme for the exercise screens.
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
  // The line about saving: a live region in the section before the store is read and its line
  // arrives, so the line is heard; the section is drawn around it.
  const line = element('p', 'storeline');
  line.setAttribute('role', 'status');
  section.append(line);
  const store = await appStore();
  const [kept, sessions, offerSpadi] = await Promise.all([store.read(), store.sessions(), spadiOffered(now)]);
  const { patient } = shared;
  patient.level = kept.stages.at(-1)?.level;
  patient.soreArm = kept.programme?.soreArm;
  patient.programme = kept.programme;
  const check = () => go({ screen: 'stagecheck' });
  const progress = () => go({ screen: 'progress' });
  const carried = takeCarriedLine();
  const { programme } = kept;
  const level = patient.level;
  if (!programme) {
    line.after(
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
      if (!record) continue;
      const entry = menuEntry(record.label, () =>
        go({ screen: 'exercise', id: record.id, from: 'programme' }),
      );
      // each exercise's dose under its name, the one its screen plays
      const dose = playedDose(record, patient);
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
    // After a save the patient sees what was kept, with its line, wherever the section falls.
    if (carried) window.scrollTo(0, window.scrollY + heading.getBoundingClientRect().top - 8);
  }
  line.textContent = carried ?? '';
}

const ARM_NAMES = { left: 'Left', right: 'Right' } as const;

/** "Left → Right", or the one value where nothing changes or there was none before. */
const change = (before: string | undefined, after: string): string =>
  before === undefined || before === after ? after : `${before} → ${after}`;

/** Each exercise of the new programme with its dose, and what that changes of the old one. */
function exerciseChanges(plan: Plan, kept: Kept): HTMLElement[] {
  const level = kept.stages.at(-1)?.level;
  const old = kept.programme;
  const doseWords = (id: string, patient: Patient): string | undefined => {
    const record = recordOf(id);
    const dose = record && playedDose(record, patient);
    return dose && doseShort(dose);
  };
  const items = plan.programme.exercises.map((id) => {
    const name = recordOf(id)?.label.trim() ?? id;
    const after = doseWords(id, { level: plan.level, programme: plan.programme });
    const before = old?.exercises.includes(id) ? doseWords(id, { level, programme: old }) : undefined;
    const words = !old?.exercises.includes(id)
      ? `${name} (new)${after ? `: ${after}` : ''}`
      : after && before !== after
        ? `${name}: ${change(before, after)}`
        : `${name}${after ? `: ${after}` : ''}`;
    return element('li', undefined, words);
  });
  const dropped = (old?.exercises ?? []).filter((id) => !plan.programme.exercises.includes(id));
  return [
    element('ul', undefined, ...items),
    ...(dropped.length
      ? [
          element(
            'p',
            undefined,
            `No longer in it: ${dropped.map((id) => recordOf(id)?.label.trim() ?? id).join(', ')}.`,
          ),
        ]
      : []),
  ];
}

/**
 * The dialog that asks before a physiotherapist's programme replaces the patient's: what it
 * holds and, where the phone holds a programme already, what changes (old → new).
 */
function askToUse(plan: Plan, kept: Kept, go: Go, host: HTMLElement): void {
  const { programme, level } = plan;
  const old = kept.programme;
  const oldLevel = kept.stages.at(-1)?.level;
  const heading = element('h2', 'dialoghead', 'Use this programme from your physiotherapist?');
  heading.id = 'planask-heading';
  const holds = element(
    'dl',
    'planholds',
    element('dt', undefined, 'Stage'),
    element('dd', undefined, change(oldLevel && LEVEL_NAMES[oldLevel], LEVEL_NAMES[level])),
    element('dt', undefined, 'Sore arm'),
    element('dd', undefined, change(old && ARM_NAMES[old.soreArm], ARM_NAMES[programme.soreArm])),
    element('dt', undefined, 'How often'),
    element('dd', undefined, change(old && timesWords(old.timesADay), timesWords(programme.timesADay))),
    element('dt', undefined, 'Exercises'),
    element('dd', undefined, ...exerciseChanges(plan, kept)),
    ...(programme.note ? [element('dt', undefined, 'Note'), element('dd', undefined, programme.note)] : []),
  );
  const replaces = old
    ? [element('p', undefined, 'It replaces your programme. Your log and measurements are kept.')]
    : [];
  const dialog = element('dialog', 'planask', heading, holds, ...replaces);
  dialog.setAttribute('aria-labelledby', heading.id);
  const use = actionButton('Use it', async () => {
    // The old programme stays until the new one is written, in the one transaction.
    carryLine((await (await appStore()).usePlan(programme, level)) ?? SAVED);
    dialog.close();
    go({ screen: 'start' });
  });
  const keep = actionButton('Keep mine', () => dialog.close(), 'action quiet');
  dialog.append(element('div', 'actions', use, keep));
  dialog.addEventListener('close', () => dialog.remove());
  host.append(dialog);
  dialog.showModal();
}

/** A dose suits an exercise when it is of the exercise's form: the pendulum by time, the rest by count. */
const doseFits = (id: string, dose: Dose): boolean => isTimed(dose) === (recordOf(id)?.kind === 'pendulum');

/**
 * Opens a physiotherapist's link: `data` is what follows "#/plan/". A valid one asks before
 * it replaces the programme; any other says why in one line and changes nothing. The navigator
 * has cleared the fragment, so a reload does not ask again.
 */
export async function openPlanLink(data: string, go: Go): Promise<void> {
  const section = document.getElementById(IDS.section) ?? document.getElementById(REGION_IDS.main);
  if (!section) return;
  const decoded = decodePlan(data, idOf, doseFits);
  if ('plan' in decoded) {
    askToUse(decoded.plan, await read(), go, section);
    return;
  }
  const refusal = alertLine();
  refusal.textContent = decoded.refused;
  section.prepend(refusal);
}
