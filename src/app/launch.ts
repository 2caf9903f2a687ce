import { openPlanLink } from '../screens/programme/entry.ts';
import { startNavigator } from './navigator.ts';
import { SCREENS } from './screens.ts';

/** Starts the app: the navigator over the registry opens the start page, then the page's address. */
export function launch(): void {
  startNavigator(
    SCREENS,
    // both switches start off and hold across exercises until the next start
    () => ({ patient: {}, switches: { spoken: false, mirrored: false } }),
    (data, go) => void openPlanLink(data, go),
  );
}
