import { EXERCISES } from '../../exercises/index.ts';
import type { Category } from '../../exercises/record.ts';
import {
  type ExerciseOpener,
  exerciseScreen,
  loadCoach,
  type PlayerSwitches,
} from '../player/exercise-screen.ts';
import type { WatchRuns } from '../player/run-watch.ts';
import type { Patient } from '../programme/programme.ts';
import type { Tap } from '../ui/elements.ts';
import { buttonRow, headingBar, listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';
import { addressOf } from './addresses.ts';
import { exerciseSafely, type SafetyLinks } from './safety.ts';

const HEADINGS: Readonly<Record<Category, readonly [menuLabel: string, heading: string]>> = {
  stretching: ['Stretching Exercises', 'Stretching Exercises'],
  active: ['Active Exercises', 'Active Exercises '],
  strengthening: ['Strengthening Exercises', 'Strengthening Exercises'],
  stabilization: ['Stabilization Exercises', 'Stabilization Exercises'],
};

const CATEGORIES = Object.keys(HEADINGS) as Category[];

/** Each category's label in the category menu, and its list's heading. */
export { HEADINGS as CATEGORY_HEADINGS };

/**
 * The exercise catalogue: the category menu and the four category lists, each of which is
 * shown in two ways: as the menu leads to it, and as the way back from an exercise leads
 * to it (there its Back leads to the menu shown the second way). Every title image and Home lead to `home`, the start page; the exercise screens
 * share the player's `switches`, open as the `patient`'s sore arm and stage want, and tell
 * `watchRuns` of their runs; `safety` holds where the "Exercise safely" section may lead.
 */
export interface Catalogue {
  /** the category menu */
  readonly categories: Tap;
  readonly list: (category: Category) => void;
  /** the exercise screen of an exercise id, as its list entry opens it */
  readonly exercise: (id: string) => void;
  /** the exercise screen, opened with its id, the category its Back leads to and its title */
  readonly openExercise: ExerciseOpener;
}

export function catalogue(
  home: Tap,
  switches: PlayerSwitches,
  patient?: Patient,
  watchRuns?: WatchRuns,
  safety: SafetyLinks = {},
): Catalogue {
  const openExercise = exerciseScreen({
    home,
    back: (category) => lists[category][1](),
    switches,
    ...(patient && { patient }),
    watchRuns,
    stageCheck: safety.stageCheck,
    address: (id) => addressOf({ screen: 'exercise', id }),
  });

  function categoryMenu(second: boolean): void {
    loadCoach().catch(() => undefined);
    showScreen(
      (main) => {
        const menu = document.createElement('nav');
        menu.className = 'menu';
        menu.setAttribute('aria-label', 'Exercise categories');
        for (const category of CATEGORIES) {
          const [first, back] = lists[category];
          menu.append(menuEntry(HEADINGS[category][0], second ? back : first));
        }
        // What to know before any exercise, below the four categories.
        listScreen(main, listHeader({ title: home, back: home }), menu, exerciseSafely(safety));
        return undefined;
      },
      addressOf({ screen: 'menu' }),
    );
  }
  const categories = (): void => categoryMenu(false);
  const categoriesBack = (): void => categoryMenu(true);

  function categoryList(category: Category, second: boolean): void {
    const heading = HEADINGS[category][1];
    const buttons = { back: second ? categoriesBack : categories, home };
    showScreen(
      (main) => {
        const list = document.createElement('nav');
        list.className = 'menu';
        list.setAttribute('aria-label', heading.trim());
        list.append(
          ...EXERCISES.filter((e) => e.category === category).map((e) =>
            menuEntry(e.label, () => openExercise(e.id, e.category, e.title)),
          ),
        );
        // The active list is the long one: its Back and Home are repeated under the entries.
        const lower = category === 'active' ? [buttonRow(buttons, 'btnrow lower')] : [];
        listScreen(main, listHeader({ title: home, ...buttons }), headingBar(heading), list, ...lower);
        return undefined;
      },
      addressOf({ screen: 'list', category }),
    );
  }
  const lists: Readonly<Record<Category, readonly [first: Tap, second: Tap]>> = {
    stretching: [() => categoryList('stretching', false), () => categoryList('stretching', true)],
    active: [() => categoryList('active', false), () => categoryList('active', true)],
    strengthening: [() => categoryList('strengthening', false), () => categoryList('strengthening', true)],
    stabilization: [() => categoryList('stabilization', false), () => categoryList('stabilization', true)],
  };
  return {
    categories,
    openExercise,
    list: (category) => lists[category][0](),
    exercise: (id) => {
      const entry = EXERCISES.find((e) => e.id === id);
      if (entry) openExercise(entry.id, entry.category, entry.title);
    },
  };
}
