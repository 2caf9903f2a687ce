/**
 * The handout a physiotherapist prints and gives: one page with each exercise's name, the
 * figure at the far end of its movement, its dose and note; the overall note; the QR code and
 * the link written out; the date and the app's name.
 */
import { exerciseFolder } from '../../../exercises/index.ts';
import { element } from '../../ui/elements.ts';
import { PICTURE_SIZES } from '../../ui/picture-sizes.ts';
import { printSheet } from '../../ui/print-sheet.ts';
import './handout.css';

/** What one exercise's row says. */
export interface HandoutExercise {
  readonly id: string;
  /** the dose in words */
  readonly dose: string;
  readonly note?: string | undefined;
}

export interface Handout {
  readonly exercises: readonly HandoutExercise[];
  readonly note?: string | undefined;
  readonly stage: string;
  readonly soreArm: string;
  /** the link, written out */
  readonly link: string;
  readonly qr: SVGSVGElement;
}

/**
 * The figure at the far end of the movement: the strip's frame of the first far-end step,
 * shown through a box of one frame's shape.
 */
function farEndPicture(id: string): HTMLElement | undefined {
  const folder = exerciseFolder(id);
  if (!folder) return undefined;
  const { n } = folder.record.strip;
  // step s shows frame s − 1; a hold over several steps begins at its first
  const { farHold } = folder.record;
  const frame = (typeof farHold === 'number' ? farHold : farHold[0]) - 1;
  const picture = element('img', 'hstrip');
  picture.src = folder.strip;
  picture.alt = '';
  picture.style.width = `${n * 100}%`;
  picture.style.left = `${-frame * 100}%`;
  const box = element('div', 'hpic', picture);
  const [width, height] = PICTURE_SIZES[folder.strip] ?? [n, 1];
  box.style.aspectRatio = `${width / n} / ${height}`;
  return box;
}

function handoutPage(handout: Handout, label: (id: string) => string, at: Date): HTMLElement {
  const rows = handout.exercises.map(({ id, dose, note }) =>
    element(
      'li',
      'hrow',
      ...[farEndPicture(id)].filter((picture) => picture !== undefined),
      element(
        'div',
        'hwords',
        element('h2', undefined, label(id)),
        element('p', 'hdose', dose),
        ...(note ? [element('p', 'hnote', note)] : []),
      ),
    ),
  );
  const date = at.toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' });
  return element(
    'section',
    'handout',
    element(
      'header',
      'hhead',
      element('h1', undefined, 'Your shoulder exercises'),
      element('p', undefined, `${handout.stage} · sore arm: ${handout.soreArm} · ${date} · Velcaro`),
    ),
    element(
      'p',
      'hsafe',
      'Go slowly. A mild ache that fades within 30 minutes is fine; sharp pain is not: stop.',
    ),
    element('ol', 'hlist', ...rows),
    ...(handout.note ? [element('p', 'hall', handout.note)] : []),
    element(
      'footer',
      'hfoot',
      element('div', 'hqr', handout.qr),
      element(
        'div',
        undefined,
        element(
          'p',
          undefined,
          'Scan the code with your phone’s camera, or type this link, to put these exercises in Velcaro:',
        ),
        element('p', 'hlink', handout.link),
      ),
    ),
  );
}

/** Prints the handout, dated `at`. */
export function printHandout(
  handout: Handout,
  label: (id: string) => string,
  at: Date = new Date(),
): Promise<void> {
  return printSheet(handoutPage(handout, label, at));
}
