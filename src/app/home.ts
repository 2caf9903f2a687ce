import type { PlaceOf } from '../screens/addresses.ts';
import type { InfoScreen } from '../screens/articles.ts';
import { programmeEntry } from '../screens/programme/entry.ts';
import { loadLog } from '../screens/progress/entry.ts';
import type { Visit } from '../screens/visit.ts';
import { listHeader, listScreen, menuEntry } from '../ui/header.ts';

const INFO_ENTRIES: readonly (readonly [label: string, name: InfoScreen])[] = [
  ['Definition and Causes', 'definition'],
  ['Symptoms', 'symptoms'],
  ['Medical Treatment', 'treatment'],
  ['Rehabilitation', 'rehabilitation'],
];

/**
 * The start page: header without Back or Home, the five entries of the home menu, and
 * "Your programme" below them (scrolled to when the place says so). Its title image
 * restarts it, as every way home does.
 */
export function startPage(visit: Visit<PlaceOf<'start'>>): void {
  const { go, shared, place } = visit;
  const exercises = (): void => {
    // The log loads with the catalogue, so an exercise's tap fetches only its own script.
    void loadLog().catch(() => undefined);
    go({ screen: 'menu' });
  };
  visit.show((main) => {
    const menu = document.createElement('nav');
    menu.className = 'menu';
    menu.setAttribute('aria-label', 'Home menu');
    menu.append(
      menuEntry('Exercises', exercises),
      ...INFO_ENTRIES.map(([label, name]) => menuEntry(label, () => go({ screen: 'info', name }))),
    );
    // "Your programme" below the menu; its screens and the store load on demand.
    const programme = programmeEntry(go, shared, place.at === 'programme');
    listScreen(main, listHeader({ title: () => go({ screen: 'start' }) }), menu, programme);
    return undefined;
  });
}
