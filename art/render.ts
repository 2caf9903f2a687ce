/**
 * `npm run pictures`: renders every picture of the app from the vector sources in art/.
 *   npm run pictures            all pictures
 *   npm run pictures -- ui      the screen pictures under images/ only
 *   npm run pictures -- icons   the app's install icons under icons/ only
 *   npm run pictures -- figures the exercise strips only (optionally followed by exercise ids)
 */
import { renderFigures } from './figures/render.ts';
import { renderIcons } from './icons/render.ts';
import { renderUi } from './ui/render.ts';

const [what, ...ids] = process.argv.slice(2);
if (!what || what === 'ui') await renderUi();
if (!what || what === 'icons') await renderIcons();
if (!what || what === 'figures') await renderFigures(ids);
