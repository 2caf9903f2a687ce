import type { ExerciseRecord } from '../../exercises/record.ts';
import type { Level } from '../programme/programme.ts';
import { element, image, pictureButton, type Tap } from '../ui/elements.ts';
import { BUTTONS, type ButtonId } from './controls.ts';
import type { FollowView } from './follow.ts';
import { howtoPanel } from './howto.ts';
import type { PlayerElements } from './layout.ts';

const BUTTON_FACES: Readonly<Record<ButtonId, readonly [picture: string, name: string]>> = {
  fps: ['images/startbtn.png', 'Start exercise'],
  fps8: ['images/startbtn.png', 'Restart exercise'],
  fps4: ['images/stopbtn.png', 'Stop exercise'],
  fps1: ['images/pausebtn.png', 'Pause exercise'],
  fps2: ['images/resumebtn.png', 'Resume exercise'],
};

export interface PlayerScreen {
  readonly el: PlayerElements;
  readonly buttons: Readonly<Record<ButtonId, HTMLButtonElement>>;
  /** the caption on show, for assistive technology (the overlay is a picture) */
  readonly caption: HTMLElement;
  readonly done: HTMLDialogElement;
  readonly follow: FollowView;
  /** the block that holds the phase line, count and countdown */
  readonly followBlock: HTMLElement;
  /** The voice stopped working on this screen: the Spoken cues switch says so and stays off. */
  voiceFailed(): void;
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

export interface ScreenTaps {
  readonly back: Tap;
  readonly home: Tap;
  readonly button: (id: ButtonId) => void;
  /** the spoken-cues switch; absent where the platform cannot speak */
  readonly spoken?: { readonly on: boolean; readonly flip: (on: boolean) => void } | undefined;
  readonly mirror: { readonly on: boolean; readonly flip: (on: boolean) => void };
}

/** Builds the exercise screen into `main`: header, background, player area and controls. */
export function buildScreen(
  main: HTMLElement,
  record: ExerciseRecord | undefined,
  strip: string,
  title: string,
  level: Level | undefined,
  taps: ScreenTaps,
): PlayerScreen {
  const middle = element('h1', 'middle', title);
  middle.id = 'middle';
  const header = element(
    'header',
    'headere',
    element('div', 'cell left', pictureButton('images/backm.png', 'Back', taps.back)),
    middle,
    element('div', 'cell right', pictureButton('images/homem.png', 'Home', taps.home)),
  );
  header.id = 'headere';

  const mainbg = image('images/bg.jpg', 'mainbg');
  mainbg.id = 'mainbg';
  const canvas = element('div', 'canvas');
  canvas.id = 'Canvas';
  canvas.setAttribute('aria-hidden', 'true');
  const sd = image(strip, 'strip');
  sd.id = 'sd';
  const man2 = element('div', 'viewport', sd);
  man2.id = 'man2';
  const man = element('div', 'sprite');
  man.id = 'man';
  const buttons = Object.fromEntries(
    BUTTONS.map((b) => {
      const [picture, name] = BUTTON_FACES[b];
      const button = pictureButton(picture, name, () => taps.button(b), 'ctrl');
      button.id = b;
      return [b, button];
    }),
  ) as Record<ButtonId, HTMLButtonElement>;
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
  phase.id = 'phase';
  const reps = element('p', 'reps');
  reps.id = 'reps';
  reps.setAttribute('aria-live', 'polite');
  const holdleft = element('p', 'holdleft');
  holdleft.id = 'holdleft';
  // A timer is not read out as it changes; the hold is said once, at its start, by `holdSay`.
  holdleft.setAttribute('role', 'timer');
  const holdSay = element('p', 'vh');
  holdSay.setAttribute('aria-live', 'polite');
  const spoken = taps.spoken && toggle('Spoken cues', taps.spoken.on, taps.spoken.flip);
  const followBlock = element('div', 'follow', phase, reps, holdleft, holdSay);
  const switches = element(
    'div',
    'toggles',
    ...(spoken ? [spoken] : []),
    toggle('Mirror: show the other arm', taps.mirror.on, taps.mirror.flip),
  );

  const player = element(
    'div',
    'player',
    element('div', 'area', canvas, man2, man, element('div', 'controls', ...BUTTONS.map((b) => buttons[b]))),
    followBlock,
    switches,
    ...(record ? [howtoPanel(record, level)] : []),
  );
  const stage = element('div', 'stage', mainbg, player);
  main.append(header, stage, caption, done);
  return {
    el: { stage, mainbg, man2, sd, man, canvas, middle },
    buttons,
    caption,
    done,
    follow: { phase, reps, holdleft, holdSay },
    followBlock,
    voiceFailed: () => {
      if (!spoken) return;
      spoken.setAttribute('aria-pressed', 'false');
      spoken.disabled = true;
      spoken.textContent = 'Spoken cues: not working';
    },
  };
}
