import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { RunWatch } from '../../src/player/run-watch.ts';
import { ADVICE_WORDS } from '../../src/screens/progress/pain-advice.ts';
import { runLog } from '../../src/screens/progress/run-log.ts';
import { stampedWatch } from '../../src/screens/progress/stamped-watch.ts';
import { openStore, SESSION_NOT_KEPT, type Store } from '../../src/store/index.ts';

/** A log over a fresh store, a clock the test moves, and deferred work the test runs. */
async function setUp(programme?: readonly string[], { keeps = true } = {}) {
  const store = await openStore({ factory: keeps ? new IDBFactory() : undefined });
  if (programme) await store.saveProgramme({ exercises: programme, soreArm: 'right', timesADay: 2 });
  let now = new Date('2026-12-24T09:00:00');
  // the monotonic clock, in ms: only time passing moves it, never a change of the phone's clock
  let tick = 0;
  const moment = () => ({ at: now, tick });
  const waiting: (() => void)[] = [];
  let ids = 0;
  const stageChecks: Date[] = [];
  const log = runLog({
    store: async () => store,
    now: () => now,
    moment,
    later: (work) => waiting.push(work),
    newId: () => `run-${++ids}`,
    checkStage: () => stageChecks.push(now),
  });
  // as the app has it: the moments dated as they happen, handed on once the log has loaded
  const watchRuns = stampedWatch(async () => log, moment);
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  return {
    store,
    host,
    stageChecks,
    open: (id = 'shoulder7'): RunWatch => watchRuns(id, (row) => host.append(row)),
    pass(ms: number) {
      now = new Date(now.getTime() + ms);
      tick += ms;
    },
    /** the phone's clock set by `ms` (back when negative), no time passing */
    setClock(ms: number) {
      now = new Date(now.getTime() + ms);
    },
    /** runs the deferred work and lets the store's writes land */
    async settle() {
      for (let i = 0; i < 5; i++) {
        for (const work of waiting.splice(0)) work();
        await new Promise((r) => setTimeout(r, 0));
      }
    },
  };
}

/** Plays repetitions 1 … k in `watch`. */
function play(watch: RunWatch, k: number): void {
  watch.state('Playing');
  for (let r = 1; r <= k; r++) watch.repetition(r);
}

const sessions = async (store: Store) =>
  (await store.sessions()).map(({ exercise, reps, completed, start, end }) => ({
    exercise,
    reps,
    completed,
    start,
    end,
  }));

describe('one session for each ending', () => {
  it.each([
    [
      'done: ten of ten, completed',
      (w: RunWatch) => {
        play(w, 10);
        w.ended();
        w.state('Ended');
      },
      [10, true],
    ],
    [
      'stopped during repetition 3: two completed',
      (w: RunWatch) => {
        play(w, 3);
        w.state('Ended');
      },
      [2, false],
    ],
    [
      'paused in repetition 5, then left: four',
      (w: RunWatch) => {
        play(w, 5);
        w.state('Paused');
        w.left();
      },
      [4, false],
    ],
    [
      'left during repetition 7: six',
      (w: RunWatch) => {
        play(w, 7);
        w.left();
      },
      [6, false],
    ],
  ] as const)('%s', async (_, run, [reps, completed]) => {
    const t = await setUp();
    const watch = t.open();
    t.pass(1000);
    run(watch);
    await t.settle();
    expect(await sessions(t.store)).toEqual([
      {
        exercise: 'shoulder7',
        reps,
        completed,
        start: expect.stringMatching(/^2026-12-24T09:00:01[+-]\d\d:\d\d$/),
        end: expect.any(String),
      },
    ]);
  });

  it.each([
    [
      'stopped in the first repetition',
      (w: RunWatch) => {
        play(w, 1);
        w.state('Ended');
      },
    ],
    [
      'left in the first repetition',
      (w: RunWatch) => {
        play(w, 1);
        w.left();
      },
    ],
    ['left before Start', (w: RunWatch) => w.left()],
  ] as const)('none at 0: %s', async (_, run) => {
    const t = await setUp();
    run(t.open());
    await t.settle();
    expect(await t.store.sessions()).toEqual([]);
  });

  it('a closed tab during repetition 4 keeps three, and begins the write at once', async () => {
    const t = await setUp();
    play(t.open(), 4);
    await t.settle();
    dispatchEvent(new Event('pagehide'));
    // no deferred work: the page may be gone before a timer would run
    await new Promise((r) => setTimeout(r, 0));
    expect((await sessions(t.store)).map((s) => [s.reps, s.completed])).toEqual([[3, false]]);
  });

  it('a clock set back an hour mid-run keeps the end after the start, by the time the run took', async () => {
    const t = await setUp();
    const watch = t.open();
    play(watch, 4);
    t.pass(90_000);
    t.setClock(-3_600_000);
    t.pass(30_000);
    watch.state('Ended');
    await t.settle();
    const [kept] = await sessions(t.store);
    expect(Date.parse(kept!.end) - Date.parse(kept!.start)).toBe(120_000);
  });

  it('a restart after a stop is a second session, and the save waits until the tick is over', async () => {
    const t = await setUp();
    const watch = t.open();
    play(watch, 4);
    watch.state('Ended');
    t.pass(60_000);
    play(watch, 10);
    watch.ended();
    watch.state('Ended');
    // nothing has touched the store during the player's moments
    expect(await t.store.sessions()).toEqual([]);
    await t.settle();
    expect((await sessions(t.store)).map((s) => [s.reps, s.completed]).sort()).toEqual([
      [10, true],
      [3, false],
    ]);
  });
});

describe('the line about saving', () => {
  it('is a live region in the page before its line arrives, and says each later session not kept too', async () => {
    // a phone that keeps nothing
    const t = await setUp(undefined, { keeps: false });
    const watch = t.open();
    await t.settle();
    const region = t.host.querySelector('[role="status"]');
    expect(region?.textContent).toBe('');
    play(watch, 3);
    watch.state('Ended');
    await t.settle();
    expect(region?.textContent).toBe(SESSION_NOT_KEPT);
    play(watch, 4);
    expect(region?.textContent).toBe('');
    watch.state('Ended');
    await t.settle();
    expect(t.host.querySelector('[role="status"]')).toBe(region);
    expect(region?.textContent).toBe(SESSION_NOT_KEPT);
  });
});

describe('the pain check', () => {
  const buttonNamed = (host: HTMLElement, name: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent === name);
  const tap = (host: HTMLElement, name: string) => buttonNamed(host, name)!.click();

  it('after OK on a programme exercise: eleven buttons 0 to 10; a tap keeps the score with the session', async () => {
    const t = await setUp(['shoulder7']);
    const watch = t.open();
    await t.settle();
    tap(t.host, 'Skip'); // the check before the day's first exercise
    play(watch, 10);
    watch.ended();
    watch.state('Ended');
    await t.settle();
    expect(t.host.querySelector('.painscale')).toBeNull();
    watch.acknowledged();
    await t.settle();
    const group = t.host.querySelector('[role="group"][aria-label="Pain now"]')!;
    expect([...group.querySelectorAll('button')].map((b) => b.textContent)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i)),
    );
    expect(t.host.querySelector('.painq')?.textContent).toBe('How is your pain now?');
    expect(t.host.querySelector('.painends')?.textContent).toBe('no painworst pain');
    const saving = vi.spyOn(t.store, 'saveSession');
    tap(t.host, '3');
    // the write begins in the tap's own task: a page closed right after it still keeps the score
    expect(saving).toHaveBeenCalledWith(expect.objectContaining({ painAfter: 3 }));
    await t.settle();
    const [kept] = await t.store.sessions();
    expect([kept?.painAfter, kept?.painBefore]).toEqual([3, undefined]);
  });

  it('Skip keeps the session without a score; a run outside the programme is not asked unless turned on', async () => {
    const t = await setUp(['shoulder26']);
    const outside = t.open('shoulder7');
    play(outside, 10);
    outside.ended();
    outside.state('Ended');
    outside.acknowledged();
    await t.settle();
    expect(t.host.querySelector('.paincheck')).toBeNull();
    outside.left();

    await t.store.saveSettings({ painCheckAlways: true });
    const asked = t.open('shoulder7');
    play(asked, 10);
    asked.ended();
    asked.state('Ended');
    asked.acknowledged();
    await t.settle();
    tap(t.host, 'Skip');
    await t.settle();
    expect(t.host.querySelector('.painthanks')?.textContent).toBe('Skipped.');
    expect(t.host.querySelector('.painadvice')).toBeNull();
    expect((await t.store.sessions()).map((s) => s.painAfter)).toEqual([undefined, undefined]);
  });

  /** One whole run of the programme's exercise, its pain after given as `after`. */
  async function scoredRun(t: Awaited<ReturnType<typeof setUp>>, after: string): Promise<void> {
    const watch = t.open();
    await t.settle();
    play(watch, 10);
    watch.ended();
    watch.state('Ended');
    watch.acknowledged();
    await t.settle();
    tap(t.host, after);
    await t.settle();
  }

  it('keeps "When to see a doctor" one tap away, before the answer and after it', async () => {
    const t = await setUp(['shoulder7']);
    t.open();
    await t.settle();
    const doctor = () => t.host.querySelector('.paincheck details.doctor');
    expect(doctor()?.querySelector('summary')?.textContent).toBe('When to see a doctor');
    expect(doctor()?.querySelectorAll('.urgency')).toHaveLength(3);
    tap(t.host, '4');
    expect(doctor()?.querySelectorAll('.urgency')).toHaveLength(3);
  });

  it('after a score of 7: do less, and a step down offered, taken only on the tap, with the exercises to choose', async () => {
    const t = await setUp(['shoulder7', 'shoulder64']);
    await t.store.saveStage('low', new Date('2026-12-01T09:00:00'));
    await scoredRun(t, '7');
    const advice = t.host.querySelector('.painadvice');
    expect([...(advice?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual([
      ADVICE_WORDS.heading,
      ADVICE_WORDS.less,
      ADVICE_WORDS.ifStaysUp,
    ]);
    expect((await t.store.read()).stages.map((s) => s.level)).toEqual(['low']);
    tap(t.host, 'Step down to painful and stiff');
    await t.settle();
    expect((await t.store.read()).stages.map((s) => [s.level, s.from])).toEqual([
      ['low', 'check'],
      ['moderate', 'step-down'],
    ]);
    const change = t.host.querySelector('.stagechange');
    expect(change?.querySelector('.leaves')?.textContent).toMatch(/^Leave out: Resisted Shoulder/);
    tap(t.host, 'Take the exercises for this stage');
    await t.settle();
    expect((await t.store.read()).programme?.exercises).not.toContain('shoulder64');
  });

  it('the third run that was too much in a week offers the stage check, which a tap opens', async () => {
    const t = await setUp(['shoulder7']);
    await t.store.saveStage('moderate', new Date('2026-12-01T09:00:00'));
    await scoredRun(t, '8');
    t.pass(3600_000);
    await scoredRun(t, '9');
    expect(buttonNamed(t.host, ADVICE_WORDS.checkButton)).toBeUndefined();
    t.pass(3600_000);
    await scoredRun(t, '8');
    expect([...t.host.querySelectorAll('.painadvice')].at(-1)?.textContent).toContain(
      ADVICE_WORDS.checkAgain,
    );
    tap(t.host, ADVICE_WORDS.checkButton);
    expect(t.stageChecks).toHaveLength(1);
  });

  it('a stage from the physiotherapist: the step down is offered with their word first; none below very painful', async () => {
    const t = await setUp();
    await t.store.usePlan({ exercises: ['shoulder7'], soreArm: 'right', timesADay: 2 }, 'moderate');
    await scoredRun(t, '8');
    expect(t.host.querySelector('.painadvice .note')?.textContent).toBe(ADVICE_WORDS.physio);
    expect(buttonNamed(t.host, 'Step down to very painful')).toBeDefined();
    expect((await t.store.read()).stages.map((s) => s.level)).toEqual(['moderate']);

    const gentlest = await setUp(['shoulder7']);
    await gentlest.store.saveStage('high');
    await scoredRun(gentlest, '9');
    expect(gentlest.host.querySelector('.painadvice')?.textContent).toContain(ADVICE_WORDS.gentlest);
    expect(gentlest.host.querySelector('.painadvice button')).toBeNull();
  });

  it('asks "before" once a day, before the first programme exercise, and keeps it with that session', async () => {
    const t = await setUp(['shoulder7', 'shoulder26']);
    const first = t.open('shoulder7');
    await t.settle();
    expect(t.host.querySelector('.painq')?.textContent).toBe('Before you start: How is your pain now?');
    tap(t.host, '6');
    play(first, 3);
    first.left();
    await t.settle();
    // the day's second screen is not asked again
    const second = t.open('shoulder26');
    await t.settle();
    expect(t.host.querySelector('.painscale')).toBeNull();
    play(second, 10);
    second.ended();
    second.state('Ended');
    await t.settle();
    const kept = (await t.store.sessions()).map((s) => [s.exercise, s.painBefore]);
    expect(kept.sort()).toEqual([
      ['shoulder26', undefined],
      ['shoulder7', 6],
    ]);
  });
});

describe('a run of a dose', () => {
  const tap = (host: HTMLElement, name: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent === name)!.click();
  const dose = { repetitions: 4, holdSeconds: 30, sets: 1, timesADay: 2 } as const;

  it('keeps its dose; its last repetition is complete; a stopped run is asked about pain too', async () => {
    const t = await setUp(['shoulder7']);
    const watch = t.open();
    await t.settle();
    tap(t.host, 'Skip'); // the check before the day's first exercise
    watch.played(4, dose);
    play(watch, 4);
    watch.ended();
    watch.state('Ended');
    watch.acknowledged();
    await t.settle();
    tap(t.host, '2');
    // stopped during repetition 3: two of four, and the same question at once, without an OK
    t.pass(60_000);
    play(watch, 3);
    watch.state('Ended');
    await t.settle();
    expect(t.host.querySelector('.painq')?.textContent).toBe('How is your pain now?');
    tap(t.host, '4');
    await t.settle();
    const kept = (await t.store.sessions()).map(({ reps, of, dose, completed, painAfter }) => ({
      reps,
      of,
      dose,
      completed,
      painAfter,
    }));
    expect(kept).toEqual([
      { reps: 4, of: 4, dose, completed: true, painAfter: 2 },
      { reps: 2, of: 4, dose, completed: false, painAfter: 4 },
    ]);
  });

  it('a stop before the first repetition is done keeps nothing and asks nothing', async () => {
    const t = await setUp(['shoulder7']);
    const watch = t.open();
    await t.settle();
    tap(t.host, 'Skip');
    watch.played(4, dose);
    play(watch, 1);
    watch.state('Ended');
    await t.settle();
    expect(t.host.querySelector('.painq')).toBeNull();
    expect(await t.store.sessions()).toEqual([]);
  });
});
