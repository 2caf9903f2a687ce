import type { Category } from '../../exercises/record.ts';
import type { WatchRuns } from '../player/run-watch.ts';
import type { Patient } from '../programme/programme.ts';
import type { InfoScreen } from '../screens/articles.ts';
import type { SafetyLinks } from '../screens/safety.ts';
import type { Tap } from '../ui/elements.ts';
import { markBusy } from '../ui/screen-host.ts';

/**
 * The screens the home menu opens: the catalogue with the player, and the four information
 * screens; and the catalogue's lists and exercise screens, for an address or the programme.
 */
export interface MenuScreens {
  /** the category menu */
  readonly categories: Tap;
  readonly list: (category: Category) => void;
  readonly info: (name: InfoScreen) => void;
  /** the exercise screen of an exercise id, as its list entry opens it */
  readonly exercise: (id: string) => void;
  /** the exercise screen with its id, the category its Back leads to, and its title */
  readonly openExercise: (id: string, back: Category, title: string) => void;
}

/** What the exercise screens share with the rest of the app. */
export interface CatalogueLinks {
  /** the patient's stage and sore arm, filled in once the store has been read */
  readonly patient: Patient;
  /** the log of the runs */
  readonly watchRuns: WatchRuns;
  /** where the "Exercise safely" section may lead */
  readonly safety: SafetyLinks;
}

/**
 * Counts taps across start-ups: a screen whose code arrives after a later tap (another
 * entry, or Home that started the app afresh) is not shown over what that tap opened.
 */
let lastTap = 0;

/** Loads once, on first use; a failed load (offline on a first visit) may be tried again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A tap that shows `open` of the screens once their code has arrived, unless a later tap came first. */
function tapThrough<T>(screens: () => Promise<T>, open: (loaded: T) => void): Tap {
  return () => {
    const tap = ++lastTap;
    markBusy(true);
    screens()
      .then((loaded) => {
        if (tap === lastTap) open(loaded);
      })
      // A screen that cannot load leaves the start page as it is, still working.
      .catch(() => undefined)
      .finally(() => {
        if (tap === lastTap) markBusy(false);
      });
  };
}

/**
 * The screens below the start page, fetched with their code when the menu first opens them,
 * so the start page's own bundle holds the start page only. The catalogue brings the exercise
 * screen with it: an exercise tap then fetches only the exercise's own step script. `restart`
 * reloads the start page; the player's switches start off at every start.
 */
export function menuScreens(restart: Tap, links: CatalogueLinks): MenuScreens {
  lastTap++;
  markBusy(false);
  const { patient, watchRuns, safety } = links;
  const catalogue = loadOnce(() =>
    import('../screens/catalogue.ts').then((m) =>
      m.catalogue(restart, { spoken: false, mirrored: false }, patient, watchRuns, safety),
    ),
  );
  const info = loadOnce(() => import('../screens/info.ts').then((m) => m.infoScreens(restart)));
  return {
    categories: tapThrough(catalogue, (c) => c.categories()),
    list: (category) => tapThrough(catalogue, (c) => c.list(category))(),
    exercise: (id) => tapThrough(catalogue, (c) => c.exercise(id))(),
    openExercise: (id, back, title) => tapThrough(catalogue, (c) => c.openExercise(id, back, title))(),
    info: (name) => tapThrough(info, (open) => open(name))(),
  };
}
