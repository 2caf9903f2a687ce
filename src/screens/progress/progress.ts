/**
 * "Your progress" (`#progress`): the chart and the table of what the patient has done
 * (history.ts), then sharing (sharing.ts), the daily reminder (reminder.ts), the pain check's
 * setting and the patient's data (data.ts), drawn from the store each time the screen opens.
 */
import './progress.css';
import { exerciseFolder } from '../../../exercises/index.ts';
import { repsOf } from '../../log/session.ts';
import { stageHistoryLines } from '../../log/stage-history.ts';
import { playedDose } from '../../programme/dose.ts';
import { doseShort } from '../../programme/dose-words.ts';
import { appStore, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { headedSection, listHeader, listScreen } from '../../ui/header.ts';
import { shoulderBox } from '../measure/shoulder-box.ts';
import type { Visit } from '../visit.ts';
import { clinicBox } from './clinic.ts';
import { dataBox } from './data.ts';
import { chartFigure, sessionsTable } from './history.ts';
import { box } from './parts.ts';
import { reminderBox } from './reminder.ts';
import { sharingBox } from './sharing.ts';
import { WORDS } from './words.ts';

/** Whether the pain check is asked after every exercise, not only the programme's; kept at each tap. */
function painBox(store: Store, on: boolean): HTMLElement {
  const toggle = element('button', 'toggle', WORDS.painAlways);
  toggle.type = 'button';
  toggle.setAttribute('aria-pressed', String(on));
  toggle.addEventListener('click', () => {
    const next = toggle.getAttribute('aria-pressed') !== 'true';
    toggle.setAttribute('aria-pressed', String(next));
    void store.saveSettings({ painCheckAlways: next });
  });
  return box(WORDS.painHeading, element('p', 'pnote', WORDS.painNote), toggle);
}

/** The progress screen; Back and the title image lead to the start page. */
export function progressScreen(
  visit: Visit,
  store: () => Promise<Store> = appStore,
  now = (): Date => new Date(),
): void {
  const home = () => visit.go({ screen: 'start' });
  const shoulder = {
    measure: () => visit.go({ screen: 'measure' }),
    spadi: () => visit.go({ screen: 'spadi' }),
  };
  const open = (): void => {
    visit.show((main) => {
      const section = headedSection('progress', 'progress', WORDS.heading);
      listScreen(main, listHeader({ title: home, back: home }), section);
      // The store answers after a moment: a screen left meanwhile is not filled.
      let left = false;
      void fill(section, () => left);
      return () => {
        left = true;
      };
    });
  };

  /**
   * Fills the screen from the store. After a change of the data, `data` is the data box still in
   * the page: the boxes above it are drawn anew and it stays, so its status line, a live region
   * in the page before the line arrives, is heard.
   */
  async function fill(section: HTMLElement, left: () => boolean, data?: HTMLElement): Promise<HTMLElement[]> {
    const s = await store();
    const [{ programme, stages }, sessions, settings, measurements, spadi] = await Promise.all([
      s.read(),
      s.sessions(),
      s.settings(),
      s.measurements(),
      s.spadis(),
    ]);
    if (left()) return [];
    const at = now();
    // the most sets any exercise's dose asks at one sitting
    const patient = { level: stages.at(-1)?.level, programme };
    const sets = Math.max(
      1,
      ...(programme?.exercises ?? []).map((id) => {
        const record = exerciseFolder(id)?.record;
        return (record && playedDose(record, patient)?.sets) ?? 1;
      }),
    );
    const figure = chartFigure(sessions, programme, at, sets);
    const shoulderSection = shoulderBox(measurements, spadi, at, shoulder);
    const shoulderWords = shoulderSection.querySelector('.psummary:not(.pnothing)')?.textContent;
    const summary = [
      figure.querySelector('.psummary')?.textContent ?? '',
      ...(shoulderWords ? [shoulderWords] : []),
    ].join('\n');
    const boxes = [
      figure,
      shoulderSection,
      box(
        WORDS.tableHeading,
        ...(sessions.length ? sessionsTable(sessions) : [element('p', 'pnote pempty', WORDS.noSessions)]),
      ),
      ...(stages.length
        ? [
            box(
              WORDS.stageHeading,
              element(
                'ul',
                'pstages',
                ...stageHistoryLines(stages).map((line) => element('li', undefined, line)),
              ),
            ),
          ]
        : []),
      // Nothing to share before the first session.
      ...(sessions.length ? [sharingBox(s, summary, sessions, stages, now)] : []),
      clinicBox(
        s,
        {
          programme,
          stages,
          sessions,
          measurements,
          spadis: spadi,
          questions: settings.visitQuestions,
          dose: (id) => {
            const record = exerciseFolder(id)?.record;
            const dose = record && playedDose(record, patient);
            return dose ? doseShort(dose) : '';
          },
          planned: repsOf,
          sets,
        },
        now,
      ),
      reminderBox(programme, now),
      painBox(s, settings.painCheckAlways),
    ];
    if (data) {
      data.before(...boxes);
      return boxes;
    }
    let drawn = boxes;
    const kept: HTMLElement = dataBox(s, now, async () => {
      const old = drawn;
      const fresh = await fill(section, left, kept);
      for (const box of old) box.remove();
      drawn = fresh;
    });
    section.append(...boxes, kept);
    return boxes;
  }

  open();
}
