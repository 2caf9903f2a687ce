/**
 * Renders the exercise strips: `exercises/<id>/<id>.jpg`, the n frames of an exercise side by side.
 * Frames are drawn at three times their width on a 320-px window (sharp on a wide phone screen),
 * less where a strip would pass 8 megapixels, which is about what phones decode without strain.
 * Each frame is painted over the part of the room picture that lies behind the viewport on the
 * exercise screen (the picture the script shows at that frame), so that its edges cannot be seen.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import sharp, { type OutputInfo } from 'sharp';
import { stripFile } from '../../exercises/files.ts';
import { folderPath } from '../../exercises/node.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { DESIGN_WIDTH } from '../design.ts';
import { loadScript, stepFrame } from './alignment.ts';
import { frameOrigin, LAYOUTS, PLAYER_TOP, STRIP_IDS } from './layouts.ts';
import { frameSvg, type Strip } from './strip.ts';
import { STRIPS } from './strips.ts';
import { stripFaults } from './verify.ts';

/** Pixels per design px at which frames are drawn. */
const DENSITY = 3;
/** The most pixels one strip may hold. */
export const MAX_PIXELS = 8_000_000;
/** The most bytes one strip may take, and what all of them together stay under. */
export const MAX_STRIP_BYTES = 250 * 1024;
export const MAX_TOTAL_BYTES = 3 * 1024 * 1024;
/**
 * The range of JPEG qualities tried for a strip, best first; a strip takes no more than its share
 * of the whole set's budget. The plain quantisation table keeps flat areas nearer the room
 * picture's own colour than the encoder's default one.
 */
const QUALITY = 76;
const MIN_QUALITY = 44;
const STRIP_SHARE = Math.floor(MAX_TOTAL_BYTES / STRIP_IDS.length / 1024) * 1024;

/** Pixel size of one frame of a strip. */
export function framePixels(id: string, height: number): { width: number; height: number } {
  const { n, F } = LAYOUTS[id]!;
  let k = DENSITY;
  if (n * F * k * height * k > MAX_PIXELS) k = Math.sqrt(MAX_PIXELS / (n * F * height));
  const width = Math.floor(F * k);
  return { width, height: Math.floor((width * height) / F) };
}

export const stripPath = (id: string): URL => pathToFileURL(folderPath(id, stripFile(id)));

export const roomPath = (picture: string): URL => new URL(`../../${picture}`, import.meta.url);

/**
 * The room picture behind each frame: the background that is on show when the frame is. The first
 * pass shows every cycle frame; the closing frame, like a stop, goes with "images/bg.jpg".
 */
export function frameBackgrounds(script: ExerciseScript, n: number): string[] {
  const out = new Array<string>(n).fill('images/bg.jpg');
  const seen = new Set<number>();
  const table = stepTable(script);
  let current = 'images/bg.jpg';
  for (let step = 1; step <= script.cycleFrames + 1; step++) {
    const picture = table[step]!.backgroundImage;
    if (picture) current = picture;
    const frame = stepFrame(script, step);
    if (!seen.has(frame)) {
      seen.add(frame);
      out[frame] = current;
    }
  }
  return out;
}

/** The rectangle of the room picture, in design px, that lies behind the frame. */
function roomRect(strip: Strip): { left: number; top: number; width: number; height: number } {
  const { g, c } = frameOrigin(strip.id);
  return { left: g, top: PLAYER_TOP + c, width: LAYOUTS[strip.id]!.F, height: strip.height };
}

/** The room behind one frame, at the frame's pixel size. */
export async function roomBehind(
  strip: Strip,
  picture: string,
  width: number,
  height: number,
): Promise<Buffer> {
  const file = await readFile(roomPath(picture));
  const meta = await sharp(file).metadata();
  // The room picture is drawn for the design width.
  const k = meta.width! / DESIGN_WIDTH;
  const r = roomRect(strip);
  const region = {
    left: Math.round(r.left * k),
    top: Math.round(r.top * k),
    width: Math.round(r.width * k),
    height: Math.round(r.height * k),
  };
  if (region.left + region.width > meta.width! || region.top + region.height > meta.height!)
    throw new Error(`${strip.id}: the frame reaches past the room picture`);
  return sharp(file).extract(region).resize(width, height, { fit: 'fill' }).removeAlpha().png().toBuffer();
}

/** The whole strip's figures as one transparent SVG of the given pixel size: n frames side by side. */
function stripSvg(strip: Strip, pixelWidth: number, pixelHeight: number): string {
  const { n, F } = LAYOUTS[strip.id]!;
  const frames = Array.from(
    { length: n },
    (_, i) => `<g transform="translate(${i * F} 0)" clip-path="url(#frame)">${frameSvg(strip, i)}</g>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}" viewBox="0 0 ${n * F} ${strip.height}" preserveAspectRatio="none"><defs><clipPath id="frame"><rect width="${F}" height="${strip.height}"/></clipPath></defs>${frames}</svg>`;
}

/** The strip's pixels before encoding: each frame's room with the figure painted over it. */
async function stripRaster(id: string): Promise<{ data: Buffer; info: OutputInfo }> {
  const strip = STRIPS[id]!;
  const { n } = LAYOUTS[id]!;
  const frame = framePixels(id, strip.height);
  const backgrounds = frameBackgrounds(await loadScript(id), n);
  const rooms = await Promise.all(backgrounds.map((b) => roomBehind(strip, b, frame.width, frame.height)));
  const figures = await sharp(Buffer.from(stripSvg(strip, frame.width * n, frame.height)), {
    limitInputPixels: false,
  })
    .png()
    .toBuffer();
  return sharp({
    create: { width: frame.width * n, height: frame.height, channels: 3, background: '#ffffff' },
    limitInputPixels: false,
  })
    .composite([
      ...rooms.map((input, i) => ({ input, left: i * frame.width, top: 0 })),
      { input: figures, left: 0, top: 0 },
    ])
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/**
 * How far a strip's frame edges, as decoded, are tinted away from the pixels meant there: the
 * largest of the three colour channels' mean signed difference over the outermost ring of every
 * frame, in levels of 255. Flat room colour comes out of a JPEG shifted by the rounding of its
 * blocks' mean to the quantiser's step, which differs from quality to quality; a tint of 2 or 3
 * levels already shows the frame as a pale box on the room.
 */
export function edgeTint(
  decoded: Uint8Array,
  intended: Uint8Array,
  width: number,
  height: number,
  n: number,
  channels = 3,
): number {
  const w = width / n;
  const sums = [0, 0, 0];
  let count = 0;
  const add = (x: number, y: number) => {
    for (let c = 0; c < 3; c++)
      sums[c]! += decoded[(y * width + x) * 3 + c]! - intended[(y * width + x) * channels + c]!;
    count++;
  };
  for (let frame = 0; frame < n; frame++) {
    for (let x = 0; x < w; x++) {
      add(frame * w + x, 0);
      add(frame * w + x, height - 1);
    }
    for (let y = 1; y < height - 1; y++) {
      add(frame * w, y);
      add(frame * w + w - 1, y);
    }
  }
  return Math.max(...sums.map((v) => Math.abs(v / count)));
}

/**
 * Encodes one strip at the quality, among those that keep it within its share of the budget, whose
 * frame edges come out nearest the room around them.
 */
async function encode(id: string): Promise<Buffer> {
  const raster = await stripRaster(id);
  const n = LAYOUTS[id]!.n;
  let best: { jpeg: Buffer; error: number } | undefined;
  let smallest: Buffer | undefined;
  for (let q = QUALITY; q >= MIN_QUALITY; q--) {
    const jpeg = await sharp(raster.data, { raw: raster.info, limitInputPixels: false })
      .jpeg({ quality: q, mozjpeg: true, quantisationTable: 0 })
      .toBuffer();
    smallest = jpeg;
    if (jpeg.length > STRIP_SHARE) continue;
    const decoded = await sharp(jpeg, { limitInputPixels: false }).raw().toBuffer();
    const error = edgeTint(
      decoded,
      raster.data,
      raster.info.width,
      raster.info.height,
      n,
      raster.info.channels,
    );
    if (!best || error < best.error - 0.05) best = { jpeg, error };
    if (error < 0.4) break;
  }
  // A strip too detailed for its share takes the lowest quality; smaller strips leave room for it.
  return best ? best.jpeg : smallest!;
}

/** Renders the strips of the given exercise ids; none given: all of them. */
export async function renderFigures(ids: string[]): Promise<void> {
  const unknown = ids.filter((id) => !(id in STRIPS));
  if (unknown.length > 0) throw new Error(`unknown exercise id: ${unknown.join(', ')}`);
  const todo = ids.length > 0 ? ids : STRIP_IDS;
  // Every strip is checked before any is written: a failing strip stops the run, and the
  // pictures on disk stay as they were.
  const failing = (
    await Promise.all(todo.map(async (id) => [id, await stripFaults(STRIPS[id]!)] as const))
  ).filter(([, faults]) => faults.length > 0);
  if (failing.length > 0) {
    for (const [id, faults] of failing) for (const fault of faults) console.error(`${id}: ${fault}`);
    console.error(`No strip written: ${failing.map(([id]) => id).join(', ')} failed the figure checks.`);
    process.exitCode = 1;
    return;
  }
  for (const id of todo) {
    const jpeg = await encode(id);
    const path = stripPath(id);
    await mkdir(new URL('.', path), { recursive: true });
    await writeFile(path, jpeg);
    console.log(`${id}.jpg ${(jpeg.length / 1024).toFixed(1)} KB`);
  }
}
