import { PlotGraphics } from '../overlay/plot-graphics.ts';
import type { Stage } from './animator.ts';
import { drawShape } from './arrows.ts';
import type { Follower } from './follow.ts';
import type { PlayerElements } from './layout.ts';

/** The exercise screen as the animator sees it: the strip, the overlay and the background. */
export interface ScreenStage extends Stage {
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
): ScreenStage {
  let mirrored = false;
  const showFrame = (offset: number): void => {
    el.sd.style.transform = `translateX(${offset}px)`;
  };
  const clearOverlay = (): void => el.canvas.replaceChildren();
  const setBackground = (src: string): void => {
    if (el.mainbg.getAttribute('src') !== src) el.mainbg.src = src;
  };
  const blocks = (): HTMLElement[] => [...el.canvas.querySelectorAll<HTMLElement>('.blk')];
  /** Moves arrow blocks to their mirror image about the frame's vertical centre line (px). */
  const flip = (list: readonly HTMLElement[]): void => {
    const centre = el.man2.offsetLeft + el.man2.offsetWidth / 2;
    for (const block of list) {
      const left = Number.parseFloat(block.style.left);
      const width = Number.parseFloat(block.style.width);
      block.style.left = `${2 * centre - left - width}px`;
    }
  };
  return {
    // The sprite element is never displayed, so its width is read from its style.
    frameWidth: () => Number.parseFloat(getComputedStyle(el.man).width) || 0,
    showFrame,
    stepBegun: (s, firstPass, at) => follow.step(s, firstPass, at),
    clearOverlay,
    setBackground,
    paint: (step) => {
      // A drawing pass adds to what is on the overlay; the earlier blocks are already flipped.
      const before = mirrored ? blocks().length : 0;
      const g = new PlotGraphics('Canvas', drawWidth);
      g.setColor('black');
      g.drawString(step.caption, 15, step.captionTop);
      for (const shape of step.shapes) drawShape(g, shape);
      g.paint();
      if (mirrored) flip(blocks().slice(before));
      // Announced when it changes: consecutive steps often share one instruction.
      if (caption.textContent !== step.caption) caption.textContent = step.caption;
      follow.caption(step.caption);
    },
    reset: () => {
      clearOverlay();
      setBackground('images/bg.jpg');
      showFrame(0);
    },
    ended: () => {
      follow.ended();
      ended();
    },
    repetition: (k) => follow.repetition(k),
    holdStarted: (at, end) => follow.holdStarted(at, end),
    holdEnded: (dropped) => follow.holdEnded(dropped),
    mirror: (on) => {
      if (on === mirrored) return;
      mirrored = on;
      el.man2.classList.toggle('mirrored', on);
      flip(blocks());
    },
  };
}
