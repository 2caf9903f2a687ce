/**
 * The start page's way in to the programme, in the start bundle: the section's place, and
 * the button "Set up your programme" where the phone holds no programme yet. Everything else
 * (the store, the screens, the link) loads on demand, so a first visit fetches none of it.
 */
import './entry.css';
import { mayHoldDatabase } from '../../store/probe.ts';
import { DATABASE_NAME } from '../../store/schema.ts';
import { element, textButton } from '../../ui/elements.ts';
import { loadOnce } from '../../ui/load-once.ts';
import type { Go, StartShared } from '../visit.ts';
import { IDS, PLAN_FRAGMENT } from './ids.ts';

/**
 * The programme's screens, the store with them: one chunk, fetched at its first use. Once
 * loaded, it answers for the rest of the app's life (a programme kept only in memory included).
 */
export const loadProgramme = loadOnce(() => import('./index.ts'));

/** False only when the phone surely holds no programme: no database of the app's name. */
async function mayHoldProgramme(): Promise<boolean> {
  if (loadProgramme.ready() || location.hash.startsWith(PLAN_FRAGMENT)) return true;
  let factory: IDBFactory | undefined;
  try {
    factory = indexedDB;
  } catch {
    // some browsers throw on the very reading of `indexedDB` when storage is blocked
  }
  return mayHoldDatabase(factory, DATABASE_NAME);
}

/** Settles once the last start page's section is filled, so a link's dialog is not drawn over. */
let sectionFilled: Promise<void> = Promise.resolve();
/** Whether the last start page's section has been filled (or could not be). */
let filled = true;

/**
 * The section's height as last filled at this window width, so the next start page holds it
 * from its first paint and nothing below moves when the programme arrives from storage. A
 * layout figure only (px), kept beside the app's other data on the phone.
 */
const HEIGHT_KEY = 'velcaro.programme-height';

function rememberedHeight(): number | undefined {
  try {
    const [width, height] = (localStorage.getItem(HEIGHT_KEY) ?? '').split(':').map(Number);
    return width === window.innerWidth && height !== undefined && height > 0 && height < 4000
      ? height
      : undefined;
  } catch {
    // storage refused: the style's own first height serves
    return undefined;
  }
}

function rememberHeight(section: HTMLElement): void {
  // Measured without the held height, so a shorter programme is not kept tall next time.
  section.style.minHeight = '';
  try {
    localStorage.setItem(
      HEIGHT_KEY,
      `${window.innerWidth}:${Math.ceil(section.getBoundingClientRect().height)}`,
    );
  } catch {
    // not kept: the next start holds the style's first height
  }
}

/**
 * The section `#programme` below the start page's menu, filled as soon as it is known;
 * `scrolled`: brought into view once filled (Back from one of its exercises).
 */
export function programmeEntry(go: Go, shared: StartShared, scrolled = false): HTMLElement {
  const section = element('section', 'programme');
  section.id = IDS.section;
  section.setAttribute('aria-label', 'Your programme');
  const held = rememberedHeight();
  if (held) section.style.minHeight = `${held}px`;
  filled = false;
  const filling = mayHoldProgramme().then(async (may) => {
    if (may) return (await loadProgramme()).programmeSection(section, go, shared);
    const setUp = textButton('Set up your programme', () => go({ screen: 'stagecheck' }), 'action');
    const progress = textButton('Your progress', () => go({ screen: 'progress' }), 'action quiet');
    // a clinician's way in on any phone: it keeps nothing here
    const physio = textButton(
      'For your physiotherapist',
      () => go({ screen: 'physio', draft: { exercises: [] } }),
      'action quiet',
    );
    section.replaceChildren(element('div', 'actions', setUp, progress, physio));
  });
  sectionFilled = filling;
  void filling
    .finally(() => {
      if (sectionFilled === filling) filled = true;
    })
    .catch(() => undefined);
  void sectionFilled
    .then(() => {
      rememberHeight(section);
      if (scrolled) section.scrollIntoView({ block: 'start' });
    })
    .catch(() => undefined);
  return section;
}

/**
 * Settles once the patient's stage and sore arm are known (read with the start page's
 * section), or after `patienceMs` at most, so an exercise opened by its address at a reload
 * opens showing the patient's sore arm as it does from a tap; undefined when they are known.
 */
export function patientKnown(patienceMs = 1500): Promise<void> | undefined {
  if (filled) return undefined;
  return Promise.race([
    sectionFilled.catch(() => undefined),
    new Promise<void>((done) => setTimeout(done, patienceMs)),
  ]);
}

/**
 * Opens a physiotherapist's link, `data` being what follows "#/plan/": a dialog asks before
 * it replaces the programme, or one line says why it cannot. The start page does this by
 * itself when the app opens on such an address.
 */
export async function openPlanLink(data: string, go: Go): Promise<void> {
  const programme = await loadProgramme();
  await sectionFilled.catch(() => undefined);
  programme.openPlanLink(data, go);
}
