import { buttonRow, headingBar, listHeader, listScreen, menuEntry } from '../app/header.ts';
import { showScreen } from '../app/screen-host.ts';
import { start } from '../app/start.ts';
import { final } from '../player/final.ts';

export type Category = 'strecth' | 'active' | 'strength' | 'stabi';

export interface CatalogueEntry {
  readonly id: string;
  readonly category: Category;
  /** shown in the list */
  readonly label: string;
  /** shown on the exercise screen; blanks are kept as they stand */
  readonly title: string;
}

export const CATALOGUE: readonly CatalogueEntry[] = [
  {
    id: 'shoulder7',
    category: 'strecth',
    label: 'Shoulder Flexion Stretch',
    title: 'Shoulder Flexion Stretch',
  },
  {
    id: 'shoulder9',
    category: 'strecth',
    label: 'Shoulder Abduction Stretch',
    title: 'Shoulder Abduction Stretch',
  },
  {
    id: 'shoulder10',
    category: 'strecth',
    label: 'Shoulder External Rotation Stretch',
    title: 'Shoulder External Rotation Stretch ',
  },
  {
    id: 'shoulder72',
    category: 'strecth',
    label: 'Posterior Capsule Stretch',
    title: 'Posterior Capsule Stretch ',
  },
  {
    id: 'shoulder71',
    category: 'strecth',
    label: 'Inferior Capsule Stretch ',
    title: 'Inferior Capsule Stretch  ',
  },
  {
    id: 'selfassistedexercise',
    category: 'active',
    label: 'Self Assisted Exercise ',
    title: 'Self Assisted Exercise',
  },
  { id: 'shoulder26', category: 'active', label: 'Pendular Exercise', title: 'Pendular Exercise' },
  { id: 'shoulder1', category: 'active', label: 'Flexion Wand Exercise', title: 'Flexion Wand Exercise' },
  { id: 'shoulder6', category: 'active', label: 'Extension Wand Exercise', title: 'Extension Wand Exercise' },
  {
    id: 'shoulder4',
    category: 'active',
    label: 'Internal and External Wand Exercise',
    title: 'Internal and External Wand Exercise',
  },
  { id: 'shoulder73', category: 'active', label: 'Towel Strecth Exercise', title: 'Towel Strecth Exercise ' },
  { id: 'shoulder83', category: 'active', label: 'Shoulder Flexion ', title: 'Shoulder Flexion  ' },
  { id: 'shoulder87', category: 'active', label: 'Shoulder Extension ', title: 'Shoulder Extension  ' },
  { id: 'shoulder84', category: 'active', label: 'Shoulder Abduction', title: 'Shoulder Abduction  ' },
  {
    id: 'shoulder85',
    category: 'active',
    label: 'Shoulder External and Internal Rotation',
    title: 'Shoulder External and Internal Rotation ',
  },
  {
    id: 'shoulder64',
    category: 'strength',
    label: 'Resisted Shoulder Flexion',
    title: 'Resisted Shoulder Flexion ',
  },
  {
    id: 'shoulder66',
    category: 'strength',
    label: 'Resisted Shoulder Extension',
    title: 'Resisted Shoulder Extension ',
  },
  {
    id: 'shoulder67',
    category: 'strength',
    label: 'Resisted Shoulder Abduction',
    title: 'Resisted Shoulder Abduction ',
  },
  {
    id: 'shoulder68',
    category: 'strength',
    label: 'Resisted Shoulder External Rotation',
    title: 'Resisted External Rotation ',
  },
  {
    id: 'shoulder69',
    category: 'strength',
    label: 'Resisted Shoulder Internal Rotation',
    title: 'Resisted Shoulder Internal Rotation ',
  },
  {
    id: 'shoulder61',
    category: 'stabi',
    label: 'Shoulder Stabilization Exercise ',
    title: 'Shoulder Stabilization Exercise  ',
  },
];

const HEADINGS: Readonly<Record<Category, readonly [menuLabel: string, heading: string]>> = {
  strecth: ['Stretching Exercises', 'Stretching Exercises'],
  active: ['Active Exercises', 'Active Exercises '],
  strength: ['Strengthening Exercises', 'Strengthening Exercises'],
  stabi: ['Stabilization Exercises', 'Stabilization Exercises'],
};

/** Each catalogue screen answers to two names; the second names form the way back from an exercise. */
const LISTS: Readonly<Record<Category, readonly [first: () => void, second: () => void]>> = {
  strecth: [strecth, strecthback],
  active: [active, activeback],
  strength: [strength, strengthback],
  stabi: [stabi, stabiback],
};

/** The category menu; under its second name its entries open the lists under their second names. */
function categoryMenu(second: boolean): void {
  showScreen((main) => {
    const menu = document.createElement('nav');
    menu.className = 'menu';
    menu.setAttribute('aria-label', 'Exercise categories');
    for (const [category, [first, back]] of Object.entries(LISTS)) {
      menu.append(menuEntry(HEADINGS[category as Category][0], second ? back : first));
    }
    listScreen(main, listHeader({ back: start }), menu);
    return undefined;
  });
}

function categoryList(category: Category, second: boolean): void {
  const heading = HEADINGS[category][1];
  const buttons = { back: second ? exeback : exe, home: start };
  showScreen((main) => {
    const list = document.createElement('nav');
    list.className = 'menu';
    list.setAttribute('aria-label', heading.trim());
    list.append(
      ...CATALOGUE.filter((e) => e.category === category).map((e) =>
        menuEntry(e.label, () => final(e.id, e.category, e.title)),
      ),
    );
    // The active list is the long one: its Back and Home are repeated under the entries.
    const lower = category === 'active' ? [buttonRow(buttons, 'btnrow lower')] : [];
    listScreen(main, listHeader(buttons), headingBar(heading), list, ...lower);
    return undefined;
  });
}

export function exe(): void {
  categoryMenu(false);
}
function exeback(): void {
  categoryMenu(true);
}
function strecth(): void {
  categoryList('strecth', false);
}
function strecthback(): void {
  categoryList('strecth', true);
}
function active(): void {
  categoryList('active', false);
}
function activeback(): void {
  categoryList('active', true);
}
function strength(): void {
  categoryList('strength', false);
}
function strengthback(): void {
  categoryList('strength', true);
}
function stabi(): void {
  categoryList('stabi', false);
}
function stabiback(): void {
  categoryList('stabi', true);
}

/** The exercise screen's Back: the list of its category under the list's second name. */
export function backToList(category: Category): void {
  LISTS[category][1]();
}
