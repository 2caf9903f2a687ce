/**
 * "For your visit": the patient's own questions, typed beforehand and kept; the one-page summary
 * to print; and the clinic's file, the log as one FHIR Bundle, downloaded or shared. The name on
 * the file is the patient's to type, for that file only: it is not kept.
 */
import { clinicBundle } from '../../log/fhir.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Session } from '../../log/session.ts';
import { QUESTIONS_LIMIT, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { shareOrDownload } from './files.ts';
import { box, button, exerciseLabel, statusLine } from './parts.ts';
import { printVisit, type VisitRecord } from './visit.ts';

/** What the visit sheet is made from, and the repetitions each session's run was to play. */
export interface ClinicData extends Omit<VisitRecord, 'label'> {
  readonly planned: (session: Session) => number;
}

const FILE_TYPE = 'application/fhir+json';

export function clinicBox(store: Store, data: ClinicData, now: () => Date): HTMLElement {
  const status = statusLine();
  const questionsId = 'visit-questions';
  const questions = element('textarea', 'pquestions');
  questions.id = questionsId;
  questions.rows = 4;
  questions.value = data.questions;
  const left = element('p', 'pnote pleft');
  left.id = `${questionsId}-left`;
  questions.setAttribute('aria-describedby', left.id);
  const count = (): void => {
    const over = questions.value.length - QUESTIONS_LIMIT;
    left.textContent =
      over > 0 ? `${over} characters too many: they are not kept.` : `${-over} characters left`;
  };
  count();
  /** Keeps the questions as they stand; what is over the limit is not kept, and the line says so. */
  const keep = async (): Promise<void> => {
    if (questions.value.length > QUESTIONS_LIMIT) return;
    const line = await store.saveSettings({ visitQuestions: questions.value });
    status.textContent = line ?? '';
  };
  questions.addEventListener('input', count);
  questions.addEventListener('change', () => void keep());

  const nameId = 'clinic-name';
  const name = element('input', 'pname');
  name.id = nameId;
  name.type = 'text';
  name.autocomplete = 'name';

  const print = async (): Promise<void> => {
    await keep();
    await printVisit(
      { ...data, questions: questions.value.slice(0, QUESTIONS_LIMIT), label: exerciseLabel },
      now(),
    );
  };

  const exportFile = async (): Promise<void> => {
    const at = now();
    const level = data.stages.at(-1)?.level;
    const bundle = clinicBundle(
      {
        programme: data.programme,
        level,
        stages: data.stages,
        sessions: data.sessions,
        measurements: data.measurements,
        spadis: data.spadis,
        exerciseName: exerciseLabel,
        doseText: (id) => data.dose(id) || undefined,
        plannedRepetitions: data.planned,
        patientName: name.value.trim() || undefined,
      },
      () => crypto.randomUUID(),
      at,
    );
    const how = await shareOrDownload(
      `velcaro-for-the-clinic-${dayOf(localIso(at))}.json`,
      FILE_TYPE,
      JSON.stringify(bundle, null, 1),
    );
    status.textContent =
      how === 'shared' ? 'Shared.' : how === 'downloaded' ? 'The file is in your downloads.' : '';
  };

  return box(
    'For your visit',
    element(
      'p',
      'pnote',
      'Type what you want to ask. It is kept on this phone and printed with your summary.',
    ),
    Object.assign(element('label', 'plabel', 'Your questions'), { htmlFor: questionsId }),
    questions,
    left,
    element(
      'div',
      'pactions',
      button('Print for your visit', () => void print()),
    ),
    element(
      'p',
      'pnote',
      'Your clinic can file your exercises, pain scores and measurements from one file (FHIR, the format health records use). Your name goes in only if you type it here.',
    ),
    Object.assign(element('label', 'plabel', 'Your name (you can leave it out)'), { htmlFor: nameId }),
    name,
    element(
      'div',
      'pactions',
      button('Export for the clinic (FHIR)', () => void exportFile()),
    ),
    status,
  );
}
