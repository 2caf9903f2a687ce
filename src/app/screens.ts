/**
 * The registry of screens: for each screen name, the code it comes in and how it is shown
 * for its place. The start page is in the start bundle; the catalogue (with the player),
 * the articles, the programme's screens and "Your progress" each come in a chunk of their
 * own at their first opening, so the start page's bundle holds the start page only.
 */
import { loadProgramme, patientKnown } from '../screens/programme/entry.ts';
import { loadLog, watchRuns } from '../screens/progress/entry.ts';
import { loadOnce } from '../ui/load-once.ts';
import type { Registry } from './navigator.ts';
import { restart } from './start.ts';

const catalogueChunk = loadOnce(() => import('../screens/catalogue.ts'));
const catalogue = () => {
  // The log loads with the catalogue, so an exercise's tap fetches only its own script.
  void loadLog().catch(() => undefined);
  return catalogueChunk();
};
const articles = loadOnce(() => import('../screens/info.ts'));
const physio = loadOnce(() => import('../screens/programme/physio.ts'));
const progress = loadOnce(() => import('../screens/progress/progress.ts'));
const measure = loadOnce(() => import('../screens/measure/measure.ts'));
const spadi = loadOnce(() => import('../screens/measure/spadi-screen.ts'));

export const SCREENS: Registry = {
  start: { shows: restart },
  menu: { chunk: () => catalogue().then((m) => m.categoryMenu) },
  list: { chunk: () => catalogue().then((m) => m.categoryList) },
  exercise: {
    chunk: () =>
      catalogue().then((m) => async (visit) => {
        // it opens showing the patient's sore arm: the programme is read first (at a reload too)
        await patientKnown();
        m.exercise(visit, watchRuns);
      }),
  },
  info: { chunk: () => articles().then((m) => m.infoScreen) },
  stagecheck: { chunk: () => loadProgramme().then((m) => m.stageCheck) },
  choice: { chunk: () => loadProgramme().then((m) => m.openChoice) },
  physio: { chunk: () => Promise.all([loadProgramme(), physio()]).then(([, m]) => m.openPhysio) },
  progress: { chunk: () => progress().then((m) => (visit) => m.progressScreen(visit)) },
  measure: {
    chunk: () =>
      measure().then((m) => async (visit) => {
        // it opens for the programme's sore arm: the programme is read first (at a reload too)
        await patientKnown();
        m.measureScreen(visit);
      }),
  },
  spadi: { chunk: () => spadi().then((m) => (visit) => m.spadiScreen(visit)) },
};
