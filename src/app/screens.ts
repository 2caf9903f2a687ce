/**
 * The registry of screens: for each screen name, the code it comes in and how it is shown
 * for its place. The start page is in the start bundle; the catalogue (with the player),
 * the articles, the programme's screens and "Your progress" each come in a chunk of their
 * own at their first opening, so the start page's bundle holds the start page only.
 */
import { loadProgramme, patientKnown } from '../screens/programme/entry.ts';
import { loadLog, openStageCheckWith, watchRuns } from '../screens/progress/entry.ts';
import { type Loader, loadOnce } from '../ui/load-once.ts';
import type { Registry } from './navigator.ts';
import { restart } from './start.ts';

/** What `pick` makes of a chunk's code: at once once it is here, else once it has come. */
function from<T, R>(chunk: Loader<T>, pick: (loaded: T) => R): R | Promise<R> {
  const ready = chunk.ready();
  return ready ? pick(ready) : chunk().then(pick);
}

const catalogueChunk = loadOnce(() => import('../screens/catalogue.ts'));
function catalogue<R>(pick: (loaded: typeof import('../screens/catalogue.ts')) => R): R | Promise<R> {
  // The log loads with the catalogue, so an exercise's tap fetches only its own script.
  void loadLog().catch(() => undefined);
  return from(catalogueChunk, pick);
}
const articles = loadOnce(() => import('../screens/info.ts'));
const physio = loadOnce(() => import('../screens/programme/physio.ts'));
const progress = loadOnce(() => import('../screens/progress/progress.ts'));
const measure = loadOnce(() => import('../screens/measure/measure.ts'));
const spadi = loadOnce(() => import('../screens/measure/spadi-screen.ts'));

export const SCREENS: Registry = {
  start: { shows: restart },
  menu: { chunk: () => catalogue((m) => m.categoryMenu) },
  list: { chunk: () => catalogue((m) => m.categoryList) },
  exercise: {
    chunk: () =>
      catalogue((m) => (visit) => {
        // the advice after a run on this screen opens the stage check
        openStageCheckWith(() => visit.go({ screen: 'stagecheck' }));
        // it opens showing the patient's sore arm: the programme is read first (at a reload too)
        const known = patientKnown();
        if (!known) return m.exercise(visit, watchRuns);
        return known.then(() => m.exercise(visit, watchRuns));
      }),
  },
  info: { chunk: () => from(articles, (m) => m.infoScreen) },
  stagecheck: { chunk: () => from(loadProgramme, (m) => m.stageCheck) },
  choice: { chunk: () => from(loadProgramme, (m) => m.openChoice) },
  // the physiotherapist's screen comes with the programme's (its style sheet is there)
  physio: {
    chunk: () =>
      loadProgramme.ready()
        ? from(physio, (m) => m.openPhysio)
        : Promise.all([loadProgramme(), physio()]).then(([, m]) => m.openPhysio),
  },
  progress: { chunk: () => from(progress, (m) => (visit) => m.progressScreen(visit)) },
  measure: {
    chunk: () =>
      from(measure, (m) => async (visit) => {
        // it opens for the programme's sore arm: the programme is read first (at a reload too)
        await patientKnown();
        m.measureScreen(visit);
      }),
  },
  spadi: { chunk: () => from(spadi, (m) => (visit) => m.spadiScreen(visit)) },
};
