import type { ExerciseLayout, Geometry, Span } from './layout-rules.ts';
import { geometry, scrollShowing, sidewaysWidth } from './layout-rules.ts';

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

/** What the exercise screen keeps in view beside the figure while a run plays. */
export interface FollowInView {
  /** the phase line */
  readonly phase: HTMLElement;
  /** the phase line, count and countdown: its foot is shown too where there is room */
  readonly block: HTMLElement;
  /** the caption's words under the phase line, shown only while the caption box cannot be */
  readonly captionWords: HTMLElement;
}

/** The caption box on the overlay, if a caption is on show. */
const captionBox = (el: PlayerElements): HTMLElement | null => el.overlay.querySelector('.txtbgstyle');

/**
 * Scrolls the page, as little as it can, so that what a step needs is in view together: the
 * caption box while one is on show, the figure and the phase line, and as far as there is room
 * the count and countdown below them. Where the caption box cannot be in view with the figure
 * and the phase line, the figure and the phase line win, and the caption's words are shown
 * under the phase line until the caption changes. On a phone on its side the player is shown
 * from its top.
 */
export function keepStepInView(el: PlayerElements, follow: FollowInView): void {
  const y = window.scrollY;
  const height = window.innerHeight;
  const span = (e: Element): Span => {
    const r = e.getBoundingClientRect();
    return { top: y + r.top, bottom: y + r.bottom };
  };
  const box = captionBox(el);
  const showWords = (words: string | undefined): void => {
    follow.captionWords.hidden = words === undefined;
    if (follow.captionWords.textContent !== (words ?? '')) follow.captionWords.textContent = words ?? '';
  };
  if (el.stage.classList.contains('sideways')) {
    showWords(undefined);
    window.scrollTo(0, span(el.stage).top);
    return;
  }
  const figure = { top: span(el.strip).top, bottom: span(el.viewport).bottom };
  const phase = span(follow.phase);
  const withCaption = box && scrollShowing(y, height, [span(box), figure, phase], span(follow.block));
  if (!box || withCaption !== undefined) {
    showWords(undefined);
    window.scrollTo(
      0,
      withCaption ?? scrollShowing(y, height, [figure, phase], span(follow.block)) ?? figure.top,
    );
    return;
  }
  showWords(box.textContent ?? '');
  const foot = span(follow.block);
  window.scrollTo(
    0,
    scrollShowing(y, height, [figure, phase, span(follow.captionWords)], foot) ??
      scrollShowing(y, height, [figure, phase], foot) ??
      // not even the figure and the phase line fit: the figure's top wins
      Math.min(figure.top, Math.max(y, phase.bottom - height)),
  );
}

/**
 * On a phone on its side, scrolls the page as little as it can so that the whole figure is in
 * view (the header then lies a scroll above it); other windows keep the page as it is.
 */
export function showWholeFigure(el: PlayerElements): void {
  if (!el.stage.classList.contains('sideways')) return;
  const y = window.scrollY;
  const top = y + el.strip.getBoundingClientRect().top;
  const bottom = y + el.viewport.getBoundingClientRect().bottom;
  const to = scrollShowing(y, window.innerHeight, [{ top, bottom }]) ?? top;
  if (to !== y) window.scrollTo(0, to);
}
