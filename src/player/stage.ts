import { PlotGraphics } from '../overlay/plot-graphics.ts';
import type { Stage } from './animator.ts';
import { drawShape } from './arrows.ts';
import type { PlayerElements } from './layout.ts';

/** The exercise screen as the animator sees it: the strip, the overlay and the background. */
export function screenStage(el: PlayerElements, caption: HTMLElement, ended: () => void): Stage {
  const showFrame = (offset: number): void => {
    el.sd.style.transform = `translateX(${offset}px)`;
  };
  const clearOverlay = (): void => el.canvas.replaceChildren();
  const setBackground = (src: string): void => {
    if (el.mainbg.getAttribute('src') !== src) el.mainbg.src = src;
  };
  return {
    // The sprite element is never displayed, so its width is read from its style.
    frameWidth: () => Number.parseFloat(getComputedStyle(el.man).width) || 0,
    showFrame,
    clearOverlay,
    setBackground,
    paint: (step) => {
      const g = new PlotGraphics('Canvas');
      g.setColor('black');
      g.drawString(step.caption, 15, step.captionTop);
      for (const shape of step.shapes) drawShape(g, shape);
      g.paint();
      // Announced when it changes: consecutive steps often share one instruction.
      if (caption.textContent !== step.caption) caption.textContent = step.caption;
    },
    reset: () => {
      clearOverlay();
      setBackground('images/bg.jpg');
      showFrame(0);
    },
    ended,
  };
}
