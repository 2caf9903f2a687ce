/**
 * Where a line shown over the page (a notice) may stand: clear of every control, question,
 * answer and caption in the window, so it never covers something the patient may need to tap
 * or read.
 */

/** A stretch of the window from `top` to `bottom`, px from the window's top. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Space kept between the line and the window's edges, and between the line and what it passes (px). */
const EDGE = 8;
const GAP = 4;

/**
 * The top (px from the window's top) of a line `height` px high in a window `windowHeight` px
 * high that crosses none of `taken`, as near the window's foot as can be; undefined where there
 * is no such place.
 */
export function clearPlace(windowHeight: number, height: number, taken: readonly Band[]): number | undefined {
  const lowest = windowHeight - EDGE - height;
  const clear = (top: number): boolean =>
    top >= EDGE && top <= lowest && taken.every((b) => top + height + GAP <= b.top || top >= b.bottom + GAP);
  const tops = [lowest, ...taken.flatMap((b) => [b.top - GAP - height, b.bottom + GAP])];
  return tops.filter(clear).sort((a, b) => b - a)[0];
}

/** What a notice must not cover: what can be tapped, a question, an answer, a caption. */
const TAKEN = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'legend',
  'summary',
  '[role="radio"]',
  '[role="button"]',
  'iframe',
  '.txtbgstyle',
].join(', ');

/**
 * Places `line` (fixed to the window) where it covers nothing of `TAKEN`, as near the foot as
 * can be, and hides it while there is no such place.
 */
export function placeClear(line: HTMLElement): void {
  const taken: Band[] = [];
  for (const el of document.querySelectorAll(TAKEN)) {
    if (line.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight)
      taken.push({ top: r.top, bottom: r.bottom });
  }
  const top = clearPlace(window.innerHeight, line.getBoundingClientRect().height, taken);
  line.style.visibility = top === undefined ? 'hidden' : '';
  if (top !== undefined) line.style.top = `${top}px`;
}
