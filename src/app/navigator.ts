/**
 * The one navigator: it carries out the route's effects. `go(place)` opens a place as a tap
 * does; the Back gesture and an address changed come in through `popstate`. Opening a place
 * loads its screen's code from the registry (a failed load is said in place, in one line),
 * keeps the main region busy meanwhile, shows only what the last opening asked for, and tears
 * the screen left down as the next one is shown.
 */
import type { Place, PlaceOf, ScreenName } from '../screens/addresses.ts';
import type { StartShared, Visit } from '../screens/visit.ts';
import { markBusy, showScreen } from '../ui/screen-host.ts';
import { loadFailed } from './load-failed.ts';
import { type Effect, type Entry, historyEvent, LAUNCHED, type RouteEvent, route } from './route.ts';

/** Shows a screen for the place of its visit; settles once it is shown (or not wanted). */
export type Shows<S extends ScreenName> = (visit: Visit<PlaceOf<S>>) => void | Promise<void>;

/**
 * How one screen comes: in the start bundle, or in a chunk fetched at its first opening (and
 * handed at once, within the tap, once it is here).
 */
export type ScreenEntry<S extends ScreenName> =
  { readonly shows: Shows<S> } | { readonly chunk: () => Promise<Shows<S>> | Shows<S> };

/** One entry per screen name: a screen without one fails the type check. */
export type Registry = { readonly [S in ScreenName]: ScreenEntry<S> };

/** The kind of the history entry the page is on; null for one the browser made. */
function entryOf(): Entry | null {
  const entry: unknown = history.state;
  return entry === 'start' || entry === 'screen' ? entry : null;
}

export interface Navigator {
  readonly go: (place: Place) => void;
}

/**
 * Starts the navigator over `screens`; opens the start page, and then the place the page's
 * address names. `fresh` makes what the screens of one start share, at every start.
 * `link` opens a physiotherapist's programme link over the start page.
 */
export function startNavigator(
  screens: Registry,
  fresh: () => StartShared,
  link: (data: string, go: (place: Place) => void) => void,
): Navigator {
  let state = LAUNCHED;
  /** what the screens of the last start share; the first opening is the launch's start */
  let shared: StartShared | undefined;
  /** counts openings: a screen whose code arrives after a later opening is not shown */
  let openings = 0;
  /** the page's address without a fragment; same-document moves keep it */
  const startUrl = window.location.pathname + window.location.search;

  const dispatch = (event: RouteEvent): void => {
    const step = route(state, event);
    state = step.state;
    for (const effect of step.effects) run(effect);
  };
  const go = (place: Place): void => dispatch({ kind: 'tap', place });

  function run(effect: Effect): void {
    switch (effect.do) {
      case 'open':
        if (effect.place.screen !== 'plan') open(effect.place.screen, effect.place as PlaceOf<ScreenName>);
        return;
      case 'push':
        history.pushState(effect.entry satisfies Entry, '', effect.address || startUrl);
        return;
      case 'replace':
        history.replaceState(effect.entry satisfies Entry, '', effect.address || startUrl);
        return;
      case 'back':
        history.back();
        return;
      case 'link':
        link(effect.data, go);
        return;
    }
  }

  function open<S extends ScreenName>(screen: S, place: PlaceOf<S>): void {
    const opening = ++openings;
    const wanted = (): boolean => opening === openings;
    // Every start page starts the app afresh: both switches off, the patient read anew.
    if (screen === 'start' || !shared) shared = fresh();
    const visit: Visit<PlaceOf<S>> = {
      place,
      go,
      shared,
      show: (build) => {
        if (!wanted()) return false;
        showScreen(build);
        return true;
      },
    };
    /** busy until what a screen shows after a wait (its data) is shown, or not wanted */
    const settle = (showing: void | Promise<void>): void => {
      if (!showing) {
        if (wanted()) markBusy(false);
        return;
      }
      markBusy(true);
      showing
        // a screen that throws as it is built leaves the screen on show as it is
        .catch(() => undefined)
        .finally(() => {
          if (wanted()) markBusy(false);
        });
    };
    const entry: ScreenEntry<S> = screens[screen];
    const shows = 'shows' in entry ? entry.shows : entry.chunk();
    if (!(shows instanceof Promise)) {
      settle(shows(visit));
      return;
    }
    markBusy(true);
    settle(
      shows.then(
        (loaded) => (wanted() ? loaded(visit) : undefined),
        () => (wanted() ? loadFailed(wanted) : undefined),
      ),
    );
  }

  // Every screen shows from its top: the browser puts back no scroll of an entry it returns to.
  history.scrollRestoration = 'manual';
  window.addEventListener('popstate', () => dispatch(historyEvent(state, window.location.hash, entryOf())));
  open('start', { screen: 'start' });
  dispatch({ kind: 'launch', fragment: window.location.hash, entry: entryOf() });
  return { go };
}
