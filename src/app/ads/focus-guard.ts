/**
 * How long a page stays active after an input, in ms: transient user activation lasts 5 s in
 * Chromium and Firefox, less in Safari. An input of the app's own within this time may be
 * what made the page active; a tap on the ad frame makes it active too, and nothing else does.
 */
const ACTIVATION_MS = 5000;

/**
 * Keeps the keyboard with the app: when the frame holds the focus and no tap on it can have
 * made the page active, the focus leaves it, back to where it was in the app; when nothing of
 * the app had it, to the page itself, or, once the patient has used the page (a Tab into the
 * frame), on to the app's first control after the frame, so Enter keeps reaching the app and
 * Tab passes the ad. (The permissions policy focus-without-user-activation would say this to
 * the browser, but Chromium offers it only as an origin trial.)
 *
 * A frame that takes the focus from a page holding it sends the page a blur. A page that does
 * not hold the focus (opened behind another app or tab, or one come to the front since) hears
 * nothing when the frame takes it, nor when the patient comes back to find the keyboard in the
 * ad. So from the frame's first moment, and again from every blur, the guard looks at every
 * animation frame for as long as the page does not hold the focus itself, or until a tap on
 * the ad gave it the focus. Animation frames do not run while the page is hidden, and the first
 * one after it shows again runs before its first paint. Returns the teardown.
 */
export function guardFocus(frame: HTMLIFrameElement): () => void {
  /** When the page last had an input of its own, in ms of the page's clock. */
  let ownInputAt = Number.NEGATIVE_INFINITY;
  let returnTo: HTMLElement | undefined;
  let watching = 0;
  /** Moves the focus out of the frame unless a tap on the ad gave it; false when one did. */
  const giveBack = (): boolean => {
    if (document.activeElement !== frame) return true;
    const tapped =
      navigator.userActivation?.isActive === true && performance.now() - ownInputAt > ACTIVATION_MS;
    if (tapped) return false;
    frame.blur();
    const target = returnTo?.isConnected
      ? returnTo
      : ownInputAt > Number.NEGATIVE_INFINITY
        ? firstControlAfter(frame)
        : undefined;
    target?.focus({ preventScroll: true });
    return true;
  };
  const look = (): void => {
    watching = requestAnimationFrame(look);
    const adChosen = !giveBack();
    // Once the page itself holds the focus, a frame that takes it sends the page a blur.
    if (adChosen || (document.hasFocus() && document.activeElement !== frame)) stopWatching();
  };
  // A blur comes while the frame is still taking the focus: it can be moved back only once
  // that is done, at the next task. The watch then looks on while the page does not hold the
  // focus (the blur may be another app's or tab's coming to the front).
  const onBlur = (): void => {
    setTimeout(giveBack, 0);
    watch();
  };
  const watch = (): void => {
    if (!watching) watching = requestAnimationFrame(look);
  };
  const stopWatching = (): void => {
    cancelAnimationFrame(watching);
    watching = 0;
  };
  const onInput = (): void => {
    ownInputAt = performance.now();
  };
  const onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement && event.target !== frame) returnTo = event.target;
  };
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('keydown', onInput, true);
  document.addEventListener('focusin', onFocusIn);
  window.addEventListener('blur', onBlur);
  watch();
  return () => {
    stopWatching();
    window.removeEventListener('pointerdown', onInput, true);
    window.removeEventListener('keydown', onInput, true);
    document.removeEventListener('focusin', onFocusIn);
    window.removeEventListener('blur', onBlur);
  };
}

/** The first control after `frame` in the document that Tab would stop at. */
function firstControlAfter(frame: HTMLIFrameElement): HTMLElement | undefined {
  for (const el of document.querySelectorAll<HTMLElement>(
    'a[href], button, input, select, textarea, [tabindex]',
  )) {
    const after = frame.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING;
    if (after && el.tabIndex >= 0 && el.getClientRects().length > 0) return el;
  }
  return undefined;
}
