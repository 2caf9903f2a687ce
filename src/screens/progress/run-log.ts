/**
 * The log's watch on the exercise screen: one session kept for each run that completed at
 * least one repetition, and the pain check. Nothing here runs inside a tick beyond noting a
 * number and a time; every read and write of the store happens later, off the tick, and an
 * error here never reaches the player.
 */
import { REPETITIONS } from '../../../exercises/shared.ts';
import { dayOf, localIso } from '../../log/local-time.ts';
import type { Pain, Session } from '../../log/session.ts';
import { appStore, type Saved, type Store } from '../../store/index.ts';
import { element } from '../../ui/elements.ts';
import { painRow } from './pain-row.ts';
import type { TimedWatch, TimedWatchRuns } from './stamped-watch.ts';

export interface RunLogOptions {
  readonly store?: () => Promise<Store>;
  /** what day it is, for the check before the day's first exercise */
  readonly now?: () => Date;
  /** runs `work` later, off the player's tick */
  readonly later?: (work: () => void) => void;
  readonly newId?: () => string;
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
  later = (work) => setTimeout(work, 0),
  newId = randomId,
}: RunLogOptions = {}): TimedWatchRuns {
  let before: BeforeToday | undefined;
  // One write after another, in the order the runs ended.
  let writes: Promise<unknown> = Promise.resolve();

  return (exercise, place) => {
    let run: { readonly start: string; k: number } | undefined;
    let last: Session | undefined;
    let row: HTMLElement | undefined;
    let gone = false;

    const show = (next: HTMLElement | undefined): void => {
      row?.remove();
      row = next;
      if (next && !gone) place(next);
    };
    const note = (line: Saved): void => {
      if (line && !gone) show(element('p', 'lognote', line));
    };
    const write = (session: Session): void => {
      writes = writes
        .then(async () => note(await (await store()).saveSession(session)))
        .catch(() => undefined);
    };
    /** Whether to ask about pain for this exercise: in the programme, or asked for every run. */
    const asks = async (): Promise<{ ask: boolean; inProgramme: boolean; today: Session[] }> => {
      const s = await store();
      const [{ programme }, settings, sessions] = await Promise.all([s.read(), s.settings(), s.sessions()]);
      const inProgramme = programme?.exercises.includes(exercise) ?? false;
      const day = dayOf(localIso(now()));
      return {
        ask: inProgramme || settings.painCheckAlways,
        inProgramme,
        today: sessions.filter((x) => dayOf(x.start) === day && programme?.exercises.includes(x.exercise)),
      };
    };

    /** Ends the run in hand; its session is written `soon` (by default later, off the tick). */
    const finish = (reps: number, completed: boolean, at: Date, soon = later): void => {
      const started = run;
      run = undefined;
      if (!started || reps < 1) return;
      const end = localIso(at);
      const day = dayOf(started.start);
      const painBefore = before?.day === day ? before.pain : undefined;
      if (before && painBefore !== undefined) before.pain = undefined;
      last = {
        id: newId(),
        exercise,
        start: started.start,
        end,
        reps,
        completed,
        ...(painBefore === undefined ? {} : { painBefore }),
      };
      const session = last;
      soon(() => write(session));
    };
    // A closed tab or app: the write must begin now, while the page is still there.
    const onPageHide = (): void => finish((run?.k ?? 1) - 1, false, now(), (work) => work());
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
          }),
        );
      })
      .catch(() => undefined);

    const watch: TimedWatch = {
      state: guarded((state, at) => {
        if (state === 'Playing' && !run) {
          run = { start: localIso(at), k: 1 };
          show(undefined);
        }
        if (state === 'Ended' && run) finish(run.k - 1, false, at);
      }),
      repetition: guarded((k) => {
        if (run) run.k = k;
      }),
      ended: guarded((at) => finish(REPETITIONS, true, at)),
      acknowledged: guarded(() => {
        const session = last;
        if (!session?.completed) return;
        // A tap on OK, after the run's last tick: no tick to keep clear of.
        asks()
          .then(({ ask }) => {
            if (!ask || gone || run || last !== session) return;
            const question = painRow(false, (pain) => {
              if (pain === undefined) return;
              last = { ...session, painAfter: pain };
              write(last);
            });
            show(question);
            question.querySelector<HTMLElement>('.painq')?.focus();
          })
          .catch(() => undefined);
      }),
      left: guarded((at) => {
        finish((run?.k ?? 1) - 1, false, at);
        gone = true;
        removeEventListener('pagehide', onPageHide);
        show(undefined);
      }),
    };
    return watch;
  };
}
