/**
 * The log as one HL7 FHIR R4 Bundle (type `collection`), the form a clinic's record system files:
 * the programme as a CarePlan (one activity per exercise, with its dose), and Observations for each
 * session, each pain score (LOINC 72514-3, 0–10), each stage the patient set and each measurement
 * of the shoulder, and a QuestionnaireResponse for each shoulder questionnaire. Every reference
 * points inside the Bundle (`urn:uuid:` full URLs). The patient is a Patient resource with no name
 * unless the patient typed one: the file says only what the patient chose to put in it.
 */
import type {
  Bundle,
  BundleEntry,
  CarePlan,
  CarePlanActivity,
  CodeableConcept,
  Observation,
  Patient,
  QuestionnaireResponse,
  QuestionnaireResponseItem,
  Reference,
  Resource,
} from '@medplum/fhirtypes';
import { type Measurement, MOVEMENT_NAMES } from '../measure/measurement.ts';
import { SPADI_DISABILITY_ITEMS, SPADI_PAIN_ITEMS, type SpadiRecord, spadiScore } from '../measure/spadi.ts';
import { LEVEL_NAMES, type Programme, type StageEntry } from '../programme/programme.ts';
import type { Pain, Session } from './session.ts';

/** What the export is made from; `exerciseName` and `doseText` name an exercise id. */
export interface ClinicRecord {
  readonly programme?: Programme | undefined;
  readonly level?: StageEntry['level'] | undefined;
  readonly stages: readonly StageEntry[];
  readonly sessions: readonly Session[];
  readonly measurements: readonly Measurement[];
  readonly spadis: readonly SpadiRecord[];
  readonly exerciseName: (id: string) => string;
  /** the exercise's dose in words, where the programme gives it one */
  readonly doseText?: (id: string) => string | undefined;
  /** planned repetitions of a session's run, for the session's Observation */
  readonly plannedRepetitions: (session: Session) => number;
  /** only when the patient typed one */
  readonly patientName?: string | undefined;
}

const LOINC = 'http://loinc.org';
const CATEGORY = 'http://terminology.hl7.org/CodeSystem/observation-category';

const PAIN_CODE: CodeableConcept = {
  coding: [
    {
      system: LOINC,
      code: '72514-3',
      display: 'Pain severity - 0-10 verbal numeric rating [Score] - Reported',
    },
  ],
  text: 'Pain score (0 to 10)',
};

const category = (code: 'survey' | 'activity' | 'exam', display: string): CodeableConcept[] => [
  { coding: [{ system: CATEGORY, code, display }] },
];

const text = (words: string): CodeableConcept => ({ text: words });

/**
 * The Bundle for `record`, stamped `at`; `newUuid` gives each resource its UUID (the screen
 * passes the browser's random UUIDs).
 */
export function clinicBundle(record: ClinicRecord, newUuid: () => string, at: Date = new Date()): Bundle {
  const entries: BundleEntry[] = [];
  const add = <T extends Resource>(resource: T): Reference<T> => {
    const uuid = newUuid();
    const fullUrl = `urn:uuid:${uuid}`;
    entries.push({ fullUrl, resource: { ...resource, id: uuid } });
    return { reference: fullUrl };
  };

  const patient: Patient = {
    resourceType: 'Patient',
    ...(record.patientName ? { name: [{ text: record.patientName }] } : {}),
  };
  const subject = add(patient);

  const painObservation = (pain: Pain, when: string, note: string): Reference<Observation> => {
    const observation: Observation = {
      resourceType: 'Observation',
      status: 'final',
      category: category('survey', 'Survey'),
      code: PAIN_CODE,
      subject,
      effectiveDateTime: when,
      valueInteger: pain,
      note: [{ text: note }],
    };
    return add(observation);
  };

  const outcomes = new Map<string, Reference[]>();
  for (const session of record.sessions) {
    const members: Reference<Observation>[] = [];
    if (session.painBefore !== undefined)
      members.push(painObservation(session.painBefore, session.start, 'Before exercise'));
    if (session.painAfter !== undefined)
      members.push(painObservation(session.painAfter, session.end, 'After exercise'));
    const observation: Observation = {
      resourceType: 'Observation',
      status: 'final',
      category: category('activity', 'Activity'),
      code: text('Home exercise session'),
      subject,
      effectivePeriod: { start: session.start, end: session.end },
      valueString: record.exerciseName(session.exercise),
      component: [
        { code: text('Repetitions completed'), valueInteger: session.reps },
        { code: text('Repetitions planned'), valueInteger: record.plannedRepetitions(session) },
        { code: text('Played to the end'), valueBoolean: session.completed },
      ],
      ...(members.length ? { hasMember: members } : {}),
    };
    const reference = add(observation);
    outcomes.set(session.exercise, [...(outcomes.get(session.exercise) ?? []), reference]);
  }

  for (const stage of record.stages) {
    const observation: Observation = {
      resourceType: 'Observation',
      status: 'final',
      category: category('survey', 'Survey'),
      code: text('Frozen shoulder stage (how irritable the shoulder is)'),
      subject,
      effectiveDateTime: stage.at,
      valueString: LEVEL_NAMES[stage.level],
      method: text(stage.from === 'check' ? 'The stage check in the app' : "The physiotherapist's link"),
    };
    add(observation);
  }

  const degrees = (value: number) => ({ value, unit: '°', system: 'http://unitsofmeasure.org', code: 'deg' });
  for (const m of record.measurements) {
    const good = m.soreArm === 'left' ? 'right' : 'left';
    const observation: Observation = {
      resourceType: 'Observation',
      status: 'final',
      category: category('exam', 'Exam'),
      code: text(
        `${MOVEMENT_NAMES[m.movement]}: shoulder range of motion, measured with the phone as an inclinometer`,
      ),
      subject,
      effectiveDateTime: m.at,
      component: [
        { code: text(`Sore (${m.soreArm}) shoulder`), valueQuantity: degrees(m.sore) },
        { code: text(`Good (${good}) shoulder`), valueQuantity: degrees(m.good) },
      ],
    };
    add(observation);
  }

  const questions = [...SPADI_PAIN_ITEMS, ...SPADI_DISABILITY_ITEMS];
  for (const spadi of record.spadis) {
    const { pain, disability, total } = spadiScore(spadi.answers);
    const item = questions.map(
      (question, k): QuestionnaireResponseItem => ({
        linkId: `${k < SPADI_PAIN_ITEMS.length ? 'pain' : 'disability'}-${k + 1}`,
        text: question,
        ...(spadi.answers[k] == null ? {} : { answer: [{ valueInteger: spadi.answers[k] as number }] }),
      }),
    );
    const scores = [
      ['Pain score (0 to 100)', pain],
      ['Disability score (0 to 100)', disability],
      ['Total score (0 to 100)', total],
    ] as const;
    const response: QuestionnaireResponse = {
      resourceType: 'QuestionnaireResponse',
      status: 'completed',
      subject,
      authored: spadi.at,
      item: [
        ...item,
        ...scores.flatMap(([words, value], k): QuestionnaireResponseItem[] =>
          value === undefined
            ? []
            : [{ linkId: `score-${k + 1}`, text: words, answer: [{ valueDecimal: value }] }],
        ),
      ],
    };
    add(response);
  }

  const { programme } = record;
  if (programme) {
    const activity = programme.exercises.map((id): CarePlanActivity => {
      const dose = record.doseText?.(id);
      const done = outcomes.get(id);
      return {
        ...(done ? { outcomeReference: done } : {}),
        detail: {
          status: 'in-progress',
          code: text(record.exerciseName(id)),
          ...(dose ? { description: dose } : {}),
          scheduledTiming: { repeat: { frequency: programme.timesADay, period: 1, periodUnit: 'd' } },
        },
      };
    });
    const about = [
      record.level ? `Stage: ${LEVEL_NAMES[record.level]}.` : undefined,
      `Sore arm: ${programme.soreArm}.`,
      `${programme.timesADay} ${programme.timesADay === 1 ? 'time' : 'times'} a day.`,
    ];
    const plan: CarePlan = {
      resourceType: 'CarePlan',
      status: 'active',
      intent: 'plan',
      title: 'Home exercises for frozen shoulder',
      description: about.filter(Boolean).join(' '),
      subject,
      activity,
      ...(programme.note ? { note: [{ text: programme.note }] } : {}),
    };
    add(plan);
  }

  return { resourceType: 'Bundle', type: 'collection', timestamp: at.toISOString(), entry: entries };
}
