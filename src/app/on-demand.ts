import type { Tap } from '../ui/elements.ts';

/** The screens the home menu opens: the catalogue with the player, and the four information screens. */
export interface MenuScreens {
  readonly exe: Tap;
  readonly definations: Tap;
  readonly sym: Tap;
  readonly Medical: Tap;
  readonly Rehabi: Tap;
}

/**
 * Counts taps across start-ups: a screen whose code arrives after a later tap (another
 * entry, or Home that started the app afresh) is not shown over what that tap opened.
 */
let lastTap = 0;

/** Loads once, on first use; a failed load (offline on a first visit) may be tried again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** While a tapped screen's code is on its way, the main region says it is busy (to assistive technology). */
function busy(on: boolean): void {
  const main = document.getElementById('mainid');
  if (on) main?.setAttribute('aria-busy', 'true');
  else main?.removeAttribute('aria-busy');
}

/** A tap that shows `open` of the screens once their code has arrived, unless a later tap came first. */
function tapThrough<T>(screens: () => Promise<T>, open: (loaded: T) => void): Tap {
  return () => {
    const tap = ++lastTap;
    busy(true);
    screens()
      .then((loaded) => {
        if (tap === lastTap) open(loaded);
      })
      // A screen that cannot load leaves the start page as it is, still working.
      .catch(() => undefined)
      .finally(() => {
        if (tap === lastTap) busy(false);
      });
  };
}

/**
 * The screens below the start page, fetched with their code when the menu first opens them,
 * so the start page's own bundle holds the start page only. The catalogue brings the exercise
 * screen with it: an exercise tap then fetches only the exercise's own step script. `restart`
 * reloads the start page; the player's switches start off at every start.
 */
export function menuScreens(restart: Tap): MenuScreens {
  lastTap++;
  busy(false);
  const catalogue = loadOnce(() =>
    import('../screens/catalogue.ts').then((m) => m.catalogue(restart, { spoken: false, mirrored: false })),
  );
  const info = loadOnce(() => import('../screens/info.ts').then((m) => m.infoScreens(restart)));
  return {
    exe: tapThrough(catalogue, (c) => c.exe()),
    definations: tapThrough(info, (s) => s.definations()),
    sym: tapThrough(info, (s) => s.sym()),
    Medical: tapThrough(info, (s) => s.Medical()),
    Rehabi: tapThrough(info, (s) => s.Rehabi()),
  };
}
