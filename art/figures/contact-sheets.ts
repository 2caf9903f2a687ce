/**
 * `npm run sheets [ids]`: one contact sheet per exercise in art/out/, to check the strips by eye.
 * Each cell is the player area of a 320-px window at one step: the background picture, the strip
 * frame that the step shows (cut from the rendered JPEG), the step's caption box and its arrows
 * rasterised as the overlay does. A last cell shows the closing frame.
 */
import { mkdir, readFile } from 'node:fs/promises';
import sharp, { type OverlayOptions } from 'sharp';
import { type Rect, rasterEllipse, rasterLine, rasterRect } from '../../src/overlay/raster.ts';
import { drawShape } from '../../src/player/arrows.ts';
import { DEFAULT_CAPTION_TOP, type ExerciseScript, inBand, stepTable } from '../../src/player/script.ts';
import { DESIGN_WIDTH } from '../design.ts';
import { alignment, loadScript, MAX_ARROW_GAP, stepFrame } from './alignment.ts';
import { frameOrigin, LAYOUTS, PLAYER_TOP } from './layouts.ts';
import { roomPath, stripPath } from './render.ts';
import { STRIPS } from './strips.ts';

/** Room above the overlay's origin for the caption boxes, and below the frame for the cell's label. */
const TOP = 70;
const LABEL = 26;
const GAP = 6;
/** Caption box at a 320-px window: block width 280, content 98 % and padding 3 % of it. */
const BLOCK = 280;
const FONT = 12;

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Breaks a caption into lines that fit the box, measuring bold 12-px text at about 0.6 em a letter. */
function wrap(text: string, width: number): string[] {
  const perLine = Math.floor(width / (FONT * 0.6));
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && `${line} ${word}`.length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function captionSvg(text: string, top: number, tile: string): string {
  const pad = BLOCK * 0.03;
  const content = BLOCK * 0.98;
  const lines = wrap(text, content);
  const h = lines.length * (FONT + 3) + 2 * pad;
  const x = 15;
  const y = TOP + top;
  const tspans = lines
    .map(
      (l, i) =>
        `<tspan x="${x + pad + content / 2}" y="${y + pad + FONT + i * (FONT + 3) - 2}">${esc(l)}</tspan>`,
    )
    .join('');
  return (
    `<rect x="${x}" y="${y}" width="${content + 2 * pad}" height="${h}" rx="10" fill="url(#${tile})"/>` +
    `<text font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${FONT}" text-anchor="middle" fill="black">${tspans}</text>`
  );
}

/** The rectangles that the overlay paints for a step at a 320-px window, in design px. */
function arrowRects(script: ExerciseScript, step: number): Rect[] {
  const rects: Rect[] = [];
  const pen = {
    drawLine: (x1: number, y1: number, x2: number, y2: number) => rects.push(...rasterLine(x1, y1, x2, y2)),
    drawRect: (x: number, y: number, w: number, h: number) => rects.push(...rasterRect(x, y, w, h)),
    drawEllipse: (x: number, y: number, w: number, h: number) => rects.push(...rasterEllipse(x, y, w, h)),
  };
  for (const overlay of stepTable(script)[step]!.overlays ?? []) {
    if (inBand(overlay.band, DESIGN_WIDTH)) for (const shape of overlay.shapes) drawShape(pen, shape);
  }
  return rects.filter(([, , w, h]) => w > 0 && h > 0);
}

async function sheet(id: string): Promise<string> {
  const strip = STRIPS[id]!;
  const script = await loadScript(id);
  const { n, F } = LAYOUTS[id]!;
  const { g, c } = frameOrigin(id);
  const frameH = Math.round(strip.height);
  const cellH = TOP + c + frameH + 16 + LABEL;
  const stripFile = await readFile(stripPath(id));
  const meta = await sharp(stripFile).metadata();
  const pw = meta.width! / n;
  const frames = await Promise.all(
    Array.from({ length: n }, (_, i) =>
      sharp(stripFile)
        .extract({ left: Math.round(i * pw), top: 0, width: Math.round(pw), height: meta.height! })
        .resize(F, frameH, { fit: 'fill' })
        .png()
        .toBuffer(),
    ),
  );
  const table = stepTable(script);
  const gaps = new Map(
    alignment(strip, script).map((row) => [row.step, Math.max(...row.arrows.map((a) => a.gap))]),
  );
  const tile = (await readFile(new URL('../../images/trans_bg.png', import.meta.url))).toString('base64');
  const cells: { step: number | 'closing'; frame: number }[] = [];
  for (let step = 1; step < table.length; step++) cells.push({ step, frame: stepFrame(script, step) });
  cells.push({ step: 'closing', frame: n - 1 });

  const width = cells.length * (DESIGN_WIDTH + GAP);
  const layers: OverlayOptions[] = [];
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${cellH}"><defs><pattern id="tile" width="24" height="24" patternUnits="userSpaceOnUse"><image href="data:image/png;base64,${tile}" width="24" height="24"/></pattern></defs>`;
  // The room picture as the screen shows it: the window's width, its top 17 % of the width above the overlay's origin.
  const roomTop = Math.round(TOP - PLAYER_TOP);
  const rooms = new Map<string, Buffer>();
  const roomFor = async (picture: string): Promise<Buffer> => {
    if (!rooms.has(picture)) {
      const full = await sharp(await readFile(roomPath(picture)))
        .resize(DESIGN_WIDTH)
        .png()
        .toBuffer();
      const meta = await sharp(full).metadata();
      const height = Math.min(cellH - LABEL - roomTop, meta.height!);
      rooms.set(
        picture,
        await sharp(full).extract({ left: 0, top: 0, width: DESIGN_WIDTH, height }).png().toBuffer(),
      );
    }
    return rooms.get(picture)!;
  };
  let picture = 'images/bg.jpg';
  const backgrounds = cells.map((cell) => {
    if (cell.step === 'closing') return 'images/bg.jpg';
    picture = table[cell.step]!.backgroundImage ?? picture;
    return picture;
  });
  for (const b of new Set(backgrounds)) await roomFor(b);
  cells.forEach((cell, i) => {
    const left = i * (DESIGN_WIDTH + GAP);
    layers.push(
      { input: rooms.get(backgrounds[i]!)!, left, top: roomTop },
      { input: frames[cell.frame]!, left: left + g, top: TOP + c },
    );
    let label = `frame ${cell.frame}`;
    if (cell.step !== 'closing') {
      const entry = table[cell.step]!;
      svg += `<g transform="translate(${left} 0)">${captionSvg(entry.caption, entry.captionTop ?? DEFAULT_CAPTION_TOP, 'tile')}`;
      svg += arrowRects(script, cell.step)
        .map(([x, y, w, h]) => `<rect x="${x}" y="${y + TOP}" width="${w}" height="${h}" fill="black"/>`)
        .join('');
      svg += '</g>';
      const gap = gaps.get(cell.step);
      label = `step ${cell.step} · ${label}${entry.holdMs ? ` · hold ${entry.holdMs} ms` : ''}${gap === undefined ? '' : ` · arrow gap ${gap.toFixed(1)} px${gap > MAX_ARROW_GAP ? ' (too far)' : ''}`}`;
    } else label = `closing ${label}`;
    svg += `<text x="${left + 6}" y="${cellH - 9}" font-family="DejaVu Sans, sans-serif" font-size="12" fill="#333">${esc(label)}</text>`;
  });
  svg += '</svg>';
  layers.push({ input: Buffer.from(svg), left: 0, top: 0 });
  const out = new URL(`../out/${id}-sheet.png`, import.meta.url);
  await mkdir(new URL('.', out), { recursive: true });
  await sharp({ create: { width, height: cellH, channels: 3, background: '#ffffff' } })
    .composite(layers)
    .png()
    .toFile(out.pathname);
  return out.pathname;
}

const ids = process.argv.slice(2);
for (const id of ids.length > 0 ? ids : Object.keys(STRIPS)) {
  if (!(id in STRIPS)) throw new Error(`unknown exercise id: ${id}`);
  console.log(await sheet(id));
}
