import { expect, it } from 'vitest';
import { exerciseFolder } from '../../exercises/index.ts';
import indexHtml from '../../index.html?raw';
import { buildScreen } from '../../src/player/screen.ts';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';

// The ids the page, its style sheets and the exercises' style data address, as the page fixes
// them (odd spellings included): every other test names elements through the map.
it('each plain name stands for the page id the page fixes', () => {
  expect(REGION_IDS).toEqual({ main: 'mainid', adSlot: 'admob_ad', exerciseStyle: 'cssinks' });
  expect(PLAYER_IDS).toMatchObject({
    title: 'middle',
    header: 'headere',
    background: 'mainbg',
    overlay: 'Canvas',
    strip: 'sd',
    viewport: 'man2',
    frameGauge: 'man',
    start: 'fps',
    restart: 'fps8',
    stop: 'fps4',
    pause: 'fps1',
    resume: 'fps2',
  });
});

it('the page holds the regions outside the screens; the exercise screen holds every other id, each on its element', () => {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  for (const id of [REGION_IDS.main, REGION_IDS.adSlot, REGION_IDS.exerciseStyle])
    expect(page.getElementById(id)).not.toBeNull();

  const folder = exerciseFolder('shoulder7');
  document.body.replaceChildren();
  const main = document.createElement('main');
  document.body.append(main);
  buildScreen(main, folder?.record, folder?.strip ?? '', 'Title', undefined, {
    spoken: false,
    mirrored: false,
  });
  const byName = (name: keyof typeof PLAYER_IDS) => document.getElementById(PLAYER_IDS[name]);
  expect(byName('strip')?.tagName).toBe('IMG');
  expect(byName('strip')?.parentElement).toBe(byName('viewport'));
  expect(byName('background')?.getAttribute('src')).toBe('images/bg.jpg');
  expect(byName('overlay')?.getAttribute('aria-hidden')).toBe('true');
  expect(byName('title')?.textContent).toBe('Title');
  expect(byName('title')?.parentElement).toBe(byName('header'));
  expect(byName('frameGauge')?.className).toBe('sprite');
  const buttons = (['start', 'restart', 'stop', 'pause', 'resume'] as const).map((b) =>
    byName(b)?.getAttribute('aria-label'),
  );
  expect(buttons).toEqual([
    'Start exercise',
    'Restart exercise',
    'Stop exercise',
    'Pause exercise',
    'Resume exercise',
  ]);
  for (const name of ['phase', 'reps', 'holdLeft'] as const) expect(byName(name)?.tagName).toBe('P');
});
