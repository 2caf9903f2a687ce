/**
 * The log's watch on the exercise screen: one session kept for each run that completed at
 * least one repetition, and the pain check. Nothing here runs inside a tick beyond noting a
 * number and a time; every read and write of the store happens later, off the tick, and an
 * error here never reaches the player.
 */
import { REPETITIONS } from '../../../exercises/shared.ts';
import { painAdvice } from '../../log/flare.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Pain, Session } from '../../log/session.ts';
import type { Dose } from '../../programme/dose.ts';
import { appStore, type Saved, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { painAdviceBox } from './pain-advice.ts';
import { painRow } from './pain-row.ts';
import { currentMoment, type Moment, type TimedWatch, type TimedWatchRuns } from './stamped-watch.ts';

export interface RunLogOptions {
  readonly store?: () => Promise<Store>;
  /** what day it is, for the check before the day's first exercise */
  readonly now?: () => Date;
  /** the moment a closed tab ends a run at */
  readonly moment?: () => Moment;
  /** runs `work` later, off the player's tick */
  readonly later?: (work: () => void) => void;
  readonly newId?: () => string;
  /** opens the stage check, where the advice after a run offers it */
  readonly checkStage?: () => void;
}

export const randomId = (): string =>
  globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Calls `f`, swallowing what it throws: the log is optional, the player is not. */
function guarded<A extends unknown[]>(f: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      f(...args);
    } catch {
      // the run goes on unlogged
    }
  };
}

/** What the patient said before today's first exercise of the programme, for this page's life. */
interface BeforeToday {
  readonly day: string;
  /** the score, until a session takes it; undefined once skipped or taken */
  pain: Pain | undefined;
}

export function runLog({
  store = appStore,
  now = () => new Date(),
  moment = currentMoment,
  later = (work) => setTimeout(work, 0),
  newId = randomId,
  checkStage = () => undefined,
}: RunLogOptions = {}): TimedWatchRuns {
  let before: BeforeToday | undefined;
  /** The store once it has opened, so a write can begin in the very task that asks for it. */
  let opened: Store | undefined;
  const theStore = async (): Promise<Store> => {
    opened ??= await store();
    return opened;
  };

  return (exercise, place) => {
    let run: { readonly started: Moment; readonly start: string; k: number } | undefined;
    /** repetitions in a run on this screen: ten, or the dose's */
    let of = REPETITIONS;
    /** the dose the runs on this screen play, if any */
    let played: Dose | undefined;
    let last: Session | undefined;
    let row: HTMLElement | undefined;
    let gone = false;
    // The line about saving, a live region in the page before any line arrives, so it is heard.
    const said = element('p', 'lognote');
    said.setAttribute('role', 'status');
    place(said);

    const show = (next: HTMLElement | undefined): void => {
      row?.remove();
      row = next;
      if (next && !gone) said.before(next);
    };
    const note = (line: Saved): void => {
      if (line && !gone) said.textContent = line;
    };
    /**
     * Writes begin at once, in the caller's task (a closed page may give no other): IndexedDB
     * runs overlapping writes in the order they begin, so the runs are kept in the order they ended.
     */
    const write = (session: Session): void => {
      const saving = opened ? opened.saveSession(session) : theStore().then((s) => s.saveSession(session));
      saving.then(note).catch(() => undefined);
    };
    /** Whether to ask about pain for this exercise: in the programme, or asked for every run. */
    const asks = async (): Promise<{ ask: boolean; inProgramme: boolean; today: Session[] }> => {
      const s = await theStore();
      const [{ programme }, settings, sessions] = await Promise.all([s.read(), s.settings(), s.sessions()]);
      const inProgramme = programme?.exercises.includes(exercise) ?? false;
      const day = dayOf(localIso(now()));
      return {
        ask: inProgramme || settings.painCheckAlways,
        inProgramme,
        today: sessions.filter((x) => dayOf(x.start) === day && programme?.exercises.includes(x.exercise)),
      };
    };

    /**
     * Ends the run in hand; its session, if it completed a repetition, is written `soon` (by
     * default later, off the tick) and returned.
     */
    const finish = (reps: number, completed: boolean, at: Moment, soon = later): Session | undefined => {
      const started = run;
      run = undefined;
      if (!started || reps < 1) return undefined;
      // The end is the start plus the time the run took, so a clock set back mid-run cannot
      // put the end before the start.
      const lasted = Math.max(0, at.tick - started.started.tick);
      const end = localIso(new Date(started.started.at.getTime() + lasted));
      const day = dayOf(started.start);
      const painBefore = before?.day === day ? before.pain : undefined;
      if (before && painBefore !== undefined) before.pain = undefined;
      last = {
        id: newId(),
        exercise,
        start: started.start,
        end,
        reps,
        ...(played ? { of, dose: played } : {}),
        completed,
        ...(painBefore === undefined ? {} : { painBefore }),
      };
      const session = last;
      soon(() => write(session));
      return session;
    };
    // A closed tab or app: the write must begin now, while the page is still there.
    const onPageHide = (): void => {
      finish((run?.k ?? 1) - 1, false, moment(), (work) => work());
    };
    addEventListener('pagehide', onPageHide);

    // Before today's first exercise of the programme, the same question, once a day. The screen
    // is being built, not ticking: the reads may begin at once.
    asks()
      .then(({ inProgramme, today }) => {
        const day = dayOf(localIso(now()));
        if (gone || run || !inProgramme || today.length > 0 || before?.day === day) return;
        before = { day, pain: undefined };
        const asked = before;
        show(
          painRow(true, (pain) => {
            asked.pain = pain;
            return undefined;
          }),
        );
      })
      .catch(() => undefined);

    /** After a run kept as `session`: "How is your pain now?", where the pain is asked. */
    const askAfter = (session: Session): void => {
      asks()
        .then(({ ask }) => {
          if (!ask || gone || run || last !== session) return;
          const question = painRow(false, async (pain) => {
            if (pain === undefined) return undefined;
            const scored: Session = { ...session, painAfter: pain };
            last = scored;
            write(scored);
            const s = await store();
            const [sessions, kept] = await Promise.all([s.sessions(), s.read()]);
            return painAdviceBox(painAdvice(sessions, scored), kept, s, checkStage);
          });
          show(question);
          question.querySelector<HTMLElement>('.painq')?.focus();
        })
        .catch(() => undefined);
    };

    const watch: TimedWatch = {
      state: guarded((state, at) => {
        if (state === 'Playing' && !run) {
          run = { started: at, start: localIso(at.at), k: 1 };
          show(undefined);
          said.textContent = '';
        }
        if (state === 'Ended' && run) {
          // A stop is a tap, not a tick: a run that completed a repetition is asked about as a
          // finished one is.
          const stopped = finish(run.k - 1, false, at);
          if (stopped) askAfter(stopped);
        }
      }),
      repetition: guarded((k) => {
        if (run) run.k = k;
      }),
      played: guarded((repetitions, dose) => {
        of = repetitions;
        played = dose;
      }),
      ended: guarded((at) => finish(of, true, at)),
      // A tap on OK, after the run's last tick: no tick to keep clear of.
      acknowledged: guarded(() => {
        if (last?.completed) askAfter(last);
      }),
      left: guarded((at) => {
        finish((run?.k ?? 1) - 1, false, at);
        gone = true;
        removeEventListener('pagehide', onPageHide);
        show(undefined);
        said.remove();
      }),
    };
    return watch;
  };
}
