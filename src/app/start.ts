import type { PlaceOf } from '../screens/addresses.ts';
import type { Visit } from '../screens/visit.ts';
import { REGION_IDS } from '../ui/page-ids.ts';
import { leaveScreen } from '../ui/screen-host.ts';
import { startAds } from './ads/index.ts';
import { startPage } from './home.ts';
import { type SizeClass, sizeClass } from './size-class.ts';

const SIZE_CLASSES: readonly SizeClass[] = ['mainstyle240', 'mainstyle', 'mainstyle760'];

/** What the last start armed outside the screens (the ad client and its poll). */
let stopAds: (() => void) | undefined;

function applySizeClass(): void {
  const root = document.documentElement;
  root.classList.remove(...SIZE_CLASSES);
  root.classList.add(sizeClass(window.innerWidth));
}

/**
 * Launch, and every reload of the start page (Home, a title image, a Back that leads
 * home): nothing of the previous state survives. The screen's own teardown (an exercise's
 * timers) runs as the screen is left; the ads' teardown is the one `startAds` handed back.
 * The navigator hands this start's shared state anew with the visit.
 */
export function restart(visit: Visit<PlaceOf<'start'>>): void {
  leaveScreen();
  stopAds?.();
  document.getElementById(REGION_IDS.exerciseStyle)?.replaceChildren();
  applySizeClass();
  stopAds = startAds();
  startPage(visit);
}
