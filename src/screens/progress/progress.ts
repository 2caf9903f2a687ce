/**
 * "Your progress" (`#progress`): this week's sessions against the programme and pain over eight
 * weeks, as a chart with its summary in words; the sessions as a table (`#sessions`), newest
 * first; sharing, the daily reminder, the pain check's setting, and the patient's data:
 * backup, restore (`#restore`) and delete.
 */
import './progress.css';
import { exerciseFolder } from '../../../exercises/index.ts';
import { progressChart, shortDate } from '../../log/chart.ts';
import { type ClockTime, reminderCalendar } from '../../log/ics.ts';
import { clockTime, dayOf, localIso } from '../../log/local-time.ts';
import { painWeeks } from '../../log/pain.ts';
import { newestFirst, repsLabel, type Session } from '../../log/session.ts';
import { sessionsCsv } from '../../log/sessions-csv.ts';
import { shareText } from '../../log/share-text.ts';
import { summaryText } from '../../log/summary.ts';
import { weekSum } from '../../log/week.ts';
import type { Programme } from '../../programme/programme.ts';
import { appStore, type Saved, type Store } from '../../store/index.ts';
import { element, type Tap } from '../../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../../ui/header.ts';
import { showScreen } from '../../ui/screen-host.ts';
import { addressOf } from '../addresses.ts';
import { backupFile, planRestore } from './backup-flow.ts';
import { download, shareOrCopy } from './files.ts';
import { WORDS } from './words.ts';

/** The reminder times offered for one, two or three sessions a day. */
const DEFAULT_TIMES: Readonly<Record<1 | 2 | 3, readonly ClockTime[]>> = {
  1: ['09:00'],
  2: ['09:00', '18:00'],
  3: ['09:00', '13:00', '18:00'],
};

const label = (id: string): string => exerciseFolder(id)?.record.label.trim() ?? id;

function button(text: string, onTap: () => void, className = 'pbtn'): HTMLButtonElement {
  const b = element('button', className, text);
  b.type = 'button';
  b.addEventListener('click', onTap);
  return b;
}

/** A box of the screen: a heading and what follows it. */
function box(heading: string, ...content: Node[]): HTMLElement {
  const h = element('h2', 'pheading', heading);
  const id = `p-${heading.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  h.id = id;
  const section = element('section', 'pbox', h, ...content);
  section.setAttribute('aria-labelledby', id);
  return section;
}

/** A polite status line that says the result of an action. */
function statusLine(): HTMLElement {
  const line = element('p', 'pstatus');
  line.setAttribute('role', 'status');
  return line;
}

/** Rows the table shows at first; the rest wait behind a button, so the boxes below stay near. */
const FIRST_ROWS = 20;

function sessionRow(s: Session): HTMLElement {
  return element(
    'tr',
    undefined,
    element(
      'td',
      'when',
      element('span', undefined, shortDate(dayOf(s.start))),
      ' ',
      element('span', undefined, clockTime(s.start)),
    ),
    element('td', undefined, label(s.exercise)),
    element('td', 'num', repsLabel(s)),
    element('td', 'num', s.painBefore === undefined ? '–' : String(s.painBefore)),
    element('td', 'num', s.painAfter === undefined ? '–' : String(s.painAfter)),
  );
}

function sessionsTable(sessions: readonly Session[]): HTMLElement[] {
  const table = element('table', 'sessions');
  table.id = 'sessions';
  const head = element(
    'tr',
    undefined,
    ...['Date', 'Exercise', 'Done', 'Pain before', 'Pain after'].map((h) => {
      const th = element('th', undefined, h);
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

function chartFigure(sessions: readonly Session[], programme: Programme | undefined, now: Date): HTMLElement {
  const today = dayOf(localIso(now));
  const week = weekSum(sessions, today, programme?.timesADay);
  const pain = painWeeks(sessions, today);
  const summary = element('p', 'psummary', summaryText(week, pain));
  summary.id = 'progress-summary';
  const svg = new DOMParser().parseFromString(progressChart(week, pain, today, summary.id), 'image/svg+xml');
  const chart = element('div', 'pchart');
  chart.append(document.importNode(svg.documentElement, true));
  return element('div', 'pfigure', summary, chart);
}

function sharingBox(
  store: Store,
  summary: string,
  sessions: readonly Session[],
  now: () => Date,
): HTMLElement {
  const status = statusLine();
  const shown = element('textarea', 'pcopy');
  shown.readOnly = true;
  shown.hidden = true;
  shown.setAttribute('aria-label', 'Summary to copy');
  const share = async (): Promise<void> => {
    const text = shareText(summary, sessions, dayOf(localIso(now())), label);
    const how = await shareOrCopy('My shoulder exercises', text);
    shown.hidden = how !== 'shown';
    if (how === 'shown') {
      shown.value = text;
      shown.select();
    }
    status.textContent =
      how === 'shared'
        ? WORDS.shared
        : how === 'copied'
          ? WORDS.copied
          : how === 'shown'
            ? WORDS.copyByHand
            : '';
  };
  const csv = async (): Promise<void> => {
    const all = await store.sessions();
    download(
      `velcaro-sessions-${dayOf(localIso(now()))}.csv`,
      sessionsCsv(all, label),
      'text/csv;charset=utf-8',
    );
  };
  return box(
    WORDS.shareHeading,
    element('p', 'pnote', WORDS.shareNote),
    element(
      'div',
      'pactions',
      button('Share with your physiotherapist', () => void share()),
      button('Download as CSV', () => void csv()),
      button('Print a summary', () => window.print()),
    ),
    status,
    shown,
  );
}

function reminderBox(programme: Programme | undefined, now: () => Date): HTMLElement {
  const times = DEFAULT_TIMES[programme?.timesADay ?? 1];
  const inputs = times.map((t, i) => {
    const input = element('input', 'ptime');
    input.type = 'time';
    input.value = t;
    input.id = `reminder-${i + 1}`;
    return element('label', 'ptimerow', `Time ${i + 1} `, input);
  });
  const status = statusLine();
  const make = (): void => {
    const picked = inputs
      .map((l) => l.querySelector('input')?.value ?? '')
      .filter((v): v is ClockTime => /^\d{2}:\d{2}$/.test(v));
    if (picked.length === 0) {
      status.textContent = 'Pick at least one time.';
      return;
    }
    const at = now();
    download(
      'velcaro-reminder.ics',
      reminderCalendar({ times: picked, from: dayOf(localIso(at)), made: at }),
      'text/calendar;charset=utf-8',
    );
    status.textContent = WORDS.reminderDone;
  };
  return box(
    WORDS.reminderHeading,
    element('p', 'pnote', WORDS.reminderNote),
    element('div', 'ptimes', ...inputs),
    element('div', 'pactions', button('Get the calendar file', make)),
    status,
  );
}

function painBox(store: Store, on: boolean): HTMLElement {
  const toggle = element('button', 'toggle', WORDS.painAlways);
  toggle.type = 'button';
  toggle.setAttribute('aria-pressed', String(on));
  toggle.addEventListener('click', () => {
    const next = toggle.getAttribute('aria-pressed') !== 'true';
    toggle.setAttribute('aria-pressed', String(next));
    void store.saveLogSettings({ painCheckAlways: next });
  });
  return box(WORDS.painHeading, element('p', 'pnote', WORDS.painNote), toggle);
}

function dataBox(store: Store, now: () => Date, reshow: (line: string) => void): HTMLElement {
  const status = statusLine();
  const ask = element('div', 'pask');
  const said = (line: Saved, done: string): void => reshow(line ?? done);
  const confirm = (question: string, yes: string, act: () => Promise<void>, detail?: string): void => {
    ask.replaceChildren(
      element('p', 'pquestion', question),
      ...(detail ? [element('p', 'pnote', detail)] : []),
      element(
        'div',
        'pactions',
        button(yes, () => {
          ask.replaceChildren();
          void act();
        }),
        button('Cancel', () => ask.replaceChildren()),
      ),
    );
    ask.querySelector('button')?.focus();
  };
  const backup = async (): Promise<void> => {
    const at = now();
    download(`velcaro-backup-${dayOf(localIso(at))}.json`, await backupFile(store, at), 'application/json');
  };
  const file = element('input', 'pfile');
  file.type = 'file';
  file.id = 'restore';
  file.accept = '.json,application/json';
  file.addEventListener('change', async () => {
    const chosen = file.files?.[0];
    file.value = '';
    if (!chosen) return;
    // A backup is small; a huge file is not one of ours, and reading it would only stall the phone.
    const text = chosen.size > 20_000_000 ? '' : await chosen.text();
    const plan = await planRestore(text, store);
    if (!plan.ok) {
      ask.replaceChildren();
      status.textContent = plan.refusal;
      return;
    }
    status.textContent = '';
    confirm(
      WORDS.restoreAsk,
      'Replace my data',
      async () => {
        said(await plan.apply(), WORDS.restored);
      },
      `The file holds ${plan.holds}. It will replace ${plan.replaces}.`,
    );
  });
  const restoreLabel = element('label', 'pbtn pfilebtn', WORDS.restoreLabel);
  restoreLabel.htmlFor = 'restore';
  const data = box(
    WORDS.dataHeading,
    element('p', 'pnote', WORDS.dataNote),
    element(
      'div',
      'pactions',
      button('Back up', () => void backup()),
      restoreLabel,
      file,
      button('Delete my data', () =>
        confirm(WORDS.deleteAsk, 'Delete', async () => {
          said(await store.deleteAll(), WORDS.deleted);
        }),
      ),
    ),
    ask,
    status,
  );
  data.classList.add('pdata');
  return data;
}

/** The progress screen; Back and the title image lead to `home`. */
export function progressScreen(
  home: Tap,
  store: () => Promise<Store> = appStore,
  now = (): Date => new Date(),
): Tap {
  const open = (after?: (section: HTMLElement) => void): void =>
    showScreen(
      (main) => {
        const section = element('section', 'progress', headingBar(WORDS.heading));
        section.id = 'progress';
        section.setAttribute('aria-labelledby', 'progress-heading');
        section.querySelector('h2')!.id = 'progress-heading';
        listScreen(main, listHeader({ title: home, back: home }), section);
        let left = false;
        void fill(section, () => left).then(() => after?.(section));
        return () => {
          left = true;
        };
      },
      addressOf({ screen: 'progress' }),
    );

  /** Draws the screen anew after a change of the data, saying `line` under the data's buttons. */
  const reshow = (line: string): void =>
    open((section) => {
      const status = section.querySelector('.pdata .pstatus');
      if (status) status.textContent = line;
    });

  async function fill(section: HTMLElement, left: () => boolean): Promise<void> {
    const s = await store();
    const [{ programme }, sessions, settings] = await Promise.all([s.read(), s.sessions(), s.logSettings()]);
    if (left()) return;
    const at = now();
    const figure = chartFigure(sessions, programme, at);
    const summary = figure.querySelector('.psummary')?.textContent ?? '';
    section.append(
      figure,
      box(
        WORDS.tableHeading,
        ...(sessions.length ? sessionsTable(sessions) : [element('p', 'pnote pempty', WORDS.noSessions)]),
      ),
      ...(sessions.length ? [sharingBox(s, summary, sessions, now)] : []),
      reminderBox(programme, now),
      painBox(s, settings.painCheckAlways),
      dataBox(s, now, reshow),
    );
  }

  return () => open();
}
