import { startAds } from './ads/index.ts';
import { startPage } from './home.ts';
import { leaveScreen } from './screen-host.ts';
import { type SizeClass, sizeClass } from './size-class.ts';

const SIZE_CLASSES: readonly SizeClass[] = ['mainstyle240', 'mainstyle', 'mainstyle760'];

type Restart = () => void;
const restartHooks: Restart[] = [];

/**
 * Registers work that a reload of the start page must undo (a poll timer, a running
 * exercise). Hooks run once, at the next reload, in the order they were registered.
 */
export function onNextRestart(hook: Restart): void {
  restartHooks.push(hook);
}

function applySizeClass(): void {
  const root = document.documentElement;
  root.classList.remove(...SIZE_CLASSES);
  root.classList.add(sizeClass(window.innerWidth));
}

/**
 * Launch, and every reload of the start page (Home, a title image, a Back that leads
 * home): nothing of the previous state survives.
 */
export function start(): void {
  leaveScreen();
  for (const hook of restartHooks.splice(0)) hook();
  const styleHolder = document.getElementById('cssinks');
  styleHolder?.replaceChildren();
  applySizeClass();
  startAds();
  startPage();
}
