import { EXERCISES } from '../../../exercises/index.ts';
import type { Dose } from '../../programme/dose.ts';
import { doseShort } from '../../programme/dose-words.ts';
import { encodePlan, type Plan } from '../../programme/link.ts';
import {
  type Draft,
  LEVEL_NAMES,
  LEVELS,
  NOTE_LIMIT,
  NOTE_PROBLEMS,
  noteProblem,
} from '../../programme/programme.ts';
import { appStore } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import { addressOf, type PlaceOf } from '../addresses.ts';
import type { Visit } from '../visit.ts';
import { actionButton, alertLine, exerciseTicks, radioGroup } from './form.ts';
import { printHandout } from './handout.ts';
import { IDS } from './ids.ts';
import { charactersLeft, countedText, type ExerciseDoseRow, exerciseDoseRow } from './physio-doses.ts';
import { ARMS, TIMES } from './plan.ts';
import { linkQr } from './qr.ts';

const recordOf = (id: string) => EXERCISES.find((e) => e.id === id);
const codeOf = (id: string): string => recordOf(id)?.code ?? '';
const labelOf = (id: string): string => recordOf(id)?.label.trim() ?? id;

/** The line that refuses a note, naming what it holds; empty for a plain note. */
function noteRefusal(text: string): string {
  const problem = noteProblem(text);
  return problem ? `Please leave out ${NOTE_PROBLEMS[problem]} in the note.` : '';
}

/** This app's own address with a plan in its fragment: the fragment never reaches a server. */
function planAddress(): string {
  return `${location.origin}${location.pathname}${addressOf({ screen: 'plan', data: '' })}`;
}

/** How the link reached the clinician's hands, said under the buttons. */
const HANDED = {
  copied: 'Link copied. Paste it into a message to the patient.',
  notCopied: 'This phone would not copy it: press and hold the link above to copy it.',
} as const;

/**
 * "For your physiotherapist": a clinician ticks the exercises, the stage, the sore arm, the
 * times a day, a dose and a note for each exercise and an overall note, and gets a link and its
 * QR code to open on the patient's phone, to copy, share or print as a handout. Nothing is kept
 * on this phone: the link holds it all.
 */
export function physioScreen(visit: Visit, start: Draft): void {
  const home = () => visit.go({ screen: 'start' });
  let { level, soreArm, timesADay } = start;
  const order = [...start.exercises];
  const rows = new Map<string, ExerciseDoseRow>();
  /** the plan and its link, once every field is right */
  let made: { plan: Plan; data: string; address: string } | undefined;

  visit.show((main) => {
    const problem = alertLine();
    const link = element('a', 'planlink');
    link.id = IDS.link;
    const qr = element('div', 'planqr');
    qr.id = IDS.qr;
    const handed = element('p', 'handed');
    handed.setAttribute('role', 'status');
    const share = actionButton('Share', () => void shareLink(), 'action quiet');
    share.hidden = typeof navigator.share !== 'function';
    const madeBox = element(
      'div',
      'made',
      link,
      qr,
      element(
        'div',
        'actions',
        actionButton('Copy link', () => void copyLink()),
        share,
        actionButton('Print a handout', () => void handout(), 'action quiet'),
        actionButton('Use on this phone', useHere, 'action quiet'),
      ),
      handed,
    );
    const doseList = element('div', 'doselist');
    const doseBox = element(
      'section',
      'doses',
      element('h2', 'subhead', 'Dose and note for each exercise'),
      element('p', undefined, 'Each starts at the dose for the stage. Change it if you want.'),
      doseList,
    );

    const noteField = countedText(
      `Note for the patient (up to ${NOTE_LIMIT} characters)`,
      NOTE_LIMIT,
      start.note ?? '',
      update,
      true,
    );

    /** The rows of the ticked exercises, in their order; a row keeps what was typed in it. */
    function showRows(): void {
      for (const id of [...rows.keys()]) if (!order.includes(id)) rows.delete(id);
      if (!level) {
        doseBox.hidden = true;
        return;
      }
      for (const id of order) {
        const record = recordOf(id);
        if (!record || rows.has(id)) continue;
        rows.set(
          id,
          exerciseDoseRow(record, level, timesADay ?? 2, start.doses?.[id], start.notes?.[id] ?? '', update),
        );
      }
      doseList.replaceChildren(...order.flatMap((id) => rows.get(id)?.element ?? []));
      doseBox.hidden = order.length === 0;
    }

    function whatIsMissing(): string | undefined {
      const text = noteField.field.value;
      if (!level) return 'Choose a stage to make the link.';
      if (order.length === 0) return 'Tick at least one exercise to make the link.';
      if (!soreArm) return 'Choose the sore arm to make the link.';
      if (!timesADay) return 'Choose the times a day to make the link.';
      if (text.length > NOTE_LIMIT) return `The note is ${charactersLeft(text.length, NOTE_LIMIT)}.`;
      const refusal = noteRefusal(text);
      if (refusal) return refusal;
      return undefined;
    }

    function update(): void {
      showRows();
      made = undefined;
      let missing = whatIsMissing();
      const doses: Record<string, Dose> = {};
      const notes: Record<string, string> = {};
      if (!missing && level && soreArm && timesADay) {
        for (const id of order) {
          const read = rows.get(id)?.read(timesADay);
          if (!read) continue;
          if ('problem' in read) {
            missing = read.problem;
            break;
          }
          doses[id] = read.dose;
          if (read.note) notes[id] = read.note;
        }
      }
      problem.textContent = missing || '';
      madeBox.hidden = !!missing;
      handed.textContent = '';
      if (missing || !level || !soreArm || !timesADay) return;
      const text = noteField.field.value;
      const plan: Plan = {
        programme: {
          exercises: [...order],
          soreArm,
          timesADay,
          ...(text ? { note: text } : {}),
          doses,
          ...(Object.keys(notes).length ? { notes } : {}),
        },
        level,
      };
      const data = encodePlan(plan, codeOf);
      const address = planAddress();
      made = { plan, data, address };
      link.href = address + data;
      link.textContent = address + data;
      qr.replaceChildren(linkQr(address, data, 'QR code of the link to this programme').svg);
    }

    async function copyLink(): Promise<void> {
      if (!made) return;
      try {
        await navigator.clipboard.writeText(made.address + made.data);
        handed.textContent = HANDED.copied;
      } catch {
        handed.textContent = HANDED.notCopied;
      }
    }

    async function shareLink(): Promise<void> {
      if (!made) return;
      try {
        await navigator.share({ title: 'Your shoulder exercises', url: made.address + made.data });
        handed.textContent = '';
      } catch (error) {
        // closing the share sheet is an answer, not a fault
        if (!(error instanceof DOMException && error.name === 'AbortError')) await copyLink();
      }
    }

    /** Opens the link here, as the patient's phone would: the dialog asks before anything is kept. */
    function useHere(): void {
      if (!made) return;
      location.assign(made.address + made.data);
      location.reload();
    }

    async function handout(): Promise<void> {
      if (!made) return;
      const { plan, data, address } = made;
      await printHandout(
        {
          exercises: plan.programme.exercises.map((id) => ({
            id,
            dose: plan.programme.doses?.[id] ? doseShort(plan.programme.doses[id]) : '',
            note: plan.programme.notes?.[id],
          })),
          note: plan.programme.note,
          stage: LEVEL_NAMES[plan.level],
          soreArm: plan.programme.soreArm,
          link: address + data,
          qr: linkQr(address, data, 'QR code of the link to these exercises').svg,
        },
        labelOf,
      );
    }

    const { groups } = exerciseTicks(order, () => update());
    const form = element(
      'form',
      'card',
      element(
        'p',
        undefined,
        'Set the programme here. Then open the link or scan the code on the phone of the patient. Nothing is kept on this phone.',
      ),
      radioGroup(
        'Stage',
        'physiostage',
        LEVELS.map((l) => ({ value: l, label: LEVEL_NAMES[l] })),
        level,
        (l) => {
          level = l;
          for (const row of rows.values()) row.restage(l, timesADay ?? 2);
          update();
        },
      ),
      ...groups,
      radioGroup('Sore arm', 'physioarm', ARMS, soreArm, (arm) => {
        soreArm = arm;
        update();
      }),
      radioGroup('Times a day', 'physiotimes', TIMES, timesADay, (times) => {
        timesADay = times;
        update();
      }),
      doseBox,
      element('div', 'group', noteField.row),
      problem,
      madeBox,
    );
    form.addEventListener('submit', (event) => event.preventDefault());
    update();
    const screen = element('section', 'programmescreen', headingBar('For your physiotherapist'), form);
    screen.id = IDS.physio;
    screen.setAttribute('aria-label', 'For your physiotherapist');
    listScreen(main, listHeader({ title: home, back: home }), screen);
    return undefined;
  });
}

/**
 * The physiotherapist's screen, from the place's draft (the choice being made, or a blank one:
 * a clinician's way in on a phone with no programme, which does not open the store at all), or
 * else from the stored programme.
 */
export async function openPhysio(visit: Visit<PlaceOf<'physio'>>): Promise<void> {
  if (visit.place.draft) return physioScreen(visit, visit.place.draft);
  const kept = await (await appStore()).read();
  physioScreen(visit, {
    ...kept.programme,
    exercises: kept.programme?.exercises ?? [],
    level: kept.stages.at(-1)?.level,
  });
}
