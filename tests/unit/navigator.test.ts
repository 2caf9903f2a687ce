import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Registry, startNavigator } from '../../src/app/navigator.ts';
import type { Place } from '../../src/screens/addresses.ts';
import type { StartShared, Visit } from '../../src/screens/visit.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';

const main = () => document.getElementById(REGION_IDS.main) as HTMLElement;
const busy = () => main().hasAttribute('aria-busy');
const shown = () => main().textContent;

/** A screen's code that arrives when the test says so; each screen it serves shows its name. */
function held(name: string) {
  let arrive: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrive = resolve));
  const visits: Visit[] = [];
  const shows = (visit: Visit): void => {
    visits.push(visit);
    visit.show((region) => {
      region.textContent = name;
      return undefined;
    });
  };
  return { entry: { chunk: () => arrival.then(() => shows) }, arrive, visits };
}

const arrived = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  document.body.innerHTML = `<main id="${REGION_IDS.main}"></main>`;
  history.replaceState(null, '', '/');
});

describe('the navigator', () => {
  function navigator() {
    const screens = {
      menu: held('menu'),
      info: held('info'),
      progress: held('progress'),
    };
    const starts: Visit[] = [];
    const registry: Registry = {
      start: {
        shows: (visit) => {
          starts.push(visit);
          visit.show((region) => {
            region.textContent = 'start';
            return undefined;
          });
        },
      },
      menu: screens.menu.entry,
      list: screens.menu.entry,
      exercise: screens.menu.entry,
      info: screens.info.entry,
      stagecheck: screens.progress.entry,
      choice: screens.progress.entry,
      physio: screens.progress.entry,
      progress: screens.progress.entry,
      measure: screens.progress.entry,
      spadi: screens.progress.entry,
    };
    const fresh = vi.fn((): StartShared => ({ patient: {}, switches: { spoken: false, mirrored: false } }));
    const { go } = startNavigator(registry, fresh, () => undefined);
    return { go, screens, starts, fresh };
  }

  it('shows what the last tap opened, whichever code arrives first; busy until then', async () => {
    const { go, screens } = navigator();
    expect(shown()).toBe('start');
    go({ screen: 'menu' });
    go({ screen: 'info', name: 'symptoms' });
    expect(busy()).toBe(true);
    screens.info.arrive();
    await arrived();
    expect([shown(), busy()]).toEqual(['info', false]);
    screens.menu.arrive();
    await arrived();
    expect([shown(), busy(), screens.menu.visits]).toEqual(['info', false, []]);
    expect(window.location.hash).toBe('#/info/symptoms');
  });

  it('keeps the start page of a Home that came after the tap', async () => {
    const { go, screens } = navigator();
    go({ screen: 'progress' });
    go({ screen: 'start' });
    screens.progress.arrive();
    await arrived();
    expect([shown(), busy(), window.location.hash]).toEqual(['start', false, '']);
  });

  it('a screen that draws itself late (after the store answers) draws nothing once the patient has moved on', async () => {
    const { go, screens } = navigator();
    go({ screen: 'progress' });
    screens.progress.arrive();
    await arrived();
    const [visit] = screens.progress.visits;
    go({ screen: 'start' });
    const drawn = visit?.show((region) => {
      region.textContent = 'late';
      return undefined;
    });
    expect([drawn, shown()]).toEqual([false, 'start']);
  });

  it('every start page shares its screens’ state anew; the screens of one start share one', async () => {
    const { go, screens, starts, fresh } = navigator();
    go({ screen: 'menu' });
    screens.menu.arrive();
    await arrived();
    go({ screen: 'list', category: 'active' } satisfies Place);
    await arrived();
    const [menu, list] = screens.menu.visits;
    expect(menu?.shared).toBe(list?.shared);
    expect(menu?.shared).toBe(starts[0]?.shared);
    go({ screen: 'start' });
    expect(fresh).toHaveBeenCalledTimes(2);
    expect(starts[1]?.shared).not.toBe(starts[0]?.shared);
  });
});
