import type { ExerciseLayout, Geometry } from './layout-rules.ts';
import { geometry } from './layout-rules.ts';

/** Width of the vertical scroll bar as the platform draws it (0 where it takes no room). */
function getScrollBarWidth(): number {
  const probe = document.createElement('div');
  probe.style.position = 'absolute';
  probe.style.top = '-200px';
  probe.style.width = '100px';
  probe.style.height = '100px';
  probe.style.overflowY = 'scroll';
  document.body.append(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return width;
}

export interface PlayerElements {
  readonly mainbg: HTMLImageElement;
  readonly man2: HTMLElement;
  readonly sd: HTMLImageElement;
  readonly man: HTMLElement;
  readonly canvas: HTMLElement;
  readonly middle: HTMLElement;
}

/** Sizes and places the figure, the background and the texts from the window width. */
export function applyLayout(row: ExerciseLayout, el: PlayerElements): Geometry {
  const wide = document.documentElement.classList.contains('mainstyle760');
  const geo = geometry(
    row,
    { innerWidth: window.innerWidth, innerHeight: window.innerHeight, scrollBarWidth: getScrollBarWidth() },
    wide,
  );
  el.mainbg.style.width = `${geo.r}px`;
  el.man2.style.width = `${geo.f}px`;
  el.man2.style.marginLeft = `${geo.g}px`;
  el.sd.style.marginTop = `${geo.c}px`;
  el.sd.style.width = `${geo.stripWidth}px`;
  el.man.style.width = `${geo.f}px`;
  el.canvas.style.fontSize = `${geo.overlayText}px`;
  el.middle.style.fontSize = `${geo.titleText}px`;
  el.middle.style.paddingTop = `${geo.titleSpace}px`;
  return geo;
}
