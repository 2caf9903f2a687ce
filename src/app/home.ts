import { exe } from '../screens/catalogue.ts';
import { definations, Medical, Rehabi, sym } from '../screens/info.ts';
import { listHeader, listScreen, menuEntry } from './header.ts';
import { showScreen } from './screen-host.ts';

const HOME_MENU: readonly (readonly [label: string, open: () => void])[] = [
  ['Exercises', exe],
  ['Definition and Causes', definations],
  ['Symptoms', sym],
  ['Medical Treatment', Medical],
  ['Rehabilitation', Rehabi],
];

/** The start page: header without Back or Home, and the five entries of the home menu. */
export function startPage(): void {
  showScreen((main) => {
    const menu = document.createElement('nav');
    menu.className = 'menu';
    menu.setAttribute('aria-label', 'Home menu');
    menu.append(...HOME_MENU.map(([label, open]) => menuEntry(label, open)));
    listScreen(main, listHeader({}), menu);
    return undefined;
  });
}
