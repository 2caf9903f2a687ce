/**
 * The figure's colours and its head's features: what the painter gets for each solid of the
 * skeleton. Limbs on the far side of the body are a shade darker, so that the two arms and legs read
 * apart.
 */
import { HEAD } from './body.ts';
import type { Item } from './drawables.ts';
import { type Camera, lineOfSight, project } from './projection.ts';
import type { Colour, Figure, Piece } from './skeleton.ts';
import { add, apply, dot, scale, type V3 } from './space.ts';
import type { Paint } from './svg.ts';

export const PALETTE = {
  skin: { fill: '#eab794', line: '#b07556' },
  skinFar: { fill: '#d8a17c', line: '#a06a4c' },
  shirt: { fill: '#4f8b96', line: '#2d5860' },
  shirtFar: { fill: '#41757f', line: '#2a5158' },
  trousers: { fill: '#3b5f6a', line: '#213c44' },
  trousersFar: { fill: '#2f4f58', line: '#1d343b' },
  band: { fill: '#ef8b74', line: '#b4584a' },
  bandFar: { fill: '#d37661', line: '#a04e41' },
  hair: { fill: '#5b4232', line: '#3f2d22' },
  shoe: { fill: '#4a4a52', line: '#2e2e34' },
  shoeFar: { fill: '#3c3c43', line: '#26262b' },
  wood: { fill: '#c39162', line: '#7a5534' },
  woodDark: { fill: '#a67a4f', line: '#6e4b2d' },
  metal: { fill: '#66707b', line: '#3a4048' },
  towel: { fill: '#8fbcc4', line: '#5f8d96' },
  towelStripe: { fill: '#f4f1ea', line: '#5f8d96' },
  mat: { fill: '#a9c4b5', line: '#7e9c8c' },
  mattress: { fill: '#dfe6e8', line: '#9aa9ad' },
  pillow: { fill: '#f1ede4', line: '#b9b0a0' },
} as const satisfies Record<string, Paint>;

/** A limb whose shoulder or knee lies this far behind the base of the neck (fractions of H) is on the far side. */
const FAR = 0.025;

function paintOf(colour: Colour, far: boolean): Paint {
  if (colour === 'hair') return PALETTE.hair;
  if (!far) return PALETTE[colour];
  return PALETTE[`${colour}Far`];
}

/**
 * The head: the figure's own face with its hair, nose and the ear that faces the viewer, in an
 * order that depends on where the face looks.
 */
function head(f: Figure, c: Camera, face: Item): Item {
  const [x, , z] = f.headAxes;
  const feature = ({ at, r }: { at: V3; r: V3 }, paint: Paint): Item => ({
    solid: {
      kind: 'ellipsoid',
      c: add(f.headCentre, apply(f.headAxes, scale(at, f.H))),
      axes: f.headAxes,
      r: scale(r, f.H),
    },
    paint,
  });
  const toViewer = scale(lineOfSight(c), -1);
  const facing = dot(z, toViewer);
  const hair = feature(HEAD.hair, PALETTE.hair);
  const nose = feature(HEAD.nose, PALETTE.skin);
  const side = dot(x, toViewer) > 0 ? 1 : -1;
  const [ex, ey, ez] = HEAD.ear.at;
  const ear = feature({ at: [side * ex, ey, ez], r: HEAD.ear.r }, PALETTE.skinFar);
  const parts: Item[] =
    // Seen from the front the hair shows round the top of the head only, never as a band across the forehead.
    facing > 0.8 ? [hair, face, nose] : facing > -0.3 ? [hair, face, ear, nose] : [face, hair, ear];
  return { group: parts };
}

/** Everything the painter needs to draw the figure; `repaint` may give some pieces another paint. */
export function dressFigure(f: Figure, c: Camera, repaint?: (p: Piece) => Paint | undefined): Item[] {
  const chestDepth = project(c, f.neckBase).depth;
  const rootDepth = (limb: string): number => {
    const side = limb.endsWith('L') ? 'l' : 'r';
    const root = limb.startsWith('arm') ? f.shoulder[side] : f.knee[side];
    return project(c, root).depth;
  };
  const paintFor = (p: Piece): Paint =>
    repaint?.(p) ?? paintOf(p.colour, p.limb !== undefined && rootDepth(p.limb) > chestDepth + FAR * f.H);
  const items: Item[] = [];
  let face: Item | undefined;
  for (const p of f.pieces) {
    const item = { solid: p.solid, paint: paintFor(p) };
    if (p.part === 'head') face = item;
    else items.push(item);
  }
  if (face) items.push(head(f, c, face));
  return items;
}
