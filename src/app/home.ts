import type { Patient } from '../programme/programme.ts';
import { addressOf, type Place } from '../screens/addresses.ts';
import { openMeasure, openSpadi } from '../screens/measure/entry.ts';
import type { ProgrammeNav } from '../screens/programme/context.ts';
import {
  openPlanLink,
  openProgrammeScreen,
  openStageCheck,
  patientKnown,
  programmeEntry,
} from '../screens/programme/entry.ts';
import { loadLog, openProgress, openStageCheckWith, watchRuns } from '../screens/progress/entry.ts';
import type { Tap } from '../ui/elements.ts';
import { listHeader, listScreen, menuEntry } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';
import { menuScreens } from './on-demand.ts';

/**
 * The start page: header without Back or Home, and the five entries of the home menu.
 * `restart` reloads it; every screen below leads back to it. Returns what opens any other
 * screen by its place, as its own entry would (for an address the page was opened at).
 */
export function startPage(restart: Tap): (place: Place) => void {
  // Both switches start off and hold across exercises until the next start.
  const patient: Patient = {};
  // The programme's screens open the exercises as the catalogue does (called only after a tap).
  const nav: ProgrammeNav = {
    home: restart,
    open: (id, back, title) => screens.openExercise(id, back, title),
    progress: () => openProgress(restart, nav),
    measure: () => openMeasure({ home: restart, back: restart, soreArm: patient.soreArm }),
    spadi: () => openSpadi({ home: restart, back: restart }),
    patient,
  };
  openStageCheckWith(() => openStageCheck(nav));
  const screens = menuScreens(restart, {
    patient,
    watchRuns,
    safety: { stageCheck: () => openStageCheck(nav) },
  });
  const { categories, info } = screens;
  const homeMenu: readonly (readonly [label: string, open: Tap])[] = [
    [
      'Exercises',
      () => {
        // The log loads with the catalogue, so an exercise's tap fetches only its own script.
        void loadLog();
        categories();
      },
    ],
    ['Definition and Causes', () => info('definition')],
    ['Symptoms', () => info('symptoms')],
    ['Medical Treatment', () => info('treatment')],
    ['Rehabilitation', () => info('rehabilitation')],
  ];
  showScreen(
    (main) => {
      const menu = document.createElement('nav');
      menu.className = 'menu';
      menu.setAttribute('aria-label', 'Home menu');
      menu.append(...homeMenu.map(([label, open]) => menuEntry(label, open)));
      // "Your programme" below the menu; its screens and the store load on demand.
      listScreen(main, listHeader({ title: restart }), menu, programmeEntry(nav));
      return undefined;
    },
    addressOf({ screen: 'start' }),
  );
  return (place) => {
    if (place.screen === 'menu') categories();
    else if (place.screen === 'list') screens.list(place.category);
    else if (place.screen === 'info') info(place.name);
    // an exercise shows the patient's sore arm: it waits for the programme to be read
    else if (place.screen === 'exercise') void patientKnown().then(() => screens.exercise(place.id));
    else if (place.screen === 'plan') void openPlanLink(place.data, nav);
    else if (place.screen === 'stagecheck') openStageCheck(nav);
    else if (place.screen === 'choice' || place.screen === 'physio') openProgrammeScreen(nav, place.screen);
    else if (place.screen === 'progress') nav.progress();
    else if (place.screen === 'measure') void patientKnown().then(nav.measure);
    else if (place.screen === 'spadi') nav.spadi();
  };
}
