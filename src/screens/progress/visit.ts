/**
 * "Print for your visit": one page to take to the physiotherapist or doctor: the programme and
 * its doses, the sittings done against the target week by week, the pain before exercise (the
 * lowest and highest score given each week: numbers the patient gave, never an average), the
 * stage history, the shoulder's measurements and questionnaire scores when there are some,
 * and the patient's own questions, typed beforehand and kept.
 */
import { addDays, dayOf, localIso, mondayOf } from '../../log/local-time.ts';
import type { Session } from '../../log/session.ts';
import { weekSum } from '../../log/week.ts';
import { type Measurement, MOVEMENT_NAMES } from '../../measure/measurement.ts';
import { type SpadiRecord, spadiScore } from '../../measure/spadi.ts';
import { LEVEL_NAMES, type Programme, type StageEntry } from '../../programme/programme.ts';
import { element } from '../../ui/elements.ts';
import { printSheet } from '../../ui/print-sheet.ts';
import './visit.css';

/** Weeks the sheet covers, this week last. */
const VISIT_WEEKS = 8;

export interface VisitRecord {
  readonly programme?: Programme | undefined;
  readonly stages: readonly StageEntry[];
  readonly sessions: readonly Session[];
  readonly measurements: readonly Measurement[];
  readonly spadis: readonly SpadiRecord[];
  readonly questions: string;
  readonly label: (id: string) => string;
  /** the dose the exercise plays, in short words; empty where it has none */
  readonly dose: (id: string) => string;
  /** the most sets a dose of the programme asks at one sitting: the week's target counts them */
  readonly sets: number;
}

/** One week's row: its Monday, sittings done of the target, the pain before exercise. */
export interface VisitWeek {
  readonly monday: string;
  readonly done: number;
  readonly target: number | undefined;
  /** "3 to 5", "4", or "" for a week without a score before exercise */
  readonly painBefore: string;
}

/** The weeks of the sheet, oldest first. */
export function visitWeeks(
  sessions: readonly Session[],
  today: string,
  timesADay?: number,
  sets = 1,
): VisitWeek[] {
  const first = addDays(mondayOf(today), -7 * (VISIT_WEEKS - 1));
  return Array.from({ length: VISIT_WEEKS }, (_, i) => {
    const monday = addDays(first, 7 * i);
    const { done, target } = weekSum(sessions, monday, timesADay, sets);
    const scores = sessions
      .filter((s) => mondayOf(dayOf(s.start)) === monday && s.painBefore !== undefined)
      .map((s) => s.painBefore as number);
    const least = Math.min(...scores);
    const most = Math.max(...scores);
    const painBefore = !scores.length ? '' : least === most ? String(least) : `${least} to ${most}`;
    return { monday, done, target, painBefore };
  });
}

const capital = (word: string) => word[0]!.toUpperCase() + word.slice(1);
const cells = (tag: 'td' | 'th', ...texts: string[]) => texts.map((t) => element(tag, undefined, t));
const row = (...texts: string[]) => element('tr', undefined, ...cells('td', ...texts));
const table = (heads: readonly string[], rows: readonly HTMLTableRowElement[]) =>
  element(
    'table',
    'vtable',
    element('thead', undefined, element('tr', undefined, ...cells('th', ...heads))),
    element('tbody', undefined, ...rows),
  );

function visitSheet(record: VisitRecord, at: Date): HTMLElement {
  const today = dayOf(localIso(at));
  const { programme } = record;
  const level = record.stages.at(-1)?.level;
  const parts: HTMLElement[] = [
    element(
      'header',
      undefined,
      element('h1', undefined, 'My shoulder: for my visit'),
      element('p', undefined, `${today} · Velcaro`),
    ),
  ];
  if (programme) {
    parts.push(
      element('h2', undefined, 'My programme'),
      element(
        'p',
        undefined,
        [
          level ? `Stage: ${LEVEL_NAMES[level]}.` : undefined,
          `Sore arm: ${programme.soreArm}.`,
          `${programme.timesADay} ${programme.timesADay === 1 ? 'time' : 'times'} a day.`,
        ]
          .filter(Boolean)
          .join(' '),
      ),
      table(
        ['Exercise', 'Dose'],
        programme.exercises.map((id) => row(record.label(id), record.dose(id))),
      ),
    );
  }
  const weeks = visitWeeks(record.sessions, today, programme?.timesADay, record.sets);
  const done = capital(`${record.sets > 1 ? 'sets' : 'sessions'} done`);
  parts.push(
    element('h2', undefined, 'Week by week'),
    table(
      ['Week from', programme ? `${done}, of the target` : done, 'Pain before exercise (0 to 10)'],
      weeks.map((w) =>
        row(w.monday, w.target ? `${w.done} of ${w.target}` : String(w.done), w.painBefore || '–'),
      ),
    ),
  );
  if (record.stages.length)
    parts.push(
      element('h2', undefined, 'My stage'),
      table(
        ['Date', 'Stage', 'From'],
        record.stages.map((s) =>
          row(
            s.at.slice(0, 10),
            LEVEL_NAMES[s.level],
            s.from === 'check' ? 'Stage check' : 'Physiotherapist',
          ),
        ),
      ),
    );
  if (record.measurements.length)
    parts.push(
      element('h2', undefined, 'How far my shoulder moves (degrees, the phone’s angle)'),
      table(
        ['Date', 'Movement', 'Sore arm', 'Good arm'],
        record.measurements
          .slice(-12)
          .map((m) => row(m.at.slice(0, 10), MOVEMENT_NAMES[m.movement], `${m.sore}°`, `${m.good}°`)),
      ),
    );
  if (record.spadis.length)
    parts.push(
      element('h2', undefined, 'Shoulder pain and disability score (0 to 100, lower is better)'),
      table(
        ['Date', 'Total'],
        record.spadis.slice(-6).map((s) => {
          const { total } = spadiScore(s.answers);
          return row(
            s.at.slice(0, 10),
            total === undefined ? 'too many left out' : String(Math.round(total)),
          );
        }),
      ),
    );
  parts.push(element('h2', undefined, 'My questions'), element('div', 'vquestions', record.questions || ' '));
  return element('section', 'visitsheet', ...parts);
}

/** Prints the sheet, dated `at`. */
export function printVisit(record: VisitRecord, at: Date = new Date()): Promise<void> {
  return printSheet(visitSheet(record, at));
}
