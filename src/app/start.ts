import { REGION_IDS } from '../ui/page-ids.ts';
import { leaveScreen } from '../ui/screen-host.ts';
import { startAds } from './ads/index.ts';
import { startPage } from './home.ts';
import { handlePlanLinks, startRouter } from './router.ts';
import { type SizeClass, sizeClass } from './size-class.ts';

const SIZE_CLASSES: readonly SizeClass[] = ['mainstyle240', 'mainstyle', 'mainstyle760'];

/** What the last start armed outside the screens (the ad client and its poll). */
let stopAds: (() => void) | undefined;

/** Opens a screen by its place, with the switches of the last start. */
let openPlace: ReturnType<typeof startPage> | undefined;
let routed = false;

function applySizeClass(): void {
  const root = document.documentElement;
  root.classList.remove(...SIZE_CLASSES);
  root.classList.add(sizeClass(window.innerWidth));
}

/**
 * Launch, and every reload of the start page (Home, a title image, a Back that leads
 * home): nothing of the previous state survives. The screen's own teardown (an exercise's
 * timers) runs as the screen is left; the ads' teardown is the one `startAds` handed back.
 */
export function start(): void {
  leaveScreen();
  stopAds?.();
  document.getElementById(REGION_IDS.exerciseStyle)?.replaceChildren();
  applySizeClass();
  stopAds = startAds();
  openPlace = startPage(start);
  // At launch, the page's address may name another screen: the router opens it.
  if (routed) return;
  routed = true;
  // A physiotherapist's link opens its dialog over the start page, with this start's switches.
  handlePlanLinks((data) => openPlace?.({ screen: 'plan', data }));
  startRouter({ open: (place) => openPlace?.(place), restart: start });
}
