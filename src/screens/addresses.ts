/**
 * Every screen's address in the page's fragment (`#/list/active`), and where each screen's own
 * Back leads. A plain table over the screens' names: no history, no DOM. The start page has
 * no address (no fragment).
 */
import EXERCISE_LISTS from 'virtual:exercise-lists';
import type { Category } from '../../exercises/record.ts';
import type { Draft } from '../programme/programme.ts';
import type { InfoScreen } from './articles.ts';

/**
 * A place in the app: a screen, or a physiotherapist's programme link. What a place carries
 * beyond its address (where an exercise was opened from, the choice a physiotherapist's
 * screen starts from) lives only as long as the page: a reload opens the address alone.
 */
export type Place =
  /** `programme`: scrolled to the section "Your programme" */
  | { readonly screen: 'start'; readonly at?: 'programme' }
  | { readonly screen: 'menu' }
  | { readonly screen: 'list'; readonly category: Category }
  | { readonly screen: 'info'; readonly name: InfoScreen }
  /** `from`: opened from "Your programme" on the start page, where its Back then leads */
  | { readonly screen: 'exercise'; readonly id: string; readonly from?: 'programme' }
  | { readonly screen: 'stagecheck' }
  | { readonly screen: 'choice' }
  /** `draft`: the choice being made; without it, the stored programme */
  | { readonly screen: 'physio'; readonly draft?: Draft }
  | { readonly screen: 'progress' }
  /** "Measure your shoulder" */
  | { readonly screen: 'measure' }
  /** the shoulder questions */
  | { readonly screen: 'spadi' }
  /** `#/plan/…`: not a screen; the programme link's own handler reads `data` */
  | { readonly screen: 'plan'; readonly data: string };

/** Every screen's name; a programme link is none. */
export type ScreenName = Exclude<Place['screen'], 'plan'>;

/** The place of one screen, with what it carries. */
export type PlaceOf<S extends Place['screen']> = Extract<Place, { readonly screen: S }>;

/**
 * The patient's own screens: the stage check, the choice, the physiotherapist's, the progress,
 * the shoulder's measurement and the shoulder questions.
 */
type ProgrammeScreen = 'stagecheck' | 'choice' | 'physio' | 'progress' | 'measure' | 'spadi';

const PROGRAMME_WORDS: Readonly<Record<ProgrammeScreen, string>> = {
  stagecheck: 'stage-check',
  choice: 'programme',
  physio: 'physio',
  progress: 'progress',
  measure: 'measure',
  spadi: 'spadi',
};

/** The category lists and the information screens: each one's name is its address word. */
const CATEGORIES: readonly Category[] = ['stretching', 'active', 'strengthening', 'stabilization'];
const INFO_SCREENS: readonly InfoScreen[] = ['definition', 'symptoms', 'treatment', 'rehabilitation'];

/** The fragment of a place, "#/…", or '' for the start page. */
export function addressOf(place: Place): string {
  switch (place.screen) {
    case 'start':
      return '';
    case 'menu':
      return '#/exercises';
    case 'list':
      return `#/list/${place.category}`;
    case 'info':
      return `#/info/${place.name}`;
    case 'exercise':
      return `#/exercise/${place.id}`;
    case 'plan':
      return `#/plan/${place.data}`;
    default:
      return `#/${PROGRAMME_WORDS[place.screen]}`;
  }
}

/** Every screen but the start page, each once, by its address. */
const SCREENS: ReadonlyMap<string, Place> = new Map(
  (
    [
      { screen: 'menu' },
      ...CATEGORIES.map((category) => ({ screen: 'list' as const, category })),
      ...INFO_SCREENS.map((name) => ({ screen: 'info' as const, name })),
      ...Object.keys(EXERCISE_LISTS).map((id) => ({ screen: 'exercise' as const, id })),
      ...(Object.keys(PROGRAMME_WORDS) as ProgrammeScreen[]).map((screen) => ({ screen }) as Place),
    ] satisfies Place[]
  ).map((place) => [addressOf(place), place]),
);

/**
 * The place a fragment names; undefined for anything that names none (the start page then
 * opens, without a message). No fragment, and "#/" alone, are the start page.
 */
export function placeOf(fragment: string): Place | undefined {
  if (fragment === '' || fragment === '#' || fragment === '#/') return { screen: 'start' };
  if (fragment.startsWith('#/plan/')) return { screen: 'plan', data: fragment.slice('#/plan/'.length) };
  return SCREENS.get(fragment);
}

/**
 * Where the screen's own Back leads: the fixed graph, never the path walked. An exercise
 * opened from "Your programme" leads back there; one from its list, or from its address, to
 * that list.
 */
export function backOf(place: Place): Place {
  switch (place.screen) {
    case 'list':
      return { screen: 'menu' };
    case 'exercise': {
      if (place.from === 'programme') return { screen: 'start', at: 'programme' };
      const category = EXERCISE_LISTS[place.id];
      return category ? { screen: 'list', category } : { screen: 'menu' };
    }
    default:
      return { screen: 'start' };
  }
}
