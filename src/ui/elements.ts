/** Small DOM builders the screens share; they know nothing of the app. */
import { PICTURE_SIZES } from './picture-sizes.ts';

export type Tap = () => void;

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

/**
 * A picture that only decorates: a failed load leaves its place empty. A screen picture
 * carries its pixel size, so its box has its final height before the picture arrives.
 */
export function image(src: string, className?: string): HTMLImageElement {
  const img = document.createElement('img');
  const size = PICTURE_SIZES[src];
  if (size) [img.width, img.height] = size;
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

/** A real button with a text, of class `className`. */
export function textButton(text: string, onTap: Tap, className: string): HTMLButtonElement {
  const button = element('button', className, text);
  button.type = 'button';
  button.addEventListener('click', onTap);
  return button;
}
