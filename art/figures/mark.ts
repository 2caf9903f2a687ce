/**
 * The sore arm's mark as a patient sees it: each frame is drawn, and the coral of the sleeve must
 * lie on the sore side's upper arm and nowhere else, and show wherever that upper arm shows. The
 * sore side must also be the figure's own right (or left), as its face and spine say, whatever its
 * parts are called. Distances in design px.
 */
import sharp from 'sharp';
import { GIRTH } from './body.ts';
import { dressFigure, PALETTE } from './dress.ts';
import { LAYOUTS } from './layouts.ts';
import { paintScene } from './painter.ts';
import { project } from './projection.ts';
import { type Piece, SORE_SIDE } from './skeleton.ts';
import { cross, dot, sub, unit } from './space.ts';
import { figureAt, frameSvg, propsAt, type Strip } from './strip.ts';

/** Pixels per design px at which frames are drawn for the check. */
export const DENSITY = 2;
/** The sore upper arm counts as on show from this many square design px of it. */
const MIN_ARM_AREA = 12;
/** Of the sore upper arm on show, at least this share must be its coral and coral outline. */
const MIN_MARK_SHARE = 0.6;
const PROBE = { fill: '#00ff00', line: '#00ff00' };

const rgb = (hex: string): [number, number, number] => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
];
const MARK_COLOURS = [PALETTE.band, PALETTE.bandFar].flatMap((p) => [rgb(p.fill), rgb(p.line)]);
const near = (data: Buffer, i: number, c: readonly number[]): boolean =>
  Math.abs(data[i]! - c[0]!) <= 3 &&
  Math.abs(data[i + 1]! - c[1]!) <= 3 &&
  Math.abs(data[i + 2]! - c[2]!) <= 3;

/** A frame's SVG content drawn at `DENSITY` pixels per design px: RGB bytes, row by row. */
export async function drawFrame(strip: Strip, svg: string): Promise<Buffer> {
  const F = LAYOUTS[strip.id]!.F;
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${F * DENSITY}" height="${strip.height * DENSITY}" viewBox="0 0 ${F} ${strip.height}">${svg}</svg>`;
  return sharp(Buffer.from(doc)).removeAlpha().raw().toBuffer();
}

/** What is wrong with the sore arm's mark in one frame, as sentences; none when it is right. */
export async function markFaults(strip: Strip, frame: number): Promise<string[]> {
  const f = figureAt(strip, frame);
  const faults: string[] = [];
  // The figure's right, from the way its face looks and its spine runs.
  const up = unit(sub(f.neckBase, f.hip));
  const right = cross(f.headAxes[2], up);
  const other = SORE_SIDE === 'r' ? 'l' : 'r';
  const toSore = dot(sub(f.shoulder[SORE_SIDE], f.shoulder[other]), right);
  if ((SORE_SIDE === 'r') !== toSore > 0) faults.push('the sore side is not the figure’s own');

  const S = SORE_SIDE === 'r' ? 'R' : 'L';
  const upper = `upper${S}`;
  const [plain, probe] = await Promise.all([
    drawFrame(strip, frameSvg(strip, frame)),
    drawFrame(
      strip,
      frameSvg(strip, frame, (p) => (p.part === upper ? PROBE : undefined)),
    ),
  ]);
  // The sore upper arm on screen: its axis, and the widest it is drawn.
  const a = project(strip.camera, f.shoulder[SORE_SIDE]).p;
  const b = project(strip.camera, f.elbow[SORE_SIDE]).p;
  const reach = Math.max(...GIRTH.soreSleeve) * f.H + 1.5;
  const offArm = (x: number, y: number): boolean => {
    const d = [b[0] - a[0], b[1] - a[1]];
    const t = Math.max(
      0,
      Math.min(1, ((x - a[0]) * d[0]! + (y - a[1]) * d[1]!) / (d[0]! ** 2 + d[1]! ** 2 || 1)),
    );
    return Math.hypot(x - a[0] - t * d[0]!, y - a[1] - t * d[1]!) > reach;
  };
  const w = LAYOUTS[strip.id]!.F * DENSITY;
  let mark = 0;
  let stray = 0;
  let arm = 0;
  for (let i = 0; i < plain.length; i += 3) {
    if (near(probe, i, rgb(PROBE.fill))) arm++;
    if (!MARK_COLOURS.some((c) => near(plain, i, c))) continue;
    const px = (i / 3) % w;
    const py = Math.floor(i / 3 / w);
    if (offArm((px + 0.5) / DENSITY, (py + 0.5) / DENSITY)) stray++;
    else mark++;
  }
  const area = (n: number) => n / DENSITY ** 2;
  if (area(stray) > 1) faults.push(`${area(stray).toFixed(0)} px² of the mark off the sore upper arm`);
  if (area(arm) >= MIN_ARM_AREA && mark < MIN_MARK_SHARE * arm)
    faults.push(
      `the sore upper arm shows ${area(arm).toFixed(0)} px², its mark ${area(mark).toFixed(0)} px²`,
    );
  return faults;
}

/** Of the sore upper arm, at least this share of what it covers when drawn alone must be on show in every frame. */
export const MIN_SHOWN_SHARE = 0.3;

/**
 * How much of the sore upper arm a patient sees in a frame: the area of it on show among
 * everything else, as a share of the area it covers drawn alone.
 */
export async function soreArmShown(strip: Strip, frame: number): Promise<number> {
  const f = figureAt(strip, frame);
  const upper = `upper${SORE_SIDE === 'r' ? 'R' : 'L'}`;
  const probe = (p: Piece) => (p.part === upper ? PROBE : undefined);
  const alone = dressFigure(f, strip.camera, probe).filter(
    (item) => 'solid' in item && f.pieces.some((p) => p.part === upper && p.solid === item.solid),
  );
  const [inScene, byItself] = await Promise.all([
    drawFrame(strip, frameSvg(strip, frame, probe)),
    drawFrame(strip, paintScene(strip.camera, alone)),
  ]);
  const count = (data: Buffer) => {
    let n = 0;
    for (let i = 0; i < data.length; i += 3) if (near(data, i, rgb(PROBE.fill))) n++;
    return n;
  };
  return count(inScene) / Math.max(1, count(byItself));
}

/**
 * How much of the frame, in square design px, the given parts of the figure and the named prop
 * cover both, each drawn alone: where a hand and a table leg, or the standing legs and a table's,
 * lie over one another on screen whichever is in front.
 */
export async function screenOverlap(
  strip: Strip,
  frame: number,
  parts: readonly string[],
  prop: string,
): Promise<number> {
  const f = figureAt(strip, frame);
  const mine = dressFigure(f, strip.camera, () => PROBE).filter(
    (item) => 'solid' in item && f.pieces.some((p) => parts.includes(p.part) && p.solid === item.solid),
  );
  const theirs = propsAt(strip, frame)
    .filter((p) => p.name === prop)
    .map((p) => ({ solid: p.solid, paint: PROBE }));
  const [a, b] = await Promise.all([
    drawFrame(strip, paintScene(strip.camera, mine)),
    drawFrame(strip, paintScene(strip.camera, theirs)),
  ]);
  let both = 0;
  for (let i = 0; i < a.length; i += 3)
    if (near(a, i, rgb(PROBE.fill)) && near(b, i, rgb(PROBE.fill))) both++;
  return both / DENSITY ** 2;
}
