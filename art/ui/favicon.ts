/**
 * The app's icon in the browser's tab and bookmarks (index.html links it): the install
 * icon's figure on its rounded teal tile, drawn at 48 px, which a tab shows at 16 to 32 px
 * CSS and a 3× phone at full size.
 */
import { iconSvg } from '../icons/mark.ts';
import type { Picture } from './picture.ts';

const SIZE = 48;

export const favicon: Picture = {
  name: 'favicon.png',
  width: SIZE,
  height: SIZE,
  format: 'png',
  palette: true,
  show: 'browser tab icon, 16-48 px',
  svg: () => iconSvg({ file: 'favicon.png', size: SIZE, kind: 'any' }),
};
