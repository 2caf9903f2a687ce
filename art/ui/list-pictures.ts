/**
 * Pictures of the start page, the information screens and the catalogue: page tile, list header,
 * menu-entry and heading bars, ornaments, the decorative figure and the footer.
 */

import { arcArrow, backIcon, homeIcon, pillButton } from './icons.ts';
import { colour as c } from './palette.ts';
import { type Picture, picture } from './picture.ts';
import { text, verticalGradient } from './svg.ts';

/** Page background tile, 64 CSS px square: warm paper with a sparse, barely visible dot lattice. */
const background = picture(
  'background.png',
  'png',
  true,
  [64, 64],
  'body background, repeat; background-size: 64px 64px',
  () => {
    // Dots sit on the corners and the centre of the tile; a corner dot is drawn four times, once
    // per corner, so its quarters meet across the seams.
    const dot = (x: number, y: number, fill: string, r: number, a: number): string =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="${a}"/>`;
    const corners = [0, 64].flatMap((x) => [0, 64].map((y) => dot(x, y, c.teal600, 1.3, 0.09)));
    const edges = [
      [32, 0],
      [32, 64],
      [0, 32],
      [64, 32],
    ].map(([x, y]) => dot(x!, y!, c.coral, 0.9, 0.08));
    return `<rect width="64" height="64" fill="${c.paper}"/>${corners.join('')}${edges.join('')}${dot(32, 32, c.teal600, 1.3, 0.09)}`;
  },
);

/** List-header background: deep teal, uniform across so it repeats without seams. */
const ttlbg = picture(
  'ttlbg.png',
  'png',
  true,
  [8, 140],
  'header background: repeat-x; background-size: 8px 100% (stretches to the header height)',
  () =>
    `<defs>${verticalGradient('g', [
      [0, c.teal700],
      [1, c.teal800],
    ])}</defs><rect width="8" height="140" fill="url(#g)"/><rect y="138.5" width="8" height="1.5" fill="${c.teal900}"/>`,
);

/** The mark: a figure raising one arm, with its shoulder and the arc of the movement in coral. */
function shoulderMark(cx: number, cy: number, r: number): string {
  const k = r / 32;
  const p = (x: number, y: number): string => `${cx + x * k} ${cy + y * k}`;
  const limb = (d: string, w: number): string =>
    `<path d="${d}" fill="none" stroke="${c.teal700}" stroke-width="${w * k}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The arc runs round the shoulder (2, -5) from the lowered arm to the raised one.
  const [arc, head] = arcArrow(cx + 2 * k, cy - 5 * k, 24 * k, 70, -48, 4 * k);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.cream}"/>` +
    `<path d="${arc}" fill="none" stroke="${c.coral}" stroke-width="${2.2 * k}" stroke-dasharray="${3.2 * k} ${2.6 * k}" stroke-linecap="round"/>` +
    `<path d="${head}" fill="none" stroke="${c.coral}" stroke-width="${2.2 * k}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${cx - 2 * k}" cy="${cy - 15 * k}" r="${5.5 * k}" fill="${c.teal700}"/>` +
    limb(`M${p(-2, -7)} L${p(-2, 12)}`, 7) +
    limb(`M${p(-2, 12)} L${p(-7, 26)} M${p(-2, 12)} L${p(4, 26)}`, 5) +
    limb(`M${p(-5, -5)} L${p(-11, 10)}`, 4.5) +
    limb(`M${p(2, -5)} L${p(10, -17)} L${p(12, -25)}`, 4.5) +
    `<circle cx="${cx + 2 * k}" cy="${cy - 5 * k}" r="${3 * k}" fill="${c.coral}"/>`
  );
}

/** Title image across the header: mark, name and what the app is; transparent, over ttlbg. */
const ttl = picture(
  'ttl.png',
  'png',
  true,
  [412, 96],
  '412 × 96 at 412 px: width: 100%; height: auto (aspect 103:24), over ttlbg',
  () =>
    shoulderMark(52, 48, 34) +
    text(102, 51, 'Velcaro', { size: 36, fill: c.cream, bold: true, spacing: 0.6 }) +
    `<rect x="103" y="59" width="34" height="2.6" rx="1.3" fill="${c.coral}"/>` +
    text(103, 79, 'Frozen shoulder exercise guide', { size: 14.5, fill: c.teal100 }),
);

const backbtn = picture(
  'backbtn.png',
  'png',
  true,
  [100, 36],
  '99 × 36 at 412 px: width: 72% of its third of the header; height: auto (aspect 25:9)',
  () => pillButton(100, 36, backIcon, 'Back', 15),
);

const homebtn = picture(
  'homebtn.png',
  'png',
  true,
  [100, 36],
  '99 × 36 at 412 px: width: 72% of its third of the header; height: auto (aspect 25:9)',
  () => pillButton(100, 36, homeIcon, 'Home', 15),
);

/**
 * Menu-entry bar: warm white shading to pale teal, uniform across, so any stretch or crop
 * (also over a tall article box) looks the same.
 */
const lnkbg = picture(
  'lnkbg.png',
  'png',
  true,
  [412, 48],
  `entry bar and article box: background-size: 100% 100% (or cover); border 1px ${c.teal300}, radius 10px`,
  () =>
    `<defs>${verticalGradient('g', [
      [0, c.warmWhite],
      [0.55, '#F7F8F3'],
      [1, c.teal50],
    ])}</defs><rect width="412" height="48" fill="url(#g)"/>`,
);

/** The arrow at the right of a menu entry: a teal disc with a cream chevron. */
const arrowbtn = picture(
  'arrowbtn.png',
  'png',
  true,
  [62, 40],
  '62 × 40 at 412 px: width: 15% of the bar; height: auto (aspect 31:20)',
  () =>
    `<circle cx="31" cy="21" r="15.5" fill="${c.black}" fill-opacity="0.16"/>` +
    `<circle cx="31" cy="20" r="15.5" fill="${c.teal700}"/>` +
    `<path d="M28 13 L35 20 L28 27" fill="none" stroke="${c.cream}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Heading bar: soft peach, uniform across, a shade warmer than the entry bars. */
const lnkbg2 = picture(
  'lnkbg2.png',
  'png',
  true,
  [371, 44],
  `heading bar (90% of the width): background-size: 100% 100%; border 1px ${c.peach300}, radius 10px`,
  () =>
    `<defs>${verticalGradient('g', [
      [0, c.peach50],
      [1, c.peach100],
    ])}</defs><rect width="371" height="44" fill="url(#g)"/>`,
);

/** Heading ornament: a small teal dot, a tapering line and a coral diamond next to the text. */
function ornament(): string {
  return (
    `<circle cx="4" cy="10" r="2" fill="${c.teal600}"/>` +
    `<path d="M8 9.2 L19 9.6 L19 10.4 L8 10.8 Z" fill="${c.teal600}"/>` +
    `<path d="M24 4.5 L29 10 L24 15.5 L19 10 Z" fill="${c.coral}"/>`
  );
}

const symbol2 = picture(
  'symbol2.png',
  'png',
  true,
  [30, 20],
  '30 × 20 at 412 px, before the heading: height: 0.9em; width: auto (aspect 3:2); vertical-align: middle',
  ornament,
);

const symbol = picture(
  'symbol.png',
  'png',
  true,
  [30, 20],
  '30 × 20 at 412 px, after the heading: height: 0.9em; width: auto (aspect 3:2); vertical-align: middle',
  () => `<g transform="translate(30 0) scale(-1 1)">${ornament()}</g>`,
);

/**
 * The figure behind the start page: a person raising the arm forward and up, with the arc of the
 * movement. Drawn at 11 % opacity so text laid over it keeps its contrast.
 */
const rightlegBg = picture(
  'rightleg_bg.png',
  'png',
  true,
  [350, 420],
  '350 × 420 at 412 px: width: 85%; height: auto (aspect 5:6); at 15% from the top and left, behind',
  () => {
    const limb = (d: string, w: number): string =>
      `<path d="${d}" fill="none" stroke="${c.teal600}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
    // The arc of the movement round the shoulder (204, 150), from the arm down to the arm up.
    const [arc, head] = arcArrow(204, 150, 128, 72, -58, 16);
    // One group at one opacity: where the coral joint lies over the figure the two do not add up.
    return (
      `<g opacity="0.11">` +
      `<circle cx="170" cy="92" r="30" fill="${c.teal600}"/>` +
      `<path d="M132 142 Q170 128 208 142 L202 282 Q170 294 138 282 Z" fill="${c.teal600}"/>` +
      limb('M138 152 L122 236 L118 300', 22) +
      limb('M204 150 L246 84 L262 22', 22) +
      limb('M156 282 L148 410', 26) +
      limb('M186 282 L196 410', 26) +
      `<g fill="none" stroke="${c.teal600}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="${arc}" stroke-dasharray="14 12"/><path d="${head}"/></g>` +
      `<circle cx="206" cy="150" r="15" fill="${c.coral}"/>` +
      '</g>'
    );
  },
);

/** Footer: two soft waves, pale teal behind deep teal, with a coral line on the crest. */
const footerBg = picture(
  'footer_bg.png',
  'png',
  true,
  [412, 56],
  '412 × 56 at 412 px: width: 100%; height: auto (aspect 103:14); transparent above the waves',
  () =>
    `<path d="M0 24 C 80 10 160 38 250 22 S 380 12 412 20 V56 H0 Z" fill="${c.teal100}"/>` +
    `<path d="M0 36 C 90 24 170 50 270 34 S 380 26 412 32 V56 H0 Z" fill="${c.teal700}"/>` +
    `<path d="M0 33.5 C 90 21.5 170 47.5 270 31.5 S 380 23.5 412 29.5" fill="none" stroke="${c.coral}" stroke-width="2" stroke-opacity="0.85"/>`,
);

export const listPictures: readonly Picture[] = [
  background,
  ttlbg,
  ttl,
  backbtn,
  homebtn,
  lnkbg,
  arrowbtn,
  lnkbg2,
  symbol2,
  symbol,
  rightlegBg,
  footerBg,
];
