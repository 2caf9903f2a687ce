import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { swapIn } from '../../build/build-app.mjs';
import { serveApp } from '../../build/serve/built-app.mjs';
import { REGION_IDS } from '../../src/ui/page-ids.ts';
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { openExercise } from './fixtures.ts';
import { pauseClock, useBrowser } from './harness.ts';

const { newPage } = useBrowser();

const site = await mkdtemp(join(tmpdir(), 'velcaro-deploy-'));
afterAll(() => rm(site, { recursive: true, force: true }));

/**
 * The next build of the app as a change to its code makes it: every content-hashed file under
 * a new name, and every file that names one naming the new one.
 */
async function nextBuild(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const assets = await readdir(join(to, 'assets'));
  const renamed = (name: string) => name.replace(/(\.[a-z0-9]+)$/, '.next$1');
  for (const name of assets) await rename(join(to, 'assets', name), join(to, 'assets', renamed(name)));
  const texts = (await readdir(to, { recursive: true })).filter((path) =>
    /\.(js|css|html|webmanifest)$/.test(path),
  );
  for (const path of texts) {
    const file = join(to, path);
    let text = await readFile(file, 'utf8');
    for (const name of assets) text = text.replaceAll(name, renamed(name));
    await writeFile(file, text);
  }
}

describe('a tab open while a new build is deployed', () => {
  it('with no worker to answer it, still opens an exercise and plays it', async () => {
    const dist = join(site, 'dist');
    const builds = join(site, '.dist');
    const first = join(builds, 'first');
    await cp('dist', first, { recursive: true, dereference: true });
    swapIn(first, dist, builds);
    const server = await serveApp({ root: dist, port: 0 });
    try {
      // Workers are blocked: the tab asks the server for every chunk it loads later.
      const page = await newPage(320, 640);
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(server.url);
      await page.waitForSelector(`#${REGION_IDS.main} > *`);
      await pauseClock(page);

      const second = join(builds, 'second');
      await nextBuild(first, second);
      swapIn(second, dist, builds);
      const chunks: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/')) chunks.push(request.url());
      });

      await openExercise(page, 'Stabilization Exercises', 'Shoulder Stabilization Exercise');
      await page.locator(`#${PLAYER_IDS.start}`).click();
      await page.clock.runFor(300_000);
      expect(await page.getByRole('dialog', { name: 'Exercise Done' }).isVisible()).toBe(true);
      expect(failed).toEqual([]);
      // What it loaded after the swap was the first build's own code, which the new build lacks.
      expect(chunks.length).toBeGreaterThan(0);
      expect(chunks.filter((url) => /\.next\.[a-z0-9]+$/.test(url))).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
