/**
 * Pictures of the exercise screen: the room behind the figure and its faded variant, the header
 * bar and its buttons, the four player buttons and the caption-box tile.
 */
import { PLAYER_IDS } from '../../src/ui/player-ids.ts';
import { DESIGN_WIDTH } from '../design.ts';
import { backIcon, homeIcon, pillButton } from './icons.ts';
import { colour as c } from './palette.ts';
import { PHONE_WIDTH, type Picture, picture, SCALE } from './picture.ts';
import { text, verticalGradient } from './svg.ts';

/** Design size of the exercise background: the window the overlay coordinates are for. */
const ROOM: readonly [number, number] = [DESIGN_WIDTH, 480];
/** Scale that makes the room 3 device pixels per CSS pixel on a 412-px phone. */
const ROOM_SCALE = (PHONE_WIDTH * SCALE) / ROOM[0];

/**
 * A calm room: a warm wall that is flat where the figures stand (y 40–330), a soft light from the
 * upper right that fades out above them, and a sand-coloured floor from y ≈ 360. `veil` lays white
 * over it all for the faded variant.
 */
function room(veil: number): string {
  const [w, h] = ROOM;
  return (
    `<defs>${verticalGradient('wall', [
      [0, '#FCF9F3'],
      [0.09, '#F7F2EA'],
      [0.69, '#F7F2EA'],
      [0.75, '#EFE6D8'],
      [0.765, '#EAE0CF'],
      [1, '#E2D5C1'],
    ])}<radialGradient id="light" cx="0.82" cy="0.02" r="0.55">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#wall)"/>` +
    `<rect width="${w}" height="${h * 0.4}" fill="url(#light)"/>` +
    (veil > 0 ? `<rect width="${w}" height="${h}" fill="#FFFFFF" fill-opacity="${veil}"/>` : '')
  );
}

const bg = picture(
  'bg.jpg',
  'jpeg',
  false,
  ROOM,
  `${PLAYER_IDS.background}: width = r (window width less scroll bar); height: auto (aspect 2:3; 412 × 618 at 412 px)`,
  () => room(0),
  ROOM_SCALE,
);

const fade = picture(
  'fade.jpg',
  'jpeg',
  false,
  ROOM,
  'as bg.jpg (same size and aspect)',
  () => room(0.62),
  ROOM_SCALE,
);

/** Exercise header bar, 45 CSS px high: the list header's teal, uniform across. */
const headerbg = picture(
  'headerbg.png',
  'png',
  true,
  [8, 45],
  `${PLAYER_IDS.header}: repeat-x; background-size: 8px 45px`,
  () =>
    `<defs>${verticalGradient('g', [
      [0, '#166B6C'],
      [1, c.teal800],
    ])}</defs><rect width="8" height="45" fill="url(#g)"/><rect y="44" width="8" height="1" fill="${c.teal900}"/>`,
);

const backm = picture(
  'backm.png',
  'png',
  true,
  [76, 32],
  '76 × 32 at 412 px: height: 32px; width: auto (aspect 19:8); max-width: 100% of its cell',
  () => pillButton(76, 32, backIcon, 'Back', 12),
);

const homem = picture(
  'homem.png',
  'png',
  true,
  [76, 32],
  '76 × 32 at 412 px: height: 32px; width: auto (aspect 19:8); max-width: 100% of its cell',
  () => pillButton(76, 32, homeIcon, 'Home', 12),
);

/** Design size of a player button: a 60-unit disc with its word below it. */
const BUTTON: readonly [number, number] = [64, 84];

/** A round player button: coloured disc, cream rim, white icon, and the word under the disc. */
function playerButton(fill: string, icon: string, word: string): () => string {
  return () =>
    `<circle cx="32" cy="32.5" r="29.5" fill="${c.black}" fill-opacity="0.2"/>` +
    `<circle cx="32" cy="31" r="29.5" fill="${c.warmWhite}"/>` +
    `<circle cx="32" cy="31" r="27" fill="${fill}"/>` +
    `<g fill="${c.white}" stroke="${c.white}" stroke-width="2.5" stroke-linejoin="round">${icon}</g>` +
    text(32, 79, word, { size: 13, fill: c.teal900, bold: true, anchor: 'middle' });
}

const PLAY = '<path d="M25 18.5 L25 43.5 L46 31 Z"/>';
const show = '64 × 84 at 412 px: width: 64px; height: auto (aspect 16:21); the word is in the picture';

const startbtn = picture('startbtn.png', 'png', true, BUTTON, show, playerButton(c.teal700, PLAY, 'Start'));
const stopbtn = picture(
  'stopbtn.png',
  'png',
  true,
  BUTTON,
  show,
  playerButton(c.coralDeep, '<rect x="21" y="20" width="22" height="22" rx="2.5"/>', 'Stop'),
);
const pausebtn = picture(
  'pausebtn.png',
  'png',
  true,
  BUTTON,
  show,
  playerButton(
    c.amber,
    '<rect x="21.5" y="19" width="7" height="24" rx="1.5"/><rect x="35.5" y="19" width="7" height="24" rx="1.5"/>',
    'Pause',
  ),
);
/** Resume: a bar before the play triangle ("go on from here"), on blue-teal, unlike Start. */
const resumebtn = picture(
  'resumebtn.png',
  'png',
  true,
  BUTTON,
  show,
  playerButton(
    c.blueTeal,
    '<rect x="19" y="19.5" width="5" height="23" rx="1"/><path d="M29.5 19.5 L29.5 42.5 L47 31 Z"/>',
    'Resume',
  ),
);

/** Caption-box tile: warm white at 90 % opacity, uniform, so it tiles at any size. */
const transBg = picture(
  'trans_bg.png',
  'png',
  false,
  [8, 8],
  'txtbgstyle: background repeat (uniform; any size)',
  () => `<rect width="8" height="8" fill="${c.warmWhite}" fill-opacity="0.9"/>`,
);

export const playerPictures: readonly Picture[] = [
  bg,
  fade,
  headerbg,
  backm,
  homem,
  startbtn,
  stopbtn,
  pausebtn,
  resumebtn,
  transBg,
];
