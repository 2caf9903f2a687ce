import type { ExerciseLayout, Geometry } from './layout-rules.ts';
import { geometry, sidewaysWidth } from './layout-rules.ts';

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
  /** the background and player layers' holder */
  readonly stage: HTMLElement;
  /** the picture behind the player */
  readonly background: HTMLImageElement;
  /** the one-frame window the strip moves behind */
  readonly viewport: HTMLElement;
  /** the strip picture: every frame side by side */
  readonly strip: HTMLImageElement;
  /** never shown; as wide as one frame, so the animator reads the frame width from it */
  readonly frameGauge: HTMLElement;
  /** the layer the captions and arrows are drawn on */
  readonly overlay: HTMLElement;
  /** the exercise's title */
  readonly heading: HTMLElement;
}

/**
 * Sizes and places the figure, the background and the texts from the window width; on a
 * phone on its side, from its height, with the phase line and controls beside the figure.
 * Returns the width the overlay and the width bands are drawn for: the window's, or the
 * sideways layout's.
 */
export function applyLayout(row: ExerciseLayout, el: PlayerElements): number {
  const wide = document.documentElement.classList.contains('mainstyle760');
  const sideways = sidewaysWidth(window);
  const geo: Geometry = geometry(
    row,
    sideways === undefined
      ? {
          innerWidth: window.innerWidth,
          innerHeight: window.innerHeight,
          scrollBarWidth: getScrollBarWidth(),
        }
      : { innerWidth: sideways, innerHeight: Number.POSITIVE_INFINITY, scrollBarWidth: 0 },
    wide,
  );
  el.stage.classList.toggle('sideways', sideways !== undefined);
  if (sideways === undefined) el.stage.style.removeProperty('--column');
  else el.stage.style.setProperty('--column', `${sideways}px`);
  el.background.style.width = `${geo.width}px`;
  el.viewport.style.width = `${geo.frameWidth}px`;
  el.viewport.style.marginLeft = `${geo.viewportLeft}px`;
  el.strip.style.marginTop = `${geo.stripTop}px`;
  el.strip.style.width = `${geo.stripWidth}px`;
  el.frameGauge.style.width = `${geo.frameWidth}px`;
  el.overlay.style.fontSize = `${geo.overlayText}px`;
  el.heading.style.fontSize = `${geo.titleText}px`;
  el.heading.style.paddingTop = `${geo.titleSpace}px`;
  return sideways ?? window.innerWidth;
}

/**
 * Scrolls the page so that the figure and what follows it from across the room are in view
 * together: on a phone on its side, the player from its top; otherwise the least scroll that
 * shows the foot of `follow` without taking the figure's top out of view (the top wins).
 */
export function bringIntoView(el: PlayerElements, follow: HTMLElement): void {
  const y = window.scrollY;
  const sideways = el.stage.classList.contains('sideways');
  const top = y + (sideways ? el.stage : el.strip).getBoundingClientRect().top;
  const foot = sideways ? top : y + follow.getBoundingClientRect().bottom - window.innerHeight;
  window.scrollTo(0, Math.min(top, Math.max(y, foot)));
}
