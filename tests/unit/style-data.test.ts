// @vitest-environment node
import { expect, it } from 'vitest';
import { styleData } from '../../build/plugins/style-data-plugin.ts';
import { EXERCISES } from '../../exercises/index.ts';
import { readRecords } from '../../exercises/node.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';

it('the build reads the same records as the app', async () => {
  const read = await readRecords();
  expect(read.map((r) => r.id).sort()).toEqual(EXERCISES.map((r) => r.id).sort());
});

it('style data clips the viewport, hides the frame gauge and gives one frame and the whole strip as widths', () => {
  const shoulder7 = EXERCISES.find((r) => r.id === 'shoulder7');
  if (!shoulder7) throw new Error('no shoulder7');
  const css = styleData(shoulder7);
  const rule = (selector: string): string => new RegExp(`${selector} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  // 14 frames of 170 px
  expect([PLAYER_IDS.frameGauge, PLAYER_IDS.viewport, PLAYER_IDS.strip].map((id) => rule(`#${id}`))).toEqual([
    ' display: none; width: 170px; ',
    ' overflow: hidden; width: 170px; ',
    ' position: relative; width: 2380px; ',
  ]);
  expect(rule('\\.player img')).toContain('border: 0');
  expect(rule('\\.player')).toContain('text-align: center');
});
