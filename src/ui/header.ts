import { element, image, pictureButton, type Tap } from './elements.ts';

export interface HeaderButtons {
  readonly back?: Tap;
  readonly home?: Tap;
}

/** Where the title image of every list screen leads: the start page. */
export interface ListHeader extends HeaderButtons {
  readonly title: Tap;
}

/** The three cells under the title: Back, Home, and an empty third; absent buttons leave their cell empty. */
export function buttonRow({ back, home }: HeaderButtons, className = 'btnrow'): HTMLElement {
  return element(
    'div',
    className,
    element('div', 'cell', ...(back ? [pictureButton('images/backbtn.png', 'Back', back)] : [])),
    element('div', 'cell', ...(home ? [pictureButton('images/homebtn.png', 'Home', home)] : [])),
    element('div', 'cell'),
  );
}

/** The list-screen header: the title image (it reloads the start page) over the button row. */
export function listHeader({ title, ...buttons }: ListHeader): HTMLElement {
  const picture = pictureButton(
    'images/ttl.png',
    'Velcaro, frozen shoulder exercise guide: start page',
    title,
    'title',
  );
  return element('header', 'header', element('h1', 'titlecell', picture), buttonRow(buttons));
}

/** A full-width menu bar; the label and the arrow are one button, so both open the same screen. */
export function menuEntry(label: string, open: Tap): HTMLElement {
  const button = element(
    'button',
    'entry',
    element('span', 'label', label),
    image('images/arrowbtn.png', 'arrow'),
  );
  button.type = 'button';
  button.addEventListener('click', open);
  return button;
}

/** A heading bar between its two ornaments. */
export function headingBar(text: string): HTMLElement {
  return element(
    'h2',
    'headbar',
    image('images/symbol2.png', 'orn'),
    element('span', 'headtext', text),
    image('images/symbol.png', 'orn'),
  );
}

/**
 * A screen's section under its heading bar, with the page id `id` and labelled by its heading
 * (`<id>-heading`), so a screen reader names the region by what the bar says.
 */
export function headedSection(id: string, className: string, heading: string): HTMLElement {
  const bar = headingBar(heading);
  bar.id = `${id}-heading`;
  const section = element('section', className, bar);
  section.id = id;
  section.setAttribute('aria-labelledby', bar.id);
  return section;
}

/** The decorative figure behind a list screen, its content, a spacer and the footer. */
export function listScreen(main: HTMLElement, ...content: Node[]): void {
  main.append(
    image('images/rightleg_bg.png', 'rightleg'),
    element('div', 'content', ...content),
    element('div', 'spacer'),
    image('images/footer_bg.png', 'footer'),
  );
}
