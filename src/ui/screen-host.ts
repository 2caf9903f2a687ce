/**
 * The one main region `mainid` that every screen replaces. A screen may leave a teardown
 * behind; it runs before the next screen is built, so nothing of a left screen acts later.
 */
let teardown: (() => void) | undefined;

function mainRegion(): HTMLElement {
  const main = document.getElementById('mainid');
  if (!main) throw new Error('the page has no #mainid');
  return main;
}

/** Empties `mainid`, lets `build` fill it, and shows the new screen from its top. */
export function showScreen(build: (main: HTMLElement) => (() => void) | undefined): void {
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
