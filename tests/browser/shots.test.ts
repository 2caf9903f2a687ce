import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { takeShots } from '../../build/shots.ts';
import { baseUrl, useBrowser } from './harness.ts';

const { browser } = useBrowser();
const folder = mkdtempSync(join(tmpdir(), 'velcaro-shots-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('screenshots along a route', () => {
  it('stops in one line at a button the page does not show, naming the step and the buttons there', async () => {
    const running = browser();
    if (!running) throw new Error('browser not started');
    const stopped = await takeShots(
      running,
      baseUrl(),
      '#Exercises>#Nope',
      [{ width: 360, height: 620 }],
      folder,
    )
      .then(() => undefined)
      .catch((error: Error) => error.message);
    expect(stopped).toMatch(
      /^No button "Nope" after "#Exercises"; the buttons there: .*"Active Exercises"[^\n]*$/,
    );
    // A route of buttons that are there is shot.
    const written = await takeShots(running, baseUrl(), '#Exercises', [{ width: 360, height: 620 }], folder);
    expect(written).toEqual([`${folder}/Exercises-360x620.png`]);
    expect(existsSync(written[0] ?? '')).toBe(true);
  }, 20_000);
});
