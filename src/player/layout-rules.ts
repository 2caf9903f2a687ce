/** The exercise screen's geometry from the window size: plain arithmetic, no screen. */

/** One exercise's strip: n frames, frame width F at a 320-px window, offsets L and T in 1/300 of a frame. */
export interface ExerciseLayout {
  readonly n: number;
  readonly F: number;
  readonly L: number;
  readonly T: number;
}

export interface Window {
  readonly innerWidth: number;
  readonly innerHeight: number;
  /** width of the vertical scroll bar in px; 0 where scroll bars take no room */
  readonly scrollBarWidth: number;
}

export interface Geometry {
  /** the width the layout works with (px) */
  readonly width: number;
  /** one frame's width, which the viewport and the frame gauge take (px) */
  readonly frameWidth: number;
  /** the viewport's left offset (px) */
  readonly viewportLeft: number;
  /** the strip's top offset inside the viewport (px) */
  readonly stripTop: number;
  /** strip width: n frames */
  readonly stripWidth: number;
  /** caption text size (px) */
  readonly overlayText: number;
  /** title text size and the space above it (px) */
  readonly titleText: number;
  readonly titleSpace: number;
}

/** The window width the design is written for, px. */
const DESIGN_WIDTH = 320;

/** Halves upward, as every size formula of the screen rounds. */
const round = (v: number): number => Math.floor(v + 0.5);

/** Where the screen is expected to need a scroll bar, the layout leaves room for it. */
export function layoutWidth(w: Window): number {
  const estimatedHeight = 545 + round((w.innerWidth - 320) * 1.56);
  return estimatedHeight >= w.innerHeight ? w.innerWidth - w.scrollBarWidth : w.innerWidth;
}

export function geometry(row: ExerciseLayout, w: Window, wideStyle: boolean): Geometry {
  const width = layoutWidth(w);
  const frameWidth = round((width * row.F) / 320);
  const wide = round((width * 10) / 300);
  const small = width < 380;
  return {
    width,
    frameWidth,
    viewportLeft: round((frameWidth * row.L) / 300),
    stripTop: round((frameWidth * row.T) / 300),
    stripWidth: frameWidth * row.n,
    overlayText: small ? 12 : wide,
    titleText: wideStyle ? 14 : small ? 14 : wide,
    titleSpace: small ? 10 : 0,
  };
}

/**
 * The tallest exercise column at the design width, px: from the top of the player layer to
 * the foot of the figure (17 % of 320, then the strip's top offset and one frame; the tallest
 * reaches 411, and a test holds every exercise to it).
 */
const SIDEWAYS_COLUMN = 416;

/**
 * A phone on its side (wider than high, at most 500 px high) lays the figure out for the
 * width this returns, chosen from the height so that the figure fits the window with the
 * phase line and controls beside it. Undefined for every other window: it keeps the
 * width-based geometry.
 */
export function sidewaysWidth(w: Pick<Window, 'innerWidth' | 'innerHeight'>): number | undefined {
  if (!(w.innerWidth > w.innerHeight && w.innerHeight <= 500)) return undefined;
  return round((w.innerHeight * DESIGN_WIDTH) / SIDEWAYS_COLUMN);
}

/** A stretch of the page from `top` to `bottom`, px from the page's top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The page's scroll (px) that shows every span of `must` inside a window `height` px high,
 * moving as little as possible from the scroll `y`, and as far as that allows the foot of
 * `wanted` too. Undefined where `must` does not fit in the window: the caller chooses what
 * to leave out.
 */
export function scrollShowing(
  y: number,
  height: number,
  must: readonly Span[],
  wanted?: Span,
): number | undefined {
  if (must.length === 0) return y;
  const top = Math.min(...must.map((s) => s.top));
  const bottom = Math.max(...must.map((s) => s.bottom));
  if (bottom - top > height) return undefined;
  // every scroll from `bottom − height` to `top` shows all of `must`
  const lowest = Math.min(top, Math.max(bottom, wanted?.bottom ?? bottom) - height);
  return Math.min(top, Math.max(y, lowest));
}
