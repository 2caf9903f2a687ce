import { addressOf, type Place } from '../screens/addresses.ts';
import { catalogue } from '../screens/catalogue.ts';
import { infoScreens } from '../screens/info.ts';
import type { Tap } from '../ui/elements.ts';
import { listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';

/**
 * The start page: header without Back or Home, and the five entries of the home menu.
 * `restart` reloads it; every screen below leads back to it. Returns what opens any other
 * screen by its place, as its own entry would (for an address the page was opened at).
 */
export function startPage(restart: Tap): (place: Place) => void {
  // Both switches start off and hold across exercises until the next start.
  const { exe, list, exercise } = catalogue(restart, { spoken: false, mirrored: false });
  const info = infoScreens(restart);
  const { definations, sym, Medical, Rehabi } = info;
  const homeMenu: readonly (readonly [label: string, open: Tap])[] = [
    ['Exercises', exe],
    ['Definition and Causes', definations],
    ['Symptoms', sym],
    ['Medical Treatment', Medical],
    ['Rehabilitation', Rehabi],
  ];
  showScreen(
    (main) => {
      const menu = document.createElement('nav');
      menu.className = 'menu';
      menu.setAttribute('aria-label', 'Home menu');
      menu.append(...homeMenu.map(([label, open]) => menuEntry(label, open)));
      listScreen(main, listHeader({ title: restart }), menu);
      return undefined;
    },
    addressOf({ screen: 'start' }),
  );
  return (place) => {
    if (place.screen === 'menu') exe();
    else if (place.screen === 'list') list(place.category);
    else if (place.screen === 'info') info[place.name]();
    else if (place.screen === 'exercise') exercise(place.id);
  };
}
