// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeServiceWorker } from '../../build/plugins/sw-plugin.ts';
import { contentHash } from '../../src/sw/precache.ts';

/** A small build: a page, a hashed script, a fixed-name strip two folders down. */
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><title>Velcaro</title>',
  'assets/index-a1.js': 'console.log(1)',
  'exercises/shoulder7/shoulder7.jpg': 'strip v1',
};

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velcaro-sw-'));
  for (const [path, text] of Object.entries(BUILD)) {
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), text);
  }
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('the service worker of a build', () => {
  it('lists every file but itself, with forward slashes and the hash of its bytes', async () => {
    await writeFile(join(dir, 'sw.js'), 'an older worker');
    const { files } = await writeServiceWorker(dir);
    const expected = await Promise.all(
      Object.entries(BUILD).map(async ([path, text]) => [path, await contentHash(Buffer.from(text))]),
    );
    expect(files).toEqual(expected.sort(([a], [b]) => (a! < b! ? -1 : 1)));
  });

  it('is one classic script carrying its version, and the same again when nothing changed', async () => {
    const first = await writeServiceWorker(dir);
    const script = await readFile(join(dir, 'sw.js'), 'utf8');
    expect(script).toContain(first.version);
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    const again = await writeServiceWorker(dir);
    expect(again.version).toBe(first.version);
    expect(await readFile(join(dir, 'sw.js'), 'utf8')).toBe(script);
  });

  it('gets a new version when a fixed-name strip changes', async () => {
    const first = await writeServiceWorker(dir);
    await writeFile(join(dir, 'exercises/shoulder7/shoulder7.jpg'), 'strip v2');
    expect((await writeServiceWorker(dir)).version).not.toBe(first.version);
  });
});
