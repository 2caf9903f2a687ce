/**
 * The one line that says a screen's code could not be fetched, in place at the top of the
 * main region, over the screen still on show (which keeps working). When the app on the
 * server has changed since this page was opened (the old build's files are gone), it says a
 * new version is ready, with a button that reloads; otherwise (offline, most often) it says
 * the screen could not load, with a button that tries again.
 */
import './load-failed.css';
import { element, textButton } from '../ui/elements.ts';
import { mainRegion } from '../ui/screen-host.ts';

const NOT_LOADED = 'This screen could not load. Try again.';
const NEW_VERSION_READY = 'A new version is ready';

/** The entry script of the page's own build, as the page's document names it. */
function ownEntry(): string | undefined {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
}

/**
 * What the server answers now: 'changed' when it serves another build than this page's (its
 * start document names another entry script), 'same' when it serves this one, 'unreachable'
 * when it cannot be asked (offline).
 */
async function served(): Promise<'changed' | 'same' | 'unreachable'> {
  try {
    const answer = await fetch(new URL('./', window.location.href), { cache: 'no-store' });
    if (!answer.ok) return 'unreachable';
    const entry = new DOMParser()
      .parseFromString(await answer.text(), 'text/html')
      .querySelector('script[type="module"][src]')
      ?.getAttribute('src');
    const own = ownEntry();
    return entry && own && new URL(entry, answer.url).href !== own ? 'changed' : 'same';
  } catch {
    return 'unreachable';
  }
}

/**
 * Says in place that a screen could not load, unless the patient has gone elsewhere since.
 * The page's address already names the screen, so a reload opens it: Reload for a new build;
 * Try again reloads once the server answers (the browser keeps a script that failed as failed
 * until then), and otherwise says the line anew.
 */
export async function loadFailed(wanted: () => boolean): Promise<void> {
  const now = await served();
  if (!wanted()) return;
  const reload = () => window.location.reload();
  const tryAgain = async (): Promise<void> => {
    if ((await served()) === 'unreachable') void loadFailed(wanted);
    else reload();
  };
  const main = mainRegion();
  main.querySelector('.loadfailed')?.remove();
  const line =
    now === 'changed'
      ? element('p', 'loadfailed', `${NEW_VERSION_READY} `, textButton('Reload', reload, 'action'))
      : element('p', 'loadfailed', `${NOT_LOADED} `, textButton('Try again', tryAgain, 'action'));
  line.setAttribute('role', 'alert');
  main.prepend(line);
  // seen from where the tap was, lower down the screen too
  line.scrollIntoView({ block: 'nearest' });
}
