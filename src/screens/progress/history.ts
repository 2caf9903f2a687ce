/**
 * What the patient has done: the chart of this week's sessions against the programme and of
 * pain over eight weeks, with its summary in words, and the sessions as a table (`#sessions`),
 * newest first.
 */
import { progressChart } from '../../log/chart.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import { painSeries } from '../../log/pain.ts';
import { newestFirst, type Session } from '../../log/session.ts';
import { summaryText } from '../../log/summary.ts';
import { weekSum } from '../../log/week.ts';
import type { Programme } from '../../programme/programme.ts';
import { TABLE_COLUMNS } from '../../store/records.ts';
import { element } from '../../ui/elements.ts';
import { button, exerciseLabel } from './parts.ts';

/** The chart with its summary in words (`#progress-summary`), which labels the chart. */
export function chartFigure(
  sessions: readonly Session[],
  programme: Programme | undefined,
  now: Date,
  /** sets at one sitting that the programme's doses ask for */
  sets = 1,
): HTMLElement {
  const today = dayOf(localIso(now));
  const week = weekSum(sessions, today, programme?.timesADay, sets);
  const pain = painSeries(sessions, today);
  const summary = element('p', 'psummary', summaryText(week, pain));
  summary.id = 'progress-summary';
  const svg = new DOMParser().parseFromString(
    progressChart(week, pain.weeks, today, summary.id),
    'image/svg+xml',
  );
  const chart = element('div', 'pchart');
  chart.append(document.importNode(svg.documentElement, true));
  return element('div', 'pfigure', summary, chart);
}

/** Rows the table shows at first; the rest wait behind a button, so the boxes below stay near. */
const FIRST_ROWS = 20;

function sessionRow(s: Session): HTMLElement {
  return element(
    'tr',
    undefined,
    ...TABLE_COLUMNS.map(({ className, parts }) => {
      const texts = parts(s, exerciseLabel);
      // A cell of several parts keeps each in its own span, so a narrow screen breaks between them.
      const content =
        texts.length === 1
          ? texts
          : texts.flatMap((t, i) => [...(i ? [' '] : []), element('span', undefined, t)]);
      return element('td', className, ...content);
    }),
  );
}

/** The table, and after it the button that shows the older rows when there are more than FIRST_ROWS. */
export function sessionsTable(sessions: readonly Session[]): HTMLElement[] {
  const table = element('table', 'sessions');
  table.id = 'sessions';
  const head = element(
    'tr',
    undefined,
    ...TABLE_COLUMNS.map(({ heading }) => {
      const th = element('th', undefined, heading);
      th.scope = 'col';
      return th;
    }),
  );
  const ordered = newestFirst(sessions);
  const body = element('tbody', undefined, ...ordered.slice(0, FIRST_ROWS).map(sessionRow));
  table.append(
    element('caption', 'vh', 'Your sessions, newest first'),
    element('thead', undefined, head),
    body,
  );
  if (ordered.length <= FIRST_ROWS) return [table];
  const more = button(`Show all ${ordered.length} sessions`, () => {
    body.append(...ordered.slice(FIRST_ROWS).map(sessionRow));
    more.remove();
  });
  return [table, element('div', 'pactions pmore', more)];
}
