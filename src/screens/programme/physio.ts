import { EXERCISES } from '../../../exercises/index.ts';
import { encodePlan } from '../../programme/link.ts';
import {
  type Arm,
  LEVEL_NAMES,
  LEVELS,
  type Level,
  NOTE_LIMIT,
  NOTE_PROBLEMS,
  noteProblem,
  type TimesADay,
} from '../../programme/programme.ts';
import { element } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import { showScreen } from '../../ui/screen-host.ts';
import { addressOf } from '../addresses.ts';
import type { ProgrammeNav } from './context.ts';
import { alertLine, exerciseTicks, fieldId, radioGroup } from './form.ts';
import { IDS } from './ids.ts';
import { ARMS, TIMES } from './plan.ts';
import { linkQr } from './qr.ts';

/** What the screen starts from: the stored programme, or the choice being made. */
export interface Draft {
  readonly level?: Level | undefined;
  readonly exercises: readonly string[];
  readonly soreArm?: Arm | undefined;
  readonly timesADay?: TimesADay | undefined;
  readonly note?: string | undefined;
}

const codeOf = (id: string): string => EXERCISES.find((e) => e.id === id)?.code ?? '';

/** The line that refuses a note, naming what it holds; empty for a plain note. */
function noteRefusal(text: string): string {
  const problem = noteProblem(text);
  return problem ? `Please leave out ${NOTE_PROBLEMS[problem]} in the note.` : '';
}

/** This app's own address with a plan in its fragment: the fragment never reaches a server. */
function planAddress(): string {
  return `${location.origin}${location.pathname}${addressOf({ screen: 'plan', data: '' })}`;
}

/**
 * "For your physiotherapist": a clinician ticks the exercises, the stage, the sore arm, the
 * times a day and a short note, and gets a link and its QR code to open on the patient's phone.
 */
export function physioScreen(nav: ProgrammeNav, start: Draft): void {
  let { level, soreArm, timesADay } = start;
  const order = [...start.exercises];

  showScreen(
    (main) => {
      const problem = alertLine();
      const link = element('a', 'planlink');
      link.id = IDS.link;
      const qr = element('div', 'planqr');
      qr.id = IDS.qr;
      const made = element('div', 'made', link, qr);

      const noteId = fieldId('note');
      const note = element('textarea', 'notefield');
      note.id = noteId;
      note.maxLength = NOTE_LIMIT;
      note.rows = 3;
      note.value = start.note ?? '';
      note.addEventListener('input', update);

      function update(): void {
        const text = note.value;
        const missing = !level
          ? 'Choose a stage to make the link.'
          : order.length === 0
            ? 'Tick at least one exercise to make the link.'
            : !soreArm
              ? 'Choose the sore arm to make the link.'
              : !timesADay
                ? 'Choose the times a day to make the link.'
                : noteRefusal(text);
        problem.textContent = missing || '';
        made.hidden = !!missing;
        if (missing || !level || !soreArm || !timesADay) return;
        const data = encodePlan(
          { programme: { exercises: order, soreArm, timesADay, ...(text ? { note: text } : {}) }, level },
          codeOf,
        );
        const address = planAddress();
        link.href = address + data;
        link.textContent = address + data;
        qr.replaceChildren(linkQr(address, data, 'QR code of the link to this programme').svg);
      }

      const { groups } = exerciseTicks(order, () => update());
      const form = element(
        'form',
        'card',
        element(
          'p',
          undefined,
          'Set the programme here. Then open the link or scan the code on the phone of the patient. It is kept on that phone only.',
        ),
        radioGroup(
          'Stage',
          'physiostage',
          LEVELS.map((l) => ({ value: l, label: LEVEL_NAMES[l] })),
          level,
          (l) => {
            level = l;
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
        element(
          'div',
          'group',
          Object.assign(element('label', 'notelabel', `Note (up to ${NOTE_LIMIT} letters)`), {
            htmlFor: noteId,
          }),
          note,
        ),
        problem,
        made,
      );
      form.addEventListener('submit', (event) => event.preventDefault());
      update();
      const screen = element('section', 'programmescreen', headingBar('For your physiotherapist'), form);
      screen.id = IDS.physio;
      screen.setAttribute('aria-label', 'For your physiotherapist');
      listScreen(main, listHeader({ title: nav.home, back: nav.home }), screen);
      return undefined;
    },
    addressOf({ screen: 'physio' }),
  );
}
