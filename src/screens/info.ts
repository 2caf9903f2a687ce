import { element } from '../ui/elements.ts';
import { headingBar, listHeader, listScreen } from '../ui/header.ts';
import type { PlaceOf } from './addresses.ts';
import { ARTICLES } from './articles.ts';
import type { Visit } from './visit.ts';

/** One of the four information screens; its Back and title image lead to the start page. */
export function infoScreen(visit: Visit<PlaceOf<'info'>>): void {
  const home = () => visit.go({ screen: 'start' });
  visit.show((main) => {
    const sections = ARTICLES[visit.place.name].map((section) =>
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
  });
}
