import './player.css';
import { exerciseFolder } from '../../exercises/index.ts';
import { element, image, pictureButton } from '../app/header.ts';
import { showScreen } from '../app/screen-host.ts';
import { start } from '../app/start.ts';
import { PlotGraphics } from '../overlay/plot-graphics.ts';
import { backToList, type Category } from '../screens/catalogue.ts';
import { Animator, type Stage } from './animator.ts';
import { drawShape } from './arrows.ts';
import {
  BUTTONS,
  type ButtonId,
  type PlayerEvent,
  type PlayerState,
  transition,
  VISIBLE,
} from './controls.ts';
import { applyLayout, type PlayerElements } from './layout.ts';
import { pageClock } from './loop.ts';
import { screenWakeLock } from './wake.ts';

const BUTTON_FACES: Readonly<Record<ButtonId, readonly [picture: string, name: string]>> = {
  fps: ['images/startbtn.png', 'Start exercise'],
  fps8: ['images/startbtn.png', 'Restart exercise'],
  fps4: ['images/stopbtn.png', 'Stop exercise'],
  fps1: ['images/pausebtn.png', 'Pause exercise'],
  fps2: ['images/resumebtn.png', 'Resume exercise'],
};

/**
 * The exercise screen of one exercise. Its step script loads from the exercise's folder and
 * becomes active in a later turn; until then Start does nothing.
 */
export function final(id: string, back: Category, title: string): void {
  const cssinks = document.getElementById('cssinks');
  cssinks?.replaceChildren();

  const folder = exerciseFolder(id);
  let live = true;
  const loading = folder?.loadScript();
  if (folder?.style && cssinks) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = folder.style;
    cssinks.append(link);
  }

  showScreen((main) => {
    let state: PlayerState = 'Ready';
    // The exercise's step script, once active; the previous one went with its screen's teardown.
    let s3: Animator | undefined;
    const fire = (event: PlayerEvent, act: (a: Animator) => void): void => {
      const next = transition(state, event);
      if (!next || !s3) return;
      state = next;
      show();
      // Last: the action may tick at once, and that tick may end the exercise.
      act(s3);
    };
    const screen = buildScreen(main, id, title, back, {
      fps: () => fire('Start', (a) => a.sprite({ fps: 6, no_of_frames: folder?.layout.n ?? 1 })),
      fps1: () => fire('Pause', (a) => a.spPause(true)),
      fps2: () => fire('Resume', (a) => a.spResume()),
      fps4: () => fire('Stop', (a) => a.spStop(true)),
      fps8: () => fire('Restart', (a) => a.sprestart()),
    });

    const keepAwake = screenWakeLock();
    const show = (): void => {
      for (const b of BUTTONS) screen.buttons[b].hidden = !VISIBLE[state].includes(b);
      keepAwake(state === 'Playing');
    };
    // A hidden page (phone locked, another app in front) pauses as the Pause control does,
    // so the exercise does not run on unseen at a throttled pace; Resume shows on return.
    const onHidden = (): void => {
      if (document.hidden && state === 'Playing') screen.buttons.fps1.click();
    };
    document.addEventListener('visibilitychange', onHidden);

    const r = window.innerWidth;
    const stage: Stage = {
      // The sprite element is never displayed, so its width is read from its style.
      frameWidth: () => Number.parseFloat(getComputedStyle(screen.el.man).width) || 0,
      showFrame: (offset) => {
        screen.el.sd.style.transform = `translateX(${offset}px)`;
      },
      clearOverlay: () => screen.el.canvas.replaceChildren(),
      setBackground: (src) => {
        if (screen.el.mainbg.getAttribute('src') !== src) screen.el.mainbg.src = src;
      },
      paint: (step) => {
        const g = new PlotGraphics('Canvas');
        g.setColor('black');
        g.drawString(step.caption, 15, step.captionTop);
        for (const shape of step.shapes) drawShape(g, shape);
        g.paint();
        // Announced when it changes: consecutive steps often share one instruction.
        if (screen.caption.textContent !== step.caption) screen.caption.textContent = step.caption;
      },
      ended: () => {
        fire('End', () => undefined);
        screen.done.showModal();
      },
    };

    show();
    if (folder) applyLayout(folder.layout, screen.el);
    // Start does nothing until the step script is active; say so to assistive technology.
    screen.buttons.fps.setAttribute('aria-disabled', 'true');

    loading
      ?.then((script) => {
        if (!live) return;
        s3 = new Animator(script, r, stage, pageClock);
        screen.buttons.fps.removeAttribute('aria-disabled');
        // The script's own Pause handler, after the layout's: it drops a hold in progress.
        screen.buttons.fps1.addEventListener('click', () => s3?.pauseHold());
      })
      .catch(() => undefined);

    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onHidden);
      keepAwake(false);
      s3?.dispose();
      if (screen.done.open) screen.done.close();
    };
  });
}

interface Screen {
  readonly el: PlayerElements;
  readonly buttons: Readonly<Record<ButtonId, HTMLButtonElement>>;
  readonly caption: HTMLElement;
  readonly done: HTMLDialogElement;
}

function buildScreen(
  main: HTMLElement,
  id: string,
  title: string,
  back: Category,
  handlers: Readonly<Record<ButtonId, () => void>>,
): Screen {
  const middle = element('h1', 'middle', title);
  middle.id = 'middle';
  const header = element(
    'header',
    'headere',
    element(
      'div',
      'cell left',
      pictureButton('images/backm.png', 'Back', () => backToList(back)),
    ),
    middle,
    element('div', 'cell right', pictureButton('images/homem.png', 'Home', start)),
  );
  header.id = 'headere';

  const mainbg = image('images/bg.jpg', 'mainbg');
  mainbg.id = 'mainbg';
  const canvas = element('div', 'canvas');
  canvas.id = 'Canvas';
  canvas.setAttribute('aria-hidden', 'true');
  const sd = image(`exercises/${id}/${id}.jpg`, 'strip');
  sd.id = 'sd';
  const man2 = element('div', 'viewport', sd);
  man2.id = 'man2';
  const man = element('div', 'sprite');
  man.id = 'man';
  const buttons = Object.fromEntries(
    BUTTONS.map((b) => {
      const [picture, name] = BUTTON_FACES[b];
      const button = pictureButton(picture, name, handlers[b], 'ctrl');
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

  const player = element(
    'div',
    'player',
    element('div', 'area', canvas, man2, man, element('div', 'controls', ...BUTTONS.map((b) => buttons[b]))),
  );
  main.append(header, element('div', 'stage', mainbg, player), caption, done);
  return { el: { mainbg, man2, sd, man, canvas, middle }, buttons, caption, done };
}
