import { describe, expect, it } from 'vitest';
import { contentHash, precacheKey, precacheOf } from '../../src/sw/precache.ts';

const SCOPE = 'https://app.example/velcaro/';
const PATHS = new Set([
  'index.html',
  'assets/index-a1.js',
  'exercises/shoulder7/shoulder7.jpg',
  'icons/a b.png',
]);

describe('which request the worker answers from the cache', () => {
  it.each([
    ['the scope folder, navigating', `${SCOPE}`, true, 'index.html'],
    ['the start page with a query, navigating', `${SCOPE}index.html?from=home`, true, 'index.html'],
    ['the scope folder with a fragment, navigating', `${SCOPE}#top`, true, 'index.html'],
    ['a listed script', `${SCOPE}assets/index-a1.js`, false, 'assets/index-a1.js'],
    [
      'a listed strip, navigated to',
      `${SCOPE}exercises/shoulder7/shoulder7.jpg`,
      true,
      'exercises/shoulder7/shoulder7.jpg',
    ],
    ['an escaped name', `${SCOPE}icons/a%20b.png`, false, 'icons/a b.png'],
    ['a script of another build', `${SCOPE}assets/index-zz.js`, false, undefined],
    ['a listed file with a query', `${SCOPE}assets/index-a1.js?v=2`, false, undefined],
    ['the folder, not navigating', `${SCOPE}`, false, undefined],
    ['the ad frame (another origin)', 'https://ads.example/velcaro/index.html', true, undefined],
    [
      'the same path on another port',
      'https://app.example:8443/velcaro/assets/index-a1.js',
      false,
      undefined,
    ],
    ['a path outside the scope', 'https://app.example/other/index.html', true, undefined],
    ['a broken escape', `${SCOPE}assets/%E0%A4%A.js`, false, undefined],
  ])('%s', (_, url, navigate, expected) => {
    expect(precacheKey(url, navigate, SCOPE, PATHS)).toBe(expected);
  });

  it('a build without a start page does not answer navigations', () => {
    expect(precacheKey(SCOPE, true, SCOPE, new Set(['assets/index-a1.js']))).toBeUndefined();
  });
});

describe('the version of a build', () => {
  const files = [
    ['index.html', '1111111111111111'],
    ['assets/index-a1.js', '2222222222222222'],
  ] as const;

  it('hashes bytes as the first 16 hex digits of their SHA-256', async () => {
    expect(await contentHash(new TextEncoder().encode('abc'))).toBe('ba7816bf8f01cfea');
    expect(await contentHash(new Uint8Array([0]))).toBe('6e340b9cffb37a98');
  });

  it('sorts the list, and does not depend on the order the files were found in', async () => {
    const a = await precacheOf(files);
    const b = await precacheOf([...files].reverse());
    expect(a.files.map(([p]) => p)).toEqual(['assets/index-a1.js', 'index.html']);
    expect(b).toEqual(a);
    expect(a.version).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each([
    ['one file changes', [files[0], ['assets/index-a1.js', '2222222222222223']]],
    ['a file is renamed', [files[0], ['assets/index-a2.js', '2222222222222222']]],
    ['a file is added', [...files, ['exercises/shoulder7/shoulder7.jpg', '3333333333333333']]],
    ['a file goes', [files[0]]],
  ] as const)('changes when %s', async (_, other) => {
    expect((await precacheOf(other)).version).not.toBe((await precacheOf(files)).version);
  });
});
