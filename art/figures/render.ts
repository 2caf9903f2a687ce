/**
 * Renders the exercise strips: `exercises/<id>/<id>.jpg`, the n frames of an exercise side by side.
 * Frames are drawn at three times their width on a 320-px window (sharp on a wide phone screen),
 * less where a strip would pass 8 megapixels, which is about what phones decode without strain.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { LAYOUTS, STRIP_IDS, type StripId } from './layouts.ts';
import { PALETTE } from './paint.ts';
import { stripSvg } from './strip.ts';
import { STRIPS } from './strips.ts';

/** Pixels per design px at which frames are drawn. */
const DENSITY = 3;
/** The most pixels one strip may hold. */
export const MAX_PIXELS = 8_000_000;
/** The most bytes one strip may take, and what all of them together stay under. */
export const MAX_STRIP_BYTES = 250 * 1024;
export const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
/**
 * JPEG quality, chosen by measuring all 21 strips: flat colour costs little, the outlines most.
 * Quality 70 keeps edges clean at the size they show and brings the set to about 2.8 MB (the
 * largest strip about 215 KB); 75 already passes 3 MB.
 */
const QUALITY = 70;

/** Pixel size of one frame of a strip. */
export function framePixels(id: StripId, height: number): { width: number; height: number } {
  const { n, F } = LAYOUTS[id];
  let k = DENSITY;
  if (n * F * k * height * k > MAX_PIXELS) k = Math.sqrt(MAX_PIXELS / (n * F * height));
  const width = Math.floor(F * k);
  return { width, height: Math.floor((width * height) / F) };
}

export const stripPath = (id: StripId): URL => new URL(`../../exercises/${id}/${id}.jpg`, import.meta.url);

/** Encodes one strip, stepping the quality down only if the strip would pass its budget. */
async function encode(id: StripId): Promise<Buffer> {
  const strip = STRIPS[id];
  const frame = framePixels(id, strip.height);
  const raster = await sharp(Buffer.from(stripSvg(strip, frame.width * LAYOUTS[id].n, frame.height)), {
    limitInputPixels: false,
  })
    .flatten({ background: PALETTE.background })
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let q = QUALITY; ; q -= 5) {
    const jpeg = await sharp(raster.data, { raw: raster.info })
      .jpeg({ quality: q, mozjpeg: true })
      .toBuffer();
    if (jpeg.length <= MAX_STRIP_BYTES || q <= 40) return jpeg;
  }
}

/** Renders the strips of the given exercise ids; none given: all of them. */
export async function renderFigures(ids: string[]): Promise<void> {
  const unknown = ids.filter((id) => !(id in LAYOUTS));
  if (unknown.length > 0) throw new Error(`unknown exercise id: ${unknown.join(', ')}`);
  const todo = ids.length > 0 ? (ids as StripId[]) : STRIP_IDS;
  for (const id of todo) {
    const jpeg = await encode(id);
    const path = stripPath(id);
    await mkdir(new URL('.', path), { recursive: true });
    await writeFile(path, jpeg);
    console.log(`${id}.jpg ${(jpeg.length / 1024).toFixed(1)} KB`);
  }
}
