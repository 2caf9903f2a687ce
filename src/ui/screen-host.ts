import { REGION_IDS } from './page-ids.ts';

/**
 * The one main region that every screen replaces. A screen may leave a teardown
 * behind; it runs before the next screen is built, so nothing of a left screen acts later.
 */
let teardown: (() => void) | undefined;

/** Fills the emptied main region with a screen; returns the screen's teardown, if it has one. */
export type ScreenBuild = (main: HTMLElement) => (() => void) | undefined;

export function mainRegion(): HTMLElement {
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

/** Empties the main region, lets `build` fill it, and shows the new screen from its top. */
export function showScreen(build: ScreenBuild): void {
  leaveScreen();
  const main = mainRegion();
  main.replaceChildren();
  teardown = build(main);
  window.scrollTo(0, 0);
}

/** Runs the current screen's teardown, if any. */
export function leaveScreen(): void {
  const done = teardown;
  teardown = undefined;
  done?.();
}
