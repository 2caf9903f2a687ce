/**
 * Where the app goes, as a pure step: the place on show and the history entry the page is on,
 * an event (a tap, the Back gesture, an address changed, a programme link), and what follows:
 * the next state and the effects, as data, that the navigator carries out (open a screen,
 * write the history, open a link). No DOM, no history here.
 *
 * The history holds two entries of ours: the start page's (no fragment), and above it one
 * entry for whatever screen is on show, rewritten in place as the patient moves on. Back from
 * that entry lands on the start page's: the screen's Back target is opened and, unless it is
 * the start page, the screen's entry is put back on top. So Back follows the screens' own
 * Back graph, never leaves the app from inside it, and a second entry never piles up. An
 * entry the browser made (an address typed, a link followed in the same tab) is taken as a
 * tap to its place and dropped again, so the two entries stay two.
 */
import { addressOf, backOf, type Place, placeOf } from '../screens/addresses.ts';

/** Our two kinds of history entry, as `history.state`; null for an entry the browser made. */
export type Entry = 'start' | 'screen';

export interface RouteState {
  /** the place on show, or on its way */
  readonly place: Place;
  /** the kind of the history entry the page is on */
  readonly entry: Entry | null;
  /** a history Back the navigator asked for itself has not landed yet */
  readonly ownBack: boolean;
}

export const LAUNCHED: RouteState = { place: { screen: 'start' }, entry: null, ownBack: false };

export type RouteEvent =
  /** the page opened (a launch or a reload) at this fragment, on an entry of this kind */
  | { readonly kind: 'launch'; readonly fragment: string; readonly entry: Entry | null }
  /** a tap to a place, Home and the title pictures (the start page) included */
  | { readonly kind: 'tap'; readonly place: Place }
  /** the Back gesture landed on the start page's entry */
  | { readonly kind: 'back' }
  /** the Forward gesture landed on a screen's entry again */
  | { readonly kind: 'forward'; readonly place: Place }
  /** an address changed while the app is open: a new entry; undefined, it names no screen */
  | { readonly kind: 'address'; readonly place: Place | undefined }
  /** a programme link (`#/plan/…`) came to the entry of this kind */
  | { readonly kind: 'link'; readonly data: string; readonly entry: Entry | null }
  /** a Back the navigator asked for landed on an entry of this kind */
  | { readonly kind: 'landed'; readonly entry: Entry | null };

/** What the navigator does; an address of '' is the page's own, without a fragment. */
export type Effect =
  | { readonly do: 'open'; readonly place: Place }
  | { readonly do: 'push' | 'replace'; readonly entry: Entry; readonly address: string }
  | { readonly do: 'back' }
  | { readonly do: 'link'; readonly data: string };

export interface Step {
  readonly state: RouteState;
  readonly effects: readonly Effect[];
}

/**
 * What a history move (a popstate) means, from the fragment and entry it landed on. The entry
 * the page was opened on is left as the browser made it when it has no fragment: an entry
 * without a kind and without a fragment is the start page's.
 */
export function historyEvent(state: RouteState, fragment: string, entry: Entry | null): RouteEvent {
  if (state.ownBack) return { kind: 'landed', entry: entry ?? 'start' };
  const place = placeOf(fragment);
  if (place?.screen === 'plan') return { kind: 'link', data: place.data, entry };
  if (entry === null && fragment !== '') return { kind: 'address', place };
  if (entry === 'screen' && place && place.screen !== 'start') return { kind: 'forward', place };
  return { kind: 'back' };
}

const isStart = (place: Place): boolean => place.screen === 'start';

/** A Back of the navigator's own, unless one is on its way already. */
function ownBack(state: RouteState, effects: Effect[]): RouteState {
  if (!state.ownBack) effects.push({ do: 'back' });
  return { ...state, ownBack: true };
}

/** Opens `place` as a tap does, the page being on an entry of kind `entry`. */
function tap(state: RouteState, place: Place): Step {
  const effects: Effect[] = [{ do: 'open', place }];
  if (isStart(place)) {
    // Home and the title pictures: the address goes, and so does the screen's entry.
    if (state.entry === 'start') {
      effects.push({ do: 'replace', entry: 'start', address: '' });
      return { state: { ...state, place }, effects };
    }
    effects.push({ do: 'replace', entry: 'screen', address: '' });
    return { state: ownBack({ ...state, place }, effects), effects };
  }
  const address = addressOf(place);
  effects.push({ do: state.entry === 'start' ? 'push' : 'replace', entry: 'screen', address });
  return { state: { ...state, place, entry: 'screen' }, effects };
}

export function route(state: RouteState, event: RouteEvent): Step {
  switch (event.kind) {
    case 'launch': {
      const place = placeOf(event.fragment);
      const effects: Effect[] = [];
      // no address: the start page's entry, left as the browser made it
      if (event.fragment === '') return { state: { ...LAUNCHED, entry: 'start' }, effects };
      if (!place || isStart(place) || place.screen === 'plan') {
        // the start page (an address that names no screen too, without a message), or a link over it
        effects.push({ do: 'replace', entry: 'start', address: '' });
        if (place?.screen === 'plan') effects.push({ do: 'link', data: place.data });
        return { state: { ...LAUNCHED, entry: 'start' }, effects };
      }
      // A reload finds its screen entry above ours; a link opened afresh gets the start page's below it.
      const address = addressOf(place);
      if (event.entry === 'screen') effects.push({ do: 'replace', entry: 'screen', address });
      else
        effects.push(
          { do: 'replace', entry: 'start', address: '' },
          { do: 'push', entry: 'screen', address },
        );
      effects.push({ do: 'open', place });
      return { state: { place, entry: 'screen', ownBack: false }, effects };
    }
    case 'tap':
      return tap(state, event.place);
    case 'back': {
      if (isStart(state.place)) return { state: { ...state, entry: 'start' }, effects: [] };
      const target = backOf(state.place);
      const effects: Effect[] = [{ do: 'open', place: target }];
      if (isStart(target)) return { state: { ...state, place: target, entry: 'start' }, effects };
      effects.push({ do: 'push', entry: 'screen', address: addressOf(target) });
      return { state: { ...state, place: target, entry: 'screen' }, effects };
    }
    case 'forward':
      return {
        state: { ...state, place: event.place, entry: 'screen' },
        effects: [{ do: 'open', place: event.place }],
      };
    case 'address': {
      // The browser's new entry is taken as this tap's; one of ours below it is dropped.
      const below = state.entry;
      const step = tap({ ...state, entry: null }, event.place ?? { screen: 'start' });
      if (below !== 'screen' || isStart(step.state.place)) return step;
      const effects = [...step.effects];
      return { state: ownBack(step.state, effects), effects };
    }
    case 'link': {
      const effects: Effect[] = [{ do: 'link', data: event.data }];
      // the link's own entry goes; the address stays the screen's on show
      if (event.entry === null) return { state: ownBack(state, effects), effects };
      effects.unshift({ do: 'replace', entry: event.entry, address: addressOf(state.place) });
      return { state: { ...state, entry: event.entry }, effects };
    }
    case 'landed': {
      const landed = { ...state, entry: event.entry, ownBack: false };
      if (isStart(state.place)) {
        if (event.entry === 'start') return { state: landed, effects: [] };
        // still above the start page's entry: one Back more
        const effects: Effect[] = [{ do: 'replace', entry: 'screen', address: '' }];
        return { state: ownBack(landed, effects), effects };
      }
      // a screen opened in the meantime keeps its entry
      const address = addressOf(state.place);
      return {
        state: { ...landed, entry: 'screen' },
        effects: [{ do: event.entry === 'start' ? 'push' : 'replace', entry: 'screen', address }],
      };
    }
  }
}
