import type { ExerciseRecord } from '../../exercises/record.ts';
import type { Dose } from '../programme/dose.ts';
import { doseLine } from '../programme/dose-words.ts';
import type { Level } from '../programme/programme.ts';
import { element, image, pictureButton, type Tap } from '../ui/elements.ts';
import { PLAYER_IDS } from '../ui/player-ids.ts';
import { BUTTONS, type Button } from './controls.ts';
import type { FollowView } from './follow.ts';
import { howtoPanel } from './howto.ts';
import type { FollowInView, PlayerElements } from './layout.ts';

const BUTTON_FACES: Readonly<Record<Button, readonly [picture: string, name: string]>> = {
  start: ['images/startbtn.png', 'Start exercise'],
  restart: ['images/startbtn.png', 'Restart exercise'],
  stop: ['images/stopbtn.png', 'Stop exercise'],
  pause: ['images/pausebtn.png', 'Pause exercise'],
  resume: ['images/resumebtn.png', 'Resume exercise'],
};

export interface PlayerScreen {
  readonly el: PlayerElements;
  readonly buttons: Readonly<Record<Button, HTMLButtonElement>>;
  /** the caption on show, for assistive technology (the overlay is a picture) */
  readonly caption: HTMLElement;
  readonly done: HTMLDialogElement;
  readonly follow: FollowView;
  /** what is kept in view beside the figure: the phase line, its block, the caption's words */
  readonly inView: FollowInView;
  /** The run's repetitions are known: a dose by time says the circles it plays. */
  played(repetitions: number): void;
  /** The dose line shows (`on`: before Start and after a run) or gives way to the captions. */
  doseShown(on: boolean): void;
  /** The voice stopped working on this screen: the Spoken cues switch says so and stays off. */
  voiceFailed(): void;
  /** The Spoken cues switch shows `on` (a choice kept from before). */
  showSpoken(on: boolean): void;
  /** Says once, under the switches, that the voice can be turned on. */
  voiceHint(): void;
  /** Hands the screen what its taps drive; until then a tap does nothing. */
  connect(taps: ScreenTaps): void;
}

/** A switch with its state in `aria-pressed`; `flip` gets the new state. */
function toggle(name: string, pressed: boolean, flip: (on: boolean) => void): HTMLButtonElement {
  const button = element('button', 'toggle', name);
  button.type = 'button';
  button.setAttribute('aria-pressed', String(pressed));
  button.addEventListener('click', () => {
    const on = button.getAttribute('aria-pressed') !== 'true';
    button.setAttribute('aria-pressed', String(on));
    flip(on);
  });
  return button;
}

/** What the screen's taps drive. */
export interface ScreenTaps {
  readonly back: Tap;
  readonly home: Tap;
  readonly button: (button: Button) => void;
  /** the spoken-cues switch flipped to `on` */
  readonly spoken: (on: boolean) => void;
  /** the mirror switch flipped to `on` */
  readonly mirror: (on: boolean) => void;
}

/** The switches as the screen first shows them. */
export interface SwitchesShown {
  /** the spoken-cues switch's state; undefined where the platform cannot speak (no switch) */
  readonly spoken: boolean | undefined;
  readonly mirrored: boolean;
}

/** What the screen says of the patient: their stage, the dose played, the way to the stage check. */
export interface ForPatient {
  readonly level?: Level | undefined;
  /** the dose the figure plays; none: the usual run */
  readonly dose?: Dose | undefined;
  /** a physiotherapist chose the exercise and its dose */
  readonly chosen?: boolean | undefined;
  /** the physiotherapist's note for this exercise */
  readonly note?: string | undefined;
  readonly stageCheck?: Tap | undefined;
}

/**
 * Builds the exercise screen into `main`: header, background, player area and controls; the
 * taps are connected afterwards (`connect`), once what they drive is made.
 */
export function buildScreen(
  main: HTMLElement,
  record: ExerciseRecord | undefined,
  strip: string,
  title: string,
  { level, dose, chosen, note, stageCheck }: ForPatient = {},
  shown: SwitchesShown,
): PlayerScreen {
  let taps: ScreenTaps | undefined;
  const heading = element('h1', 'middle', title);
  heading.id = PLAYER_IDS.title;
  const header = element(
    'header',
    'headere',
    element(
      'div',
      'cell left',
      pictureButton('images/backm.png', 'Back', () => taps?.back()),
    ),
    heading,
    element(
      'div',
      'cell right',
      pictureButton('images/homem.png', 'Home', () => taps?.home()),
    ),
  );
  header.id = PLAYER_IDS.header;

  const background = image('images/bg.jpg', 'mainbg');
  background.id = PLAYER_IDS.background;
  const overlay = element('div', 'canvas');
  overlay.id = PLAYER_IDS.overlay;
  overlay.setAttribute('aria-hidden', 'true');
  const stripPicture = image(strip, 'strip');
  stripPicture.id = PLAYER_IDS.strip;
  const viewport = element('div', 'viewport', stripPicture);
  viewport.id = PLAYER_IDS.viewport;
  const frameGauge = element('div', 'sprite');
  frameGauge.id = PLAYER_IDS.frameGauge;
  const buttons = Object.fromEntries(
    BUTTONS.map((b) => {
      const [picture, name] = BUTTON_FACES[b];
      const button = pictureButton(picture, name, () => taps?.button(b), 'ctrl');
      button.id = PLAYER_IDS[b];
      return [b, button];
    }),
  ) as Record<Button, HTMLButtonElement>;
  const caption = element('p', 'vh');
  caption.setAttribute('aria-live', 'polite');

  const done = element('dialog', 'donebox', element('p', 'donetext', 'Exercise Done'));
  const ok = element('button', 'ok', 'OK');
  ok.type = 'button';
  ok.autofocus = true;
  ok.addEventListener('click', () => done.close());
  done.append(ok);
  done.setAttribute('aria-label', 'Exercise Done');

  // Below the controls: what to follow from across the room, the switches, and the instructions.
  // What the figure is doing, in one or two words; said by the spoken cues, so not announced.
  const phase = element('p', 'phase');
  phase.id = PLAYER_IDS.phase;
  const reps = element('p', 'reps');
  reps.id = PLAYER_IDS.reps;
  reps.setAttribute('aria-live', 'polite');
  const holdleft = element('p', 'holdleft');
  holdleft.id = PLAYER_IDS.holdLeft;
  // A timer is not read out as it changes; the hold is said once, at its start, by `holdSay`.
  holdleft.setAttribute('role', 'timer');
  const holdSay = element('p', 'vh');
  holdSay.setAttribute('aria-live', 'polite');
  const spoken =
    shown.spoken === undefined ? undefined : toggle('Spoken cues', shown.spoken, (on) => taps?.spoken(on));
  // The caption's words, where the caption box itself cannot be in view with the figure; the
  // caption is announced already, so this is not.
  const captionWords = element('p', 'captionwords');
  captionWords.hidden = true;
  captionWords.setAttribute('aria-hidden', 'true');
  // The dose the figure plays, at the top of the player over the background, where the caption
  // box will stand once the run begins: in view before Start and after the run, hidden during it.
  const dosed = dose ? [element('p', 'doseline', doseLine(dose))] : [];
  const noted = note ? [element('p', 'physionote', `From your physiotherapist: ${note}`)] : [];
  const followBlock = element('div', 'follow', phase, captionWords, reps, ...noted, holdleft, holdSay);
  const switches = element(
    'div',
    'toggles',
    ...(spoken ? [spoken] : []),
    toggle('Mirror: show the other arm', shown.mirrored, (on) => taps?.mirror(on)),
  );

  const player = element(
    'div',
    'player',
    ...dosed,
    element(
      'div',
      'area',
      overlay,
      viewport,
      frameGauge,
      element('div', 'controls', ...BUTTONS.map((b) => buttons[b])),
    ),
    followBlock,
    switches,
    ...(record ? [howtoPanel(record, level, dose, stageCheck, chosen)] : []),
  );
  const stage = element('div', 'stage', background, player);
  main.append(header, stage, caption, done);
  return {
    el: { stage, background, viewport, strip: stripPicture, frameGauge, overlay, heading },
    buttons,
    caption,
    done,
    follow: { phase, reps, holdleft, holdSay },
    played: (repetitions) => {
      const [line] = dosed;
      if (line && dose) line.textContent = doseLine(dose, repetitions);
    },
    doseShown: (on) => {
      for (const line of dosed) line.hidden = !on;
    },
    inView: { phase, block: followBlock, captionWords },
    showSpoken: (on) => {
      if (spoken && !spoken.disabled) spoken.setAttribute('aria-pressed', String(on));
    },
    voiceHint: () => {
      if (!spoken || spoken.disabled || switches.querySelector('.voicehint')) return;
      switches.append(
        element(
          'p',
          'voicehint',
          'Tip: turn on Spoken cues to hear each step, so you can follow from across the room.',
        ),
      );
    },
    voiceFailed: () => {
      if (!spoken) return;
      spoken.setAttribute('aria-pressed', 'false');
      spoken.disabled = true;
      spoken.textContent = 'Spoken cues: not working';
    },
    connect: (given) => {
      taps = given;
    },
  };
}
