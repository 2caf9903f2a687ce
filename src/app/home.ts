import type { Tap } from '../ui/elements.ts';
import { listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';
import { menuScreens } from './on-demand.ts';

/**
 * The start page: header without Back or Home, and the five entries of the home menu.
 * `restart` reloads it; every screen below leads back to it.
 */
export function startPage(restart: Tap): void {
  const { exe, definations, sym, Medical, Rehabi } = menuScreens(restart);
  const homeMenu: readonly (readonly [label: string, open: Tap])[] = [
    ['Exercises', exe],
    ['Definition and Causes', definations],
    ['Symptoms', sym],
    ['Medical Treatment', Medical],
    ['Rehabilitation', Rehabi],
  ];
  showScreen((main) => {
    const menu = document.createElement('nav');
    menu.className = 'menu';
    menu.setAttribute('aria-label', 'Home menu');
    menu.append(...homeMenu.map(([label, open]) => menuEntry(label, open)));
    listScreen(main, listHeader({ title: restart }), menu);
    return undefined;
  });
}
