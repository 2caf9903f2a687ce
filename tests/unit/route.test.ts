import { describe, expect, it } from 'vitest';
import {
  type Effect,
  type Entry,
  historyEvent,
  LAUNCHED,
  type RouteEvent,
  type RouteState,
  route,
} from '../../src/app/route.ts';
import { addressOf, type Place, placeOf, type ScreenName } from '../../src/screens/addresses.ts';

/** One place of each screen, and the address its Back leads to, as the screens' Back graph says. */
const SCREENS: Readonly<Record<ScreenName, readonly [Place, back: string]>> = {
  start: [{ screen: 'start' }, ''],
  menu: [{ screen: 'menu' }, ''],
  list: [{ screen: 'list', category: 'active' }, '#/exercises'],
  info: [{ screen: 'info', name: 'symptoms' }, ''],
  exercise: [{ screen: 'exercise', id: 'shoulder7' }, '#/list/stretching'],
  stagecheck: [{ screen: 'stagecheck' }, ''],
  choice: [{ screen: 'choice' }, ''],
  physio: [{ screen: 'physio' }, ''],
  progress: [{ screen: 'progress' }, ''],
  measure: [{ screen: 'measure' }, ''],
  spadi: [{ screen: 'spadi' }, ''],
};
const FROM_PROGRAMME: Place = { screen: 'exercise', id: 'shoulder73', from: 'programme' };
const ROWS = [...Object.values(SCREENS), [FROM_PROGRAMME, ''] as const];

const START: Place = { screen: 'start' };
const onScreen = (place: Place): RouteState => ({ place, entry: 'screen', ownBack: false });
const onStart: RouteState = { place: START, entry: 'start', ownBack: false };
const open = (place: Place): Effect => ({ do: 'open', place });
const replace = (entry: Entry, address: string): Effect => ({ do: 'replace', entry, address });
const push = (address: string): Effect => ({ do: 'push', entry: 'screen', address });
const BACK: Effect = { do: 'back' };
const PROGRESS: Place = { screen: 'progress' };

describe('the route: every screen, on its entry, takes each event', () => {
  it.each(ROWS)('%j: Back leads to "%s"', (place, back) => {
    const step = route(
      place.screen === 'start' ? onStart : onScreen(place),
      historyEvent(onScreen(place), '', 'start'),
    );
    if (place.screen === 'start') {
      // the start page is the app's first entry: the browser leaves the app, nothing here
      expect(step.effects).toEqual([]);
      return;
    }
    expect(addressOf(step.state.place)).toBe(back);
    expect(step.effects).toEqual(
      back === '' ? [open(step.state.place)] : [open(step.state.place), push(back)],
    );
    expect(step.state.entry).toBe(back === '' ? 'start' : 'screen');
  });

  it.each(ROWS)('%j: Home restarts, the address and the screen entry going', (place) => {
    const step = route(place.screen === 'start' ? onStart : onScreen(place), { kind: 'tap', place: START });
    expect(step.state.place).toEqual(START);
    expect(step.effects).toEqual(
      place.screen === 'start'
        ? [open(START), replace('start', '')]
        : [open(START), replace('screen', ''), BACK],
    );
  });

  it.each(ROWS)('%j: an address changed to "#/progress" opens it as a tap does', (place) => {
    const before = place.screen === 'start' ? onStart : onScreen(place);
    const step = route(before, historyEvent(before, '#/progress', null));
    expect(step.state.place).toEqual(PROGRESS);
    // the browser's new entry becomes the screen's; one of ours below it is dropped
    expect(step.effects).toEqual(
      place.screen === 'start'
        ? [open(PROGRESS), replace('screen', '#/progress')]
        : [open(PROGRESS), replace('screen', '#/progress'), BACK],
    );
  });

  it.each(ROWS)('%j: a programme link opens over the screen on show, its entry dropped', (place) => {
    const before = place.screen === 'start' ? onStart : onScreen(place);
    const step = route(before, historyEvent(before, '#/plan/v1.abc', null));
    expect(step.state.place).toEqual(place);
    expect(step.effects).toEqual([{ do: 'link', data: 'v1.abc' }, BACK]);
  });

  it.each(ROWS)('%j: a tap from the start page pushes its entry, from a screen rewrites it', (place) => {
    if (place.screen === 'start') return;
    const address = addressOf(place);
    expect(route(onStart, { kind: 'tap', place }).effects).toEqual([open(place), push(address)]);
    expect(route(onScreen(PROGRESS), { kind: 'tap', place }).effects).toEqual([
      open(place),
      replace('screen', address),
    ]);
  });

  it('a launch without an address leaves the start page’s entry as the browser made it', () => {
    expect(route(LAUNCHED, { kind: 'launch', fragment: '', entry: null })).toEqual({
      state: onStart,
      effects: [],
    });
  });

  it.each([
    ['#/nowhere', []],
    ['#/', []],
    ['#/plan/v1.x', [{ do: 'link', data: 'v1.x' }]],
  ] as const)('a launch at "%s" stays on the start page', (fragment, more) => {
    expect(route(LAUNCHED, { kind: 'launch', fragment, entry: null }).effects).toEqual([
      replace('start', ''),
      ...more,
    ]);
  });

  it('a launch at a screen puts the start page below it; a reload keeps its entry', () => {
    const place = SCREENS.list[0];
    expect(route(LAUNCHED, { kind: 'launch', fragment: '#/list/active', entry: null }).effects).toEqual([
      replace('start', ''),
      push('#/list/active'),
      open(place),
    ]);
    expect(route(LAUNCHED, { kind: 'launch', fragment: '#/list/active', entry: 'screen' }).effects).toEqual([
      replace('screen', '#/list/active'),
      open(place),
    ]);
  });
});

/**
 * The browser's history as the navigator sees it: entries with their kind and address, the
 * page's place in them, and the popstate a Back or a typed address queues, handed to the
 * route as the navigator does. The app leaves when a Back goes below the first entry.
 */
function browser(launchAt = '') {
  const entries: { entry: Entry | null; address: string }[] = [{ entry: null, address: launchAt }];
  let at = 0;
  let state = LAUNCHED;
  let left = false;
  const popped: (() => void)[] = [];
  const opened: Place[] = [];
  const dispatch = (event: RouteEvent): void => {
    const step = route(state, event);
    state = step.state;
    for (const effect of step.effects) {
      if (effect.do === 'open') opened.push(effect.place);
      else if (effect.do === 'push') {
        entries.splice(++at, entries.length, { entry: effect.entry, address: effect.address });
      } else if (effect.do === 'replace') entries[at] = { entry: effect.entry, address: effect.address };
      else if (effect.do === 'back') historyBack();
    }
  };
  const popstate = (): void => {
    const { entry, address } = entries[at]!;
    dispatch(historyEvent(state, address, entry));
  };
  /** the page stays on its entry until the move lands, in a later task */
  function historyBack(): void {
    popped.push(() => {
      if (at === 0) left = true;
      else {
        at--;
        popstate();
      }
    });
  }
  /** lets the queued history moves land, each in a later task */
  const settle = (): void => {
    while (popped.length) popped.shift()!();
  };
  dispatch({ kind: 'launch', fragment: launchAt, entry: null });
  return {
    tap: (place: Place) => dispatch({ kind: 'tap', place }),
    back: () => {
      historyBack();
      settle();
    },
    typed: (address: string) => {
      entries.splice(++at, entries.length, { entry: null, address });
      popstate();
      settle();
    },
    settle,
    shown: () => addressOf(opened.at(-1) ?? START),
    /** our entries up to the page's, and whether the app was left */
    history: () => ({ entries: entries.slice(0, at + 1).map((e) => e.address), left }),
  };
}

describe('walks through the history', () => {
  it('up the catalogue from an exercise, Back by Back, and out of the app only from the start page', () => {
    const b = browser();
    for (const place of [{ screen: 'menu' }, SCREENS.list[0], SCREENS.exercise[0]] as const) b.tap(place);
    expect(b.history()).toEqual({ entries: ['', '#/exercise/shoulder7'], left: false });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      b.back();
      seen.push(b.shown());
    }
    expect(seen).toEqual(['#/list/stretching', '#/exercises', '']);
    expect(b.history()).toEqual({ entries: [''], left: false });
    b.back();
    expect(b.history().left).toBe(true);
  });

  it('an exercise opened from the programme leads Back to the start page at the programme', () => {
    const b = browser();
    b.tap(FROM_PROGRAMME);
    b.back();
    expect(b.shown()).toBe('');
    expect(placeOf('')).toEqual(START);
    expect(b.history()).toEqual({ entries: [''], left: false });
  });

  it.each([
    ['on a screen', [SCREENS.exercise[0]]],
    ['on the start page', []],
  ] as const)('an address typed %s opens it; Back then follows its Back graph', (_, before) => {
    const b = browser();
    for (const place of before) b.tap(place);
    b.typed('#/list/active');
    expect(b.shown()).toBe('#/list/active');
    expect(b.history()).toEqual({ entries: ['', '#/list/active'], left: false });
    b.back();
    expect(b.shown()).toBe('#/exercises');
    b.back();
    expect(b.shown()).toBe('');
    expect(b.history()).toEqual({ entries: [''], left: false });
  });

  it('an address typed that names no screen goes home, our entries with it', () => {
    const b = browser();
    b.tap(SCREENS.info[0]);
    b.typed('#/nowhere');
    expect(b.shown()).toBe('');
    expect(b.history()).toEqual({ entries: [''], left: false });
  });

  it('Home, a screen and the title picture in one go: one Back of our own, the start page kept', () => {
    const b = browser();
    b.tap(SCREENS.info[0]);
    b.tap(START);
    b.tap(SCREENS.menu[0]);
    b.tap(START);
    b.settle();
    expect(b.history()).toEqual({ entries: [''], left: false });
    b.tap(SCREENS.progress[0]);
    b.back();
    expect(b.history()).toEqual({ entries: [''], left: false });
  });

  it('a screen tapped while Home’s own Back is on its way keeps its entry', () => {
    const b = browser();
    b.tap(SCREENS.info[0]);
    b.tap(START);
    b.tap(SCREENS.menu[0]);
    b.settle();
    expect(b.history()).toEqual({ entries: ['', '#/exercises'], left: false });
  });

  it('a reload on a screen keeps its entry above the start page’s', () => {
    const b = browser('#/progress');
    expect(b.history()).toEqual({ entries: ['', '#/progress'], left: false });
    b.back();
    expect(b.history()).toEqual({ entries: [''], left: false });
  });
});
