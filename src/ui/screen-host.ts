import { REGION_IDS } from './page-ids.ts';

/**
 * The one main region that every screen replaces. A screen may leave a teardown
 * behind; it runs before the next screen is built, so nothing of a left screen acts later.
 */
let teardown: (() => void) | undefined;

/** Told each screen's address (its fragment, '' for the start page) as it is shown. */
let shown: ((address: string) => void) | undefined;

/** Sets the one listener that hears each screen's address as it is shown (the router). */
export function onScreenShown(listener: (address: string) => void): void {
  shown = listener;
}

function mainRegion(): HTMLElement {
  const main = document.getElementById(REGION_IDS.main);
  if (!main) throw new Error(`the page has no #${REGION_IDS.main}`);
  return main;
}

/** Says to assistive technology that the main region is busy while a screen's code is on its way. */
export function markBusy(on: boolean): void {
  const main = document.getElementById(REGION_IDS.main);
  if (on) main?.setAttribute('aria-busy', 'true');
  else main?.removeAttribute('aria-busy');
}

/**
 * Empties the main region, lets `build` fill it, and shows the new screen from its top. `address` is
 * the screen's fragment ('' for the start page; undefined for a screen without one).
 */
export function showScreen(build: (main: HTMLElement) => (() => void) | undefined, address?: string): void {
  leaveScreen();
  const main = mainRegion();
  main.replaceChildren();
  teardown = build(main);
  window.scrollTo(0, 0);
  if (address !== undefined) shown?.(address);
}

/** Runs the current screen's teardown, if any. */
export function leaveScreen(): void {
  const done = teardown;
  teardown = undefined;
  done?.();
}
