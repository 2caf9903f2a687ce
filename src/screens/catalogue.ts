import { EXERCISES } from '../../exercises/index.ts';
import type { Category } from '../../exercises/record.ts';
import { exerciseScreen, loadCoach } from '../player/exercise-screen.ts';
import type { WatchRuns } from '../player/run-watch.ts';
import { buttonRow, headingBar, listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { backOf, type Place, type PlaceOf } from './addresses.ts';
import { CATEGORY_HEADINGS } from './categories.ts';
import { exerciseSafely } from './safety.ts';
import type { Visit } from './visit.ts';

const HEADINGS = CATEGORY_HEADINGS;
const CATEGORIES = Object.keys(HEADINGS) as Category[];

/**
 * The exercise catalogue: the category menu and the four category lists. A list shows the
 * same whether the menu or an exercise's Back led to it, and so leads to the same places:
 * its Back to the menu, its title image and Home to the start page.
 */
const START: Place = { screen: 'start' };

/** The category menu, with "Exercise safely" under its four categories. */
export function categoryMenu(visit: Visit): void {
  loadCoach().catch(() => undefined);
  const { go } = visit;
  visit.show((main) => {
    const menu = document.createElement('nav');
    menu.className = 'menu';
    menu.setAttribute('aria-label', 'Exercise categories');
    for (const category of CATEGORIES)
      menu.append(menuEntry(HEADINGS[category][0], () => go({ screen: 'list', category })));
    const home = () => go(START);
    // What to know before any exercise, below the four categories.
    const safety = exerciseSafely({ stageCheck: () => go({ screen: 'stagecheck' }) });
    listScreen(main, listHeader({ title: home, back: home }), menu, safety);
    return undefined;
  });
}

/** A category's list: one entry per exercise, each opening its exercise screen. */
export function categoryList(visit: Visit<PlaceOf<'list'>>): void {
  const { go, place } = visit;
  const heading = HEADINGS[place.category][1];
  const buttons = { back: () => go({ screen: 'menu' }), home: () => go(START) };
  visit.show((main) => {
    const list = document.createElement('nav');
    list.className = 'menu';
    list.setAttribute('aria-label', heading.trim());
    list.append(
      ...EXERCISES.filter((e) => e.category === place.category).map((e) =>
        menuEntry(e.label, () => go({ screen: 'exercise', id: e.id })),
      ),
    );
    // The active list is the long one: its Back and Home are repeated under the entries.
    const lower = place.category === 'active' ? [buttonRow(buttons, 'btnrow lower')] : [];
    listScreen(main, listHeader({ title: buttons.home, ...buttons }), headingBar(heading), list, ...lower);
    return undefined;
  });
}

/**
 * An exercise's screen, its Back leading where the place says (its list, or the start page's
 * programme), with this start's switches and patient; `watchRuns` hears of its runs.
 */
export function exercise(visit: Visit<PlaceOf<'exercise'>>, watchRuns?: WatchRuns): void {
  const { go, place, shared } = visit;
  const record = EXERCISES.find((e) => e.id === place.id);
  if (!record) return;
  exerciseScreen(record.id, record.title, {
    back: () => go(backOf(place)),
    home: () => go(START),
    switches: shared.switches,
    patient: shared.patient,
    watchRuns,
    stageCheck: () => go({ screen: 'stagecheck' }),
    show: visit.show,
  });
}
