import './player.css';
import './below-player.css';
import './sideways.css';
import { exerciseFolder } from '../../exercises/index.ts';
import { REPETITIONS } from '../../exercises/shared.ts';
import { isTimed, playedDose } from '../programme/dose.ts';
import type { Patient } from '../programme/programme.ts';
import { appStore, type Settings } from '../store/index.ts';
import type { Tap } from '../ui/elements.ts';
import { REGION_IDS } from '../ui/page-ids.ts';
import type { ScreenBuild } from '../ui/screen-host.ts';
import { Animator } from './animator.ts';
import { BUTTONS, type Button, type PlayerEvent, type PlayerState, VISIBLE } from './controls.ts';
import { follower, SETS } from './follow.ts';
import { applyLayout, keepStepInView, showWholeFigure } from './layout.ts';
import { sidewaysWidth } from './layout-rules.ts';
import { pageClock } from './loop.ts';
import { playedRun } from './played-run.ts';
import { type WatchRuns, watchedStage } from './run-watch.ts';
import { controlRunner } from './runner.ts';
import { buildScreen } from './screen.ts';
import { screenStage } from './stage.ts';
import { pageVoice } from './voice.ts';
import { screenWakeLock } from './wake.ts';

const EVENT_OF: Readonly<Record<Button, PlayerEvent>> = {
  start: 'Start',
  restart: 'Restart',
  stop: 'Stop',
  pause: 'Pause',
  resume: 'Resume',
};

/**
 * The player's switches; the app makes them anew, both off, at every start. Spoken cues then
 * follow the choice kept in the store as each exercise screen opens.
 */
export interface PlayerSwitches {
  spoken: boolean;
  mirrored: boolean;
}

/** Where the exercise screen's Back and Home lead, and the switches it shares with later screens. */
export interface ExerciseNav {
  readonly home: Tap;
  readonly back: Tap;
  readonly switches: PlayerSwitches;
  /** the patient's stage, sore arm and programme, filled in once the store has been read */
  readonly patient?: Patient;
  /** opens the stage check, offered where the patient has no stage yet */
  readonly stageCheck?: Tap | undefined;
  /** told of each run's start, repetitions and end (the app's log); none watches without it */
  readonly watchRuns?: WatchRuns | undefined;
  /** shows the screen in the main region, unless the patient has gone elsewhere meanwhile */
  readonly show: (build: ScreenBuild) => void;
}

/** Makes the open exercise's style data the one the page holds; none when `href` is undefined. */
function useStyleData(href: string | undefined): void {
  const holder = document.getElementById(REGION_IDS.exerciseStyle);
  holder?.replaceChildren();
  if (!href || !holder) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  holder.append(link);
}

/** The patient's voice settings as kept, or undefined where the store cannot be read. */
const keptVoice = (): Promise<Settings | undefined> =>
  appStore()
    .then((store) => store.settings())
    .catch(() => undefined);

/**
 * Keeps a voice setting for every later screen, reload and day. A phone that keeps nothing
 * holds it until the app is closed; the player goes on either way.
 */
const keepVoice = (change: Partial<Settings>): Promise<unknown> =>
  appStore()
    .then((store) => store.saveSettings(change))
    .catch(() => undefined);

/**
 * The coach (phases and spoken cues), loaded beside an exercise's step script; the catalogue
 * asks for it as it opens, so it is there by the time an exercise is tapped.
 */
export const loadCoach = () => import('./phases.ts');

/**
 * The exercise screen of one exercise, with its title, leading back through `nav`. Its step
 * script loads from the exercise's folder and becomes active in a later turn; until then Start
 * does nothing. What the screen is made of is made in the order each part needs the others:
 * the page's elements, the helpers that show the run beside the figure, the stage, and last
 * the controls, which drive them all.
 */
export function exerciseScreen(id: string, title: string, nav: ExerciseNav): void {
  const folder = exerciseFolder(id);
  const loading = folder?.loadScript();
  /** once the screen is shown: a phone on its side shows the whole figure before Start */
  let shown: (() => void) | undefined;

  nav.show((main) => {
    useStyleData(folder?.style);
    const left = new AbortController();
    const { signal } = left;
    const { switches, patient } = nav;
    // With a sore arm set, each exercise opens showing that arm; a flip by hand holds on this screen.
    if (patient?.soreArm && folder) switches.mirrored = folder.record.stripArm !== patient.soreArm;
    const voice = pageVoice();
    // In the patient's programme the figure plays their dose; elsewhere the usual run.
    const dose = folder && patient ? playedDose(folder.record, patient) : undefined;
    const screen = buildScreen(
      main,
      folder?.record,
      folder?.strip ?? '',
      title,
      {
        level: patient?.level,
        dose,
        chosen: !!patient?.programme?.doses?.[id],
        note: patient?.programme?.notes?.[id],
        stageCheck: nav.stageCheck,
      },
      { spoken: voice && switches.spoken, mirrored: switches.mirrored },
    );

    const keepAwake = screenWakeLock();
    // The usual run's closing caption asks for 2 sets; a dose says its own.
    const follow = follower(
      screen.follow,
      pageClock,
      voice,
      switches.spoken,
      dose?.sets ?? SETS,
      () => screen.voiceFailed(),
      dose && !isTimed(dose) ? dose.repetitions : REPETITIONS,
    );
    const watch = nav.watchRuns?.(id, (row) => screen.follow.reps.parentElement?.after(row));

    const showButtons = (state: PlayerState): void => {
      for (const b of BUTTONS) screen.buttons[b].hidden = !VISIBLE[state].includes(b);
    };
    let shownState: PlayerState = 'Ready';
    const runner = controlRunner(
      (state) => {
        showButtons(state);
        keepAwake(state === 'Playing');
        screen.doseShown(state === 'Ready' || state === 'Ended');
        watch?.state(state);
        // What follows is optional: a fault in it leaves the buttons and the run as they are.
        try {
          follow.state(state);
          // Start and Restart bring the figure and the phase line into view together.
          if (state === 'Playing' && shownState !== 'Paused') keepStepInView(screen.el, screen.inView);
        } catch {
          // the run goes on as without them
        }
        shownState = state;
      },
      () => screen.done.showModal(),
    );

    // the width the overlay and the width bands are drawn for: the window's, or a sideways layout's
    let drawWidth = window.innerWidth;
    const stage = screenStage(
      screen.el,
      screen.caption,
      follow,
      () => runner.send('End'),
      () => drawWidth,
      // and each new caption with them, while the run plays
      () => keepStepInView(screen.el, screen.inView),
    );
    screen.connect({
      back: nav.back,
      home: nav.home,
      button: (b) => runner.send(EVENT_OF[b]),
      spoken: (on) => {
        voiceChosen = true;
        switches.spoken = on;
        follow.speak(on);
        void keepVoice({ spokenCues: on });
      },
      mirror: (on) => {
        switches.mirrored = on;
        stage.mirror(on);
      },
    });
    screen.done.addEventListener('close', () => watch?.acknowledged(), { signal });
    // The voice as the patient last chose it, on any screen before (a tap here wins), and
    // the first time ever, a hint that it is there.
    let voiceChosen = false;
    if (voice)
      void keptVoice().then((kept) => {
        if (signal.aborted || !kept) return;
        if (!voiceChosen && kept.spokenCues !== switches.spoken) {
          switches.spoken = kept.spokenCues;
          screen.showSpoken(kept.spokenCues);
          follow.speak(kept.spokenCues);
        }
        if (!kept.voiceHintShown && !switches.spoken) {
          screen.voiceHint();
          void keepVoice({ voiceHintShown: true });
        }
      });

    // A hidden page (phone locked, another app in front) pauses as the Pause control does,
    // so the exercise does not run on unseen at a throttled pace; Resume shows on return.
    document.addEventListener(
      'visibilitychange',
      () => {
        if (document.hidden) runner.send('Pause');
      },
      { signal },
    );

    showButtons('Ready');
    // The width-based layout follows the width alone; a sideways one its column, from the
    // height (kept negative, so that it never equals a width).
    const windowSize = (): number => -(sidewaysWidth(window) ?? -window.innerWidth);
    let laidOutFor = windowSize();
    if (folder) drawWidth = applyLayout(folder.record.strip, screen.el);
    stage.mirror(switches.mirrored);
    // The exercise's animator, once its step script is active; the previous one went with its
    // screen's teardown.
    let animator: Animator | undefined;
    // Turning the phone or resizing the window lays the screen out again for the new size
    // and shows the frame and drawing on show again; the run and its timers go on as they were.
    window.addEventListener(
      'resize',
      () => {
        if (!folder || windowSize() === laidOutFor) return;
        laidOutFor = windowSize();
        drawWidth = applyLayout(folder.record.strip, screen.el);
        animator?.relayout(drawWidth);
        if (shownState === 'Ready') showWholeFigure(screen.el);
      },
      { signal },
    );
    shown = () => {
      if (shownState === 'Ready') showWholeFigure(screen.el);
    };
    // the strip's height is known once its picture is
    screen.el.strip.addEventListener('load', () => shown?.(), { signal });
    // Start does nothing until the step script is active; say so to assistive technology.
    screen.buttons.start.setAttribute('aria-disabled', 'true');

    // The phases are read from the script as it loads, by code loaded beside it.
    const phases = loadCoach();
    loading
      ?.then(async (script) => {
        const { coach } = await phases;
        if (signal.aborted || !folder) return;
        const run = playedRun(script, folder.record.farHold, dose);
        animator = new Animator(
          run.script,
          drawWidth,
          watch ? watchedStage(stage, watch) : stage,
          pageClock,
          run.repetitions,
        );
        watch?.played(run.repetitions, dose);
        screen.played(run.repetitions);
        follow.use(coach(run.script, folder.record), run.repetitions);
        runner.activate(animator);
        screen.buttons.start.removeAttribute('aria-disabled');
      })
      .catch(() => undefined);

    return () => {
      left.abort();
      watch?.left();
      keepAwake(false);
      follow.dispose();
      animator?.dispose();
      if (screen.done.open) screen.done.close();
    };
  });
  shown?.();
}
