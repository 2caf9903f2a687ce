/**
 * The page's address and the phone's Back gesture. Every screen writes its address into the
 * fragment as it is shown (`showScreen`'s second argument); a reload opens the same screen,
 * and Back goes where the screen's own Back button leads.
 *
 * The history holds two entries of ours: the start page (no fragment), and above it one entry
 * for whatever screen is on show, rewritten in place as the user moves on. Back from that
 * entry lands on the start page's; the router then opens the screen's Back target and, if it
 * is not the start page, puts the screen's entry back on top. So Back never leaves the app
 * from inside it, and a second entry never piles up.
 */
import { addressOf, backOf, type Place, placeOf } from '../screens/addresses.ts';
import { onScreenShown } from '../ui/screen-host.ts';

/** Our two kinds of history entry, as `history.state`. */
type Entry = 'start' | 'screen';

/** What opens a `#/plan/…` link; none until the programme feature sets it. */
let planLinkHandler: ((data: string) => void) | undefined;

/**
 * Sets the one handler of physiotherapists' programme links (`#/plan/…`). The router hands it
 * the text after `#/plan/` over the start page and then removes the fragment; it is no screen.
 */
export function handlePlanLinks(handler: (data: string) => void): void {
  planLinkHandler = handler;
}

export interface RouterScreens {
  /** opens a screen other than the start page, in its first state (an exercise in Ready) */
  readonly open: (place: Place) => void;
  /** reloads the start page, as Home does */
  readonly restart: () => void;
}

/** Starts following the screens; opens the screen the page's address names, if any. */
export function startRouter(screens: RouterScreens): void {
  /** the address on show: '' for the start page */
  let current = '';
  /** true while the router itself opens a screen: it writes the history itself */
  let routing = false;
  /** a Back the router asked for itself, to drop the screen entry after Home */
  let ownBack = false;

  const entry = (): Entry | undefined => history.state;
  // Every screen shows from its top, or where it scrolls itself (the programme after a save):
  // the browser's own restoring of an entry's scroll would land after that, and undo it.
  history.scrollRestoration = 'manual';
  /** the page's address without a fragment; same-document moves keep it */
  const startUrl = window.location.pathname + window.location.search;

  const show = (place: Place): void => {
    routing = true;
    try {
      if (place.screen === 'start') screens.restart();
      else screens.open(place);
    } finally {
      routing = false;
    }
    current = addressOf(place);
  };

  /** Writes the address of a screen the user opened by a tap. */
  const write = (address: string): void => {
    if (address !== '') {
      if (entry() === 'screen') history.replaceState('screen' satisfies Entry, '', address);
      else history.pushState('screen' satisfies Entry, '', address);
      return;
    }
    // Home and the title pictures: the address goes, and so does the screen's entry.
    if (entry() === 'screen') {
      history.replaceState('screen' satisfies Entry, '', startUrl);
      // one Back at a time: a second Home before the first has landed must not leave the app
      if (!ownBack) history.back();
      ownBack = true;
    } else history.replaceState('start' satisfies Entry, '', startUrl);
  };

  onScreenShown((address) => {
    if (routing || address === current) return;
    current = address;
    write(address);
  });

  window.addEventListener('popstate', () => {
    const place = placeOf(window.location.hash);
    if (ownBack) {
      ownBack = false;
      // a screen opened in the meantime keeps its entry
      if (current !== '') history.pushState('screen' satisfies Entry, '', current);
      return;
    }
    if (place?.screen === 'plan') {
      history.replaceState(entry() ? history.state : ('screen' satisfies Entry), '', current || startUrl);
      planLinkHandler?.(place.data);
      return;
    }
    if (entry() === 'screen' && place && place.screen !== 'start') {
      // Forward, onto the screen entry again
      show(place);
      return;
    }
    // Back, onto the start page's entry: the screen's own Back
    if (current === '') return;
    const target = backOf(placeOf(current) ?? { screen: 'start' });
    show(target);
    if (target.screen !== 'start') history.pushState('screen' satisfies Entry, '', current);
  });

  const place = placeOf(window.location.hash);
  // no address: the start page's entry, left as the browser made it
  if (window.location.hash === '') return;
  if (!place || place.screen === 'start' || place.screen === 'plan') {
    // an address that names no screen (the start page, without a message), or a programme link
    history.replaceState('start' satisfies Entry, '', startUrl);
    if (place?.screen === 'plan') planLinkHandler?.(place.data);
    return;
  }
  // A reload finds its screen entry above ours; a link opened afresh gets the start page's below it.
  if (entry() !== 'screen') {
    history.replaceState('start' satisfies Entry, '', startUrl);
    history.pushState('screen' satisfies Entry, '', addressOf(place));
  } else history.replaceState('screen' satisfies Entry, '', addressOf(place));
  show(place);
}
