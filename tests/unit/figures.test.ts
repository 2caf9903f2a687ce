// @vitest-environment node
import { readFile, stat } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { alignment, arrowMarks, loadScript, MAX_ARROW_GAP } from '../../art/figures/alignment.ts';
import { body, segments } from '../../art/figures/figure.ts';
import { LAYOUTS, STRIP_IDS } from '../../art/figures/layouts.ts';
import {
  framePixels,
  MAX_PIXELS,
  MAX_STRIP_BYTES,
  MAX_TOTAL_BYTES,
  stripPath,
} from '../../art/figures/render.ts';
import { STRIPS } from '../../art/figures/strips.ts';
import type { Shape } from '../../src/player/script.ts';

const stripOf = (id: (typeof STRIP_IDS)[number]) => STRIPS[id];

describe('arrow marks', () => {
  // The mark of an arrow is the line the limb should lie beside: its shaft, or the heads on a path.
  it.each<[string, Shape[], [number, number, number, number][][]]>([
    ['stroke up-arrow: its shaft', [['strokeUp', 125, 190, 35]], [[[125, 190, 125, 225]]]],
    ['dot down-arrow: a 45-px shaft', [['dotDown', 120, 150]], [[[120, 150, 120, 195]]]],
    ['left arrow: its horizontal shaft', [['left', 165, 218, 31]], [[[165, 218, 196, 218]]]],
    [
      'raw lines and dots: the first line is the shaft, the rest its head',
      [
        ['line', 170, 77, 170, 112],
        ['dots', 175, 109, -1 / 3, 1, 10],
        ['line', 165, 94, 170, 85],
      ],
      [[[170, 77, 170, 112]]],
    ],
    [
      'two arrows: one mark each',
      [
        ['flatUp', 110, 190, 35],
        ['flatUp', 195, 190, 35],
      ],
      [[[110, 190, 110, 225]], [[195, 190, 195, 225]]],
    ],
    [
      'ellipse path: its head lines together',
      [
        ['ellipse', 90, 270, 85, 20],
        ['line', 155, 288, 160, 293],
        ['line', 156, 286, 160, 282],
      ],
      [
        [
          [155, 288, 160, 293],
          [156, 286, 160, 282],
        ],
      ],
    ],
  ])('%s', (_, shapes, expected) => {
    const flat = arrowMarks(shapes).map((group) => group.map(([a, b]) => [a[0], a[1], b[0], b[1]]));
    expect(flat).toEqual(expected);
  });
});

describe.each(STRIP_IDS)('%s', (id) => {
  it('has one pose per cycle frame of its script, and a strip of N + 1 frames', async () => {
    const script = await loadScript(id);
    expect(stripOf(id).poses).toHaveLength(script.cycleFrames);
    expect(LAYOUTS[id].n).toBe(script.cycleFrames + 1);
  });

  it('puts the moving limb beside every arrow of a 320-px window', async () => {
    const rows = alignment(stripOf(id), await loadScript(id));
    const far = rows.flatMap((row) =>
      row.arrows.filter((a) => a.gap > MAX_ARROW_GAP).map((a) => `step ${row.step}: ${a.gap.toFixed(1)} px`),
    );
    expect(far).toEqual([]);
  });

  it('keeps every joint of every frame inside the frame', () => {
    const strip = stripOf(id);
    const F = LAYOUTS[id].F;
    const outside = strip.poses.flatMap((pose, frame) =>
      Object.entries(segments(body(strip.build, pose)))
        .flatMap(([name, ends]) => ends.map((p) => [name, p] as const))
        .filter(([, [x, y]]) => x < 0 || x > F || y < 0 || y > strip.height)
        .map(([name, [x, y]]) => `frame ${frame} ${name} (${x.toFixed(0)}, ${y.toFixed(0)})`),
    );
    expect(outside).toEqual([]);
  });

  it('is a JPEG of N + 1 equal frames at three times the frame width, or fewer than 8 megapixels', async () => {
    const { n, F } = LAYOUTS[id];
    const meta = await sharp(await readFile(stripPath(id))).metadata();
    const frame = framePixels(id, stripOf(id).height);
    expect(meta.format).toBe('jpeg');
    expect([meta.width, meta.height]).toEqual([n * frame.width, frame.height]);
    expect(frame.width).toBeLessThanOrEqual(3 * F);
    expect(n * frame.width * frame.height).toBeLessThanOrEqual(MAX_PIXELS);
    if (frame.width < 3 * F)
      expect(n * 3 * F * Math.floor((3 * F * stripOf(id).height) / F)).toBeGreaterThan(MAX_PIXELS);
    expect((await stat(stripPath(id))).size).toBeLessThanOrEqual(MAX_STRIP_BYTES);
  });

  it('closes on a frame that repeats the starting posture', async () => {
    const { n } = LAYOUTS[id];
    const { data, info } = await sharp(await readFile(stripPath(id)))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const w = info.width / n;
    let diff = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < w * info.channels; x++) {
        const row = y * info.width * info.channels;
        diff += Math.abs(data[row + x]! - data[row + (n - 1) * w * info.channels + x]!);
      }
    }
    // Mean difference per channel value, out of 255: only JPEG noise.
    expect(diff / (w * info.height * info.channels)).toBeLessThan(1);
  });
});

it('keeps all the strips together within their budget', async () => {
  const sizes = await Promise.all(STRIP_IDS.map(async (id) => (await stat(stripPath(id))).size));
  expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(MAX_TOTAL_BYTES);
});
