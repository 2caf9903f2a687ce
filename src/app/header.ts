import { start } from './start.ts';

type Tap = () => void;

/** A real button showing a picture; the name is what a screen reader says. */
export function pictureButton(
  picture: string,
  name: string,
  onTap: Tap,
  className = 'picbtn',
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', name);
  button.append(image(picture));
  button.addEventListener('click', onTap);
  return button;
}

/** A picture that only decorates: a failed load leaves its place empty. */
export function image(src: string, className?: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  if (className) img.className = className;
  return img;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  el.append(...children);
  return el;
}

export interface HeaderButtons {
  readonly back?: Tap;
  readonly home?: Tap;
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

/** The list-screen header: the title image (reloads the start page) over the button row. */
export function listHeader(buttons: HeaderButtons): HTMLElement {
  const title = pictureButton(
    'images/ttl.png',
    'Velcaro, frozen shoulder exercise guide: start page',
    start,
    'title',
  );
  return element('header', 'header', element('h1', 'titlecell', title), buttonRow(buttons));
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

/** The decorative figure behind a list screen, its content, a spacer and the footer. */
export function listScreen(main: HTMLElement, ...content: Node[]): void {
  main.append(
    image('images/rightleg_bg.png', 'rightleg'),
    element('div', 'content', ...content),
    element('div', 'spacer'),
    image('images/footer_bg.png', 'footer'),
  );
}
