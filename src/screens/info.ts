import { element, headingBar, listHeader, listScreen } from '../app/header.ts';
import { showScreen } from '../app/screen-host.ts';
import { start } from '../app/start.ts';
import { ARTICLES, type InfoScreen } from './articles.ts';

function infoScreen(name: InfoScreen): void {
  showScreen((main) => {
    const sections = ARTICLES[name].map((section) =>
      element(
        'section',
        'article',
        headingBar(section.heading),
        element('div', 'articlebox', element('p', 'articletext', section.text)),
      ),
    );
    // Back and the title image both reload the start page; there is no Home button.
    listScreen(main, listHeader({ back: start }), ...sections);
    return undefined;
  });
}

export const definations = (): void => infoScreen('definations');
export const sym = (): void => infoScreen('sym');
export const Medical = (): void => infoScreen('Medical');
export const Rehabi = (): void => infoScreen('Rehabi');
