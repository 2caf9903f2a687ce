import { element, type Tap } from '../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../ui/header.ts';
import { showScreen } from '../ui/screen-host.ts';
import { addressOf } from './addresses.ts';
import { ARTICLES, type InfoScreen } from './articles.ts';

/** Opens one of the four information screens; their Back and title image lead to `home`, the start page. */
export function infoScreens(home: Tap): (name: InfoScreen) => void {
  return (name) =>
    showScreen(
      (main) => {
        const sections = ARTICLES[name].map((section) =>
          element(
            'section',
            'article',
            headingBar(section.heading),
            element('div', 'articlebox', element('p', 'articletext', section.text)),
          ),
        );
        // Back and the title image both reload the start page; there is no Home button.
        listScreen(main, listHeader({ title: home, back: home }), ...sections);
        return undefined;
      },
      addressOf({ screen: 'info', name }),
    );
}
