import type { Patient } from '../programme/programme.ts';
import { catalogue } from '../screens/catalogue.ts';
import { infoScreens } from '../screens/info.ts';
import { programmeEntry } from '../screens/programme/entry.ts';
import { loadLog, watchRuns } from '../screens/progress/entry.ts';
import type { Tap } from '../ui/elements.ts';
import { listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';
import { progressEntry } from './progress-entry.ts';

/**
 * The start page: header without Back or Home, and the five entries of the home menu.
 * `restart` reloads it; every screen below leads back to it.
 */
export function startPage(restart: Tap): void {
  // Both switches start off and hold across exercises until the next start.
  const patient: Patient = {};
  const { exe, final } = catalogue(restart, { spoken: false, mirrored: false }, patient, watchRuns);
  const { definations, sym, Medical, Rehabi } = infoScreens(restart);
  const homeMenu: readonly (readonly [label: string, open: Tap])[] = [
    [
      'Exercises',
      () => {
        void loadLog();
        exe();
      },
    ],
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
    // "Your programme" below the menu; its screens and the store load on demand.
    const programme = programmeEntry({ home: restart, open: final, patient });
    listScreen(main, listHeader({ title: restart }), menu, programme, progressEntry(restart));
    return undefined;
  });
}
