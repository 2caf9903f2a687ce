/**
 * The start page's way in to the programme, in the start bundle: the section's place, and
 * the button "Set up your programme" where the phone holds no programme yet. Everything else
 * (the store, the screens, the link) loads on demand, so a first visit fetches none of it.
 */
import './entry.css';
import { mayHoldDatabase } from '../../store/probe.ts';
import { DATABASE_NAME } from '../../store/schema.ts';
import { element, textButton } from '../../ui/elements.ts';
import type { ProgrammeNav } from './context.ts';
import { IDS, PLAN_FRAGMENT } from './ids.ts';

/** Once loaded, the programme's module answers for the rest of the app's life (a programme
 * kept only in memory included). */
let loaded: Promise<typeof import('./index.ts')> | undefined;
const load = () => {
  loaded ??= import('./index.ts');
  return loaded;
};

/** False only when the phone surely holds no programme: no database of the app's name. */
async function mayHoldProgramme(): Promise<boolean> {
  if (loaded || location.hash.startsWith(PLAN_FRAGMENT)) return true;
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

/** The section `#programme` below the start page's menu, filled as soon as it is known. */
export function programmeEntry(nav: ProgrammeNav): HTMLElement {
  const section = element('section', 'programme');
  section.id = IDS.section;
  section.setAttribute('aria-label', 'Your programme');
  const held = rememberedHeight();
  if (held) section.style.minHeight = `${held}px`;
  sectionFilled = mayHoldProgramme().then(async (may) => {
    if (may) return (await load()).programmeSection(section, nav);
    const setUp = textButton(
      'Set up your programme',
      () => load().then((m) => m.setUpProgramme(nav)),
      'action',
    );
    const progress = textButton('Your progress', nav.progress, 'action quiet');
    // a clinician's way in on any phone: it keeps nothing here
    const physio = textButton(
      'For your physiotherapist',
      () => load().then((m) => m.openPhysio(nav, 'blank')),
      'action quiet',
    );
    section.replaceChildren(element('div', 'actions', setUp, progress, physio));
  });
  void sectionFilled.then(() => rememberHeight(section)).catch(() => undefined);
  return section;
}

/**
 * Settles once the patient's stage and sore arm are known (read with the start page's
 * section), or after `patienceMs` at most, so an exercise opened by its address at a reload
 * opens showing the patient's sore arm as it does from a tap.
 */
export function patientKnown(patienceMs = 1500): Promise<void> {
  return Promise.race([
    sectionFilled.catch(() => undefined),
    new Promise<void>((done) => setTimeout(done, patienceMs)),
  ]);
}

/** The stage check (then the choice), as "Set up your programme" opens it. */
export function openStageCheck(nav: ProgrammeNav): void {
  void load().then((m) => m.setUpProgramme(nav));
}

/** The choice, or the physiotherapist's screen, from the stored programme. */
export function openProgrammeScreen(nav: ProgrammeNav, screen: 'choice' | 'physio'): void {
  void load().then((m) => (screen === 'choice' ? m.openChoice(nav) : m.openPhysio(nav)));
}

/**
 * Opens a physiotherapist's link, `data` being what follows "#/plan/": a dialog asks before
 * it replaces the programme, or one line says why it cannot. The start page does this by
 * itself when the app opens on such an address.
 */
export async function openPlanLink(data: string, nav: ProgrammeNav): Promise<void> {
  const programme = await load();
  await sectionFilled.catch(() => undefined);
  programme.openPlanLink(data, nav);
}
