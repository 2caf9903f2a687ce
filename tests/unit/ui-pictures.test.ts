// @vitest-environment node
import { readdir, stat } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { contrastRatio, hexToRgb, luminance, type Rgb } from '../../art/ui/contrast.ts';
import { pictures, textOnPictures, wordsInPictures } from '../../art/ui/pictures.ts';

/**
 * Resolved from this file rather than the working directory, so the tests run from anywhere. The
 * trailing slash matters: without it, a name resolved against this URL would replace `images`
 * instead of landing inside it.
 */
const IMAGES = new URL('../../images/', import.meta.url);

type Pixels = { data: Buffer; width: number; height: number };

/**
 * Holds promises rather than finished pixels, so tests that ask for the same picture share one
 * decode even while it is still running. The buffer is shared too: read it, never write to it.
 */
const cache = new Map<string, Promise<Pixels>>();
function pixels(name: string): Promise<Pixels> {
  let p = cache.get(name);
  if (!p) {
    // ensureAlpha gives a JPEG a fourth channel as well, and every helper below relies on that by
    // stepping through the data four bytes at a time.
    p = sharp(new URL(name, IMAGES).pathname)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
      .then(({ data, info }) => ({ data, width: info.width, height: info.height }));
    cache.set(name, p);
  }
  return p;
}

/** The distinct RGBA values of a picture, packed, so big backgrounds are checked quickly. */
function distinct({ data }: Pixels): number[] {
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) {
    // Packed as red, green, blue, alpha from the top byte down. Shifting by 24 can set the sign
    // bit, and `>>> 0` makes the number unsigned again: opaque white becomes 4294967295, not -1.
    seen.add(((data[i]! << 24) | (data[i + 1]! << 16) | (data[i + 2]! << 8) | data[i + 3]!) >>> 0);
  }
  return [...seen];
}

/** A pixel as seen over black and over white: a translucent one can lie over either. */
function backdrops(packed: number): Rgb[] {
  const a = (packed & 0xff) / 255;
  const rgb = [packed >>> 24, (packed >>> 16) & 0xff, (packed >>> 8) & 0xff] as const;
  // Plain alpha blending. Black with alpha 128 stays 0 over black but becomes about 127 over
  // white; an opaque pixel gives the same colour twice.
  return [0, 255].map((under) => rgb.map((v) => v * a + under * (1 - a)) as unknown as Rgb);
}

/**
 * Returns the lowest contrast the text gets on any pixel, over either backdrop, so one bad pixel
 * is enough to fail a picture.
 */
function worstContrast(text: string, px: Pixels): number {
  const ink = hexToRgb(text);
  let worst = Number.POSITIVE_INFINITY;
  for (const p of distinct(px))
    for (const seen of backdrops(p)) worst = Math.min(worst, contrastRatio(ink, seen));
  return worst;
}

/**
 * Only fully opaque pixels count, and each channel may be off by the tolerance on its own: with 4,
 * a red of 16 matches 12 to 20.
 */
function hasColour(px: Pixels, hex: string, tolerance = 4): boolean {
  const [r, g, b] = hexToRgb(hex);
  return distinct(px).some(
    (p) =>
      (p & 0xff) === 255 &&
      Math.abs((p >>> 24) - r) <= tolerance &&
      Math.abs(((p >>> 16) & 0xff) - g) <= tolerance &&
      Math.abs(((p >>> 8) & 0xff) - b) <= tolerance,
  );
}

function at(px: Pixels, x: number, y: number): number[] {
  // Rows follow one another without gaps: in a picture 10 wide, x 3, y 2 starts at byte (2 * 10 +
  // 3) * 4 = 92. There is no bounds check, so an x beyond the width reads from the next row.
  const i = (y * px.width + x) * 4;
  return [...px.data.subarray(i, i + 4)];
}

/**
 * The largest difference in a single channel, alpha included: [10, 20, 30, 255] against [12, 15,
 * 30, 255] gives 5.
 */
const diff = (a: number[], b: number[]): number => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(hexToRgb(a), hexToRgb(b))).toBeCloseTo(ratio, 2);
  });

  it('rejects a colour that is not #rrggbb', () => {
    expect(() => hexToRgb('black')).toThrow();
  });
});

describe('screen pictures', () => {
  it.each(pictures.map((p) => [p.name, p] as const))(
    '%s exists, decodes and has its size',
    async (name, p) => {
      const meta = await sharp(new URL(name, IMAGES).pathname).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([p.format, p.width, p.height]);
    },
  );

  it('images/ holds no picture beyond these, and all of them together stay well under 400 KB', async () => {
    const files = (await readdir(IMAGES)).sort();
    // Both sides are sorted because readdir promises no order. The match is exact, so a new file
    // in images/ needs its entry in `pictures`, and a removed one must leave it.
    expect(files).toEqual(pictures.map((p) => p.name).sort());
    const sizes = await Promise.all(files.map(async (f) => (await stat(new URL(f, IMAGES))).size));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(300 * 1024);
  });

  it.each(textOnPictures.map((t) => [t.what, t.colour, t.picture] as const))(
    '%s (%s) keeps 4.5:1 on every pixel of %s',
    async (_what, colour, picture) => {
      expect(worstContrast(colour, await pixels(picture))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(wordsInPictures.map((w) => [w.picture, w] as const))(
    'the word in %s is drawn in its ink on its paper, at 4.5:1',
    async (name, { ink, paper }) => {
      const px = await pixels(name);
      expect([hasColour(px, ink), hasColour(px, paper)]).toEqual([true, true]);
      // Compares the two listed colours, not the pixels, since smoothed letter edges lie between
      // ink and paper and would fall below the limit.
      expect(contrastRatio(hexToRgb(ink), hexToRgb(paper))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the caption tile is at least 85 % opaque everywhere', async () => {
    const alphas = distinct(await pixels('trans_bg.png')).map((p) => p & 0xff);
    // 0.85 * 255 is 216.75, so the most transparent pixel needs an alpha of at least 217.
    expect(Math.min(...alphas)).toBeGreaterThanOrEqual(Math.ceil(0.85 * 255));
  });

  it('the start-page figure is there but faint (at most 20 % opaque)', async () => {
    const alphas = distinct(await pixels('rightleg_bg.png')).map((p) => p & 0xff);
    // Guards against a fully transparent picture, which would pass the upper limit of 51 below.
    expect(Math.max(...alphas)).toBeGreaterThan(0);
    expect(Math.max(...alphas)).toBeLessThanOrEqual(0.2 * 255);
  });

  it('fade.jpg is visibly paler than bg.jpg', async () => {
    const mean = async (name: string): Promise<number> => {
      const { channels } = await sharp(new URL(name, IMAGES).pathname).stats();
      // Takes the luminance of the average colour; the slice drops an alpha channel if there is
      // one.
      return luminance(channels.slice(0, 3).map((ch) => ch.mean) as unknown as Rgb);
    };
    expect((await mean('fade.jpg')) - (await mean('bg.jpg'))).toBeGreaterThan(0.04);
  });

  it.each([
    ['background.png', 'x'],
    ['background.png', 'y'],
    ['ttlbg.png', 'x'],
    ['headerbg.png', 'x'],
    ['trans_bg.png', 'x'],
    ['trans_bg.png', 'y'],
  ] as const)('%s repeats along %s without a seam', async (name, axis) => {
    const px = await pixels(name);
    // n counts pixels along the repeat and m the lines across it, so one loop serves both axes.
    const [n, m] = axis === 'x' ? [px.width, px.height] : [px.height, px.width];
    const get = (along: number, across: number): number[] =>
      axis === 'x' ? at(px, along, across) : at(px, across, along);
    let seam = 0;
    let step = 0;
    for (let j = 0; j < m; j++) {
      seam = Math.max(seam, diff(get(n - 1, j), get(0, j)));
      for (let i = 1; i < n; i++) step = Math.max(step, diff(get(i - 1, j), get(i, j)));
    }
    // Crossing the seam may change a pixel no more than one step inside the tile does.
    expect(seam).toBeLessThanOrEqual(step);
  });

  it.each(['startbtn.png', 'stopbtn.png', 'pausebtn.png', 'resumebtn.png'])(
    '%s shows its icon at 3:1 or more against the disc',
    async (name) => {
      const px = await pixels(name);
      // The disc fills the top 72 % of the picture; its word lies below.
      let light = 0;
      // Both start at the opposite extreme, so the first opaque pixel replaces them. With no
      // opaque pixel the ratio would be 0.05 / 1.05, and the test fails.
      let dark = 1;
      for (let y = 0; y < Math.floor(px.height * 0.72); y++) {
        for (let x = 0; x < px.width; x++) {
          const [r, g, b, a] = at(px, x, y) as [number, number, number, number];
          // A translucent edge pixel has no fixed colour of its own, as it depends on what lies
          // beneath.
          if (a < 255) continue;
          const l = luminance([r, g, b]);
          light = Math.max(light, l);
          dark = Math.min(dark, l);
        }
      }
      expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(3);
    },
  );

  it('Resume does not look like Start', async () => {
    const [start, resume] = await Promise.all([pixels('startbtn.png'), pixels('resumebtn.png')]);
    let differing = 0;
    for (let i = 0; i < start.data.length; i += 4) {
      // Offsets are shared, so this compares like with like only while both pictures have the same
      // width. A pixel counts once some channel differs by more than 64.
      if (diff([...start.data.subarray(i, i + 4)], [...resume.data.subarray(i, i + 4)]) > 64) differing++;
    }
    expect(differing / (start.width * start.height)).toBeGreaterThan(0.1);
  });
});
