import { PlotGraphics } from '../overlay/plot-graphics.ts';
import { PLAYER_IDS } from '../ui/player-ids.ts';
import type { Stage } from './animator.ts';
import { drawShape } from './arrows.ts';
import type { Follower } from './follow.ts';
import type { PlayerElements } from './layout.ts';
import type { Step } from './sequencer.ts';

/** The exercise screen as the animator sees it: the strip, the overlay and the background. */
export interface ScreenStage extends Stage {
  /** Builds the next tick's drawing in idle time, so the tick only adds it to the overlay. */
  prepare(step: Step | undefined): void;
  /** Shows the figure and its arrows mirrored about the frame's centre; the caption stays as it is. */
  mirror(on: boolean): void;
}

export function screenStage(
  el: PlayerElements,
  caption: HTMLElement,
  follow: Follower,
  ended: () => void,
  /** the window width the overlay is drawn for (px) */
  drawWidth: () => number = () => window.innerWidth,
  /** told at the end of a tick whose caption differs from the one before (none included) */
  captionChanged: () => void = () => undefined,
): ScreenStage {
  let mirrored = false;
  /** the caption on the overlay (its text and place), and the one last told of */
  let onOverlay = '';
  let told = '';
  const tellCaption = (): void => {
    if (onOverlay === told) return;
    told = onOverlay;
    try {
      captionChanged();
    } catch {
      // scrolling is optional: the run goes on as without it
    }
  };
  const showFrame = (offset: number): void => {
    el.strip.style.transform = `translateX(${offset}px)`;
  };
  const clearOverlay = (): void => {
    el.overlay.replaceChildren();
    onOverlay = '';
  };
  const setBackground = (src: string): void => {
    if (el.background.getAttribute('src') !== src) el.background.src = src;
  };
  const blocks = (): HTMLElement[] => [...el.overlay.querySelectorAll<HTMLElement>('.blk')];
  /** Moves arrow blocks to their mirror image about the frame's vertical centre line (px). */
  const flip = (list: readonly HTMLElement[]): void => {
    const centre = el.viewport.offsetLeft + el.viewport.offsetWidth / 2;
    for (const block of list) {
      const left = Number.parseFloat(block.style.left);
      const width = Number.parseFloat(block.style.width);
      block.style.left = `${2 * centre - left - width}px`;
    }
  };
  /** The drawing of a captioned step: its caption and shapes, through one drawing object. */
  const drawing = (step: Step): PlotGraphics => {
    const g = new PlotGraphics(PLAYER_IDS.overlay, drawWidth);
    g.setColor('black');
    g.drawString(step.caption, 15, step.captionTop);
    for (const shape of step.shapes) drawShape(g, shape);
    return g;
  };
  // The next tick's drawing, built while the loop waits, so the tick only adds it to the overlay;
  // with the step and the width (px) it was built for.
  let ahead: { readonly step: Step; readonly width: number; readonly fragment: DocumentFragment } | undefined;
  /** Whether the drawing built ahead is the drawing of `step` now (the shapes come from the table). */
  const builtFor = (step: Step): boolean =>
    ahead !== undefined &&
    ahead.width === drawWidth() &&
    ahead.step.step === step.step &&
    ahead.step.caption === step.caption &&
    ahead.step.captionTop === step.captionTop &&
    ahead.step.shapes.length === step.shapes.length &&
    ahead.step.shapes.every((shape, i) => shape === step.shapes[i]);
  let building: number | undefined;
  const prepare = (step: Step | undefined): void => {
    ahead = undefined;
    if (building !== undefined) cancelIdleCallback(building);
    building = undefined;
    // Without idle callbacks (some browsers) the tick draws in its own turn, as it always may.
    if (!step || typeof requestIdleCallback !== 'function') return;
    building = requestIdleCallback(() => {
      building = undefined;
      ahead = { step, width: drawWidth(), fragment: drawing(step).render() };
    });
  };
  const paintDrawing = (step: Step): void => {
    const built = builtFor(step) ? ahead?.fragment : undefined;
    ahead = undefined;
    if (!built) {
      drawing(step).paint();
      return;
    }
    if (built.childNodes.length > 0) el.overlay.append(built);
  };
  return {
    // The frame gauge is never displayed, so its width is read from its style.
    frameWidth: () => Number.parseFloat(getComputedStyle(el.frameGauge).width) || 0,
    showFrame,
    stepBegun: (s, firstPass, at) => follow.step(s, firstPass, at),
    clearOverlay,
    setBackground,
    prepare,
    paint: (step) => {
      // A drawing pass adds to what is on the overlay; the earlier blocks are already flipped.
      const before = mirrored ? blocks().length : 0;
      paintDrawing(step);
      if (mirrored) flip(blocks().slice(before));
      onOverlay = step.caption && `${step.captionTop} ${step.caption}`;
      // Announced when it changes: consecutive steps often share one instruction.
      if (caption.textContent !== step.caption) caption.textContent = step.caption;
      follow.caption(step.caption);
    },
    reset: () => {
      clearOverlay();
      setBackground('images/bg.jpg');
      showFrame(0);
      tellCaption();
    },
    ended: () => {
      follow.ended();
      ended();
    },
    repetition: (k) => {
      follow.repetition(k);
      // the overlay is as this tick leaves it
      tellCaption();
    },
    holdStarted: (at, end) => follow.holdStarted(at, end),
    holdEnded: (dropped) => follow.holdEnded(dropped),
    mirror: (on) => {
      if (on === mirrored) return;
      mirrored = on;
      el.viewport.classList.toggle('mirrored', on);
      flip(blocks());
    },
  };
}
