/** Every screen picture of the app, and the text colours the page lays over them. */
import { favicon } from './favicon.ts';
import { listPictures } from './list-pictures.ts';
import { colour as c, textColour } from './palette.ts';
import type { Picture } from './picture.ts';
import { playerPictures } from './player-pictures.ts';

export const pictures: readonly Picture[] = [...listPictures, ...playerPictures, favicon];

export type TextOnPicture = {
  /** The picture the text lies on (file name under images/). */
  picture: string;
  /** The text's colour, #rrggbb. */
  colour: string;
  what: string;
};

/**
 * Text laid over a picture, by the page or by another picture. It must keep 4.5:1 against every
 * pixel of the picture, a translucent pixel taken over black and over white.
 */
export const textOnPictures: readonly TextOnPicture[] = [
  { picture: 'lnkbg.png', colour: textColour.entryLabel, what: 'menu-entry labels and article text' },
  { picture: 'lnkbg2.png', colour: textColour.heading, what: 'headings' },
  { picture: 'headerbg.png', colour: textColour.exerciseTitle, what: 'exercise title' },
  { picture: 'trans_bg.png', colour: textColour.caption, what: 'captions' },
  { picture: 'background.png', colour: textColour.page, what: 'page text' },
  { picture: 'ttlbg.png', colour: c.cream, what: 'the name in ttl.png' },
  { picture: 'ttlbg.png', colour: c.teal100, what: 'the subtitle in ttl.png' },
  { picture: 'bg.jpg', colour: c.teal900, what: 'the words of the player buttons' },
  { picture: 'fade.jpg', colour: c.teal900, what: 'the words of the player buttons' },
];

/** Pictures that carry a word of their own: its ink and the surface it is written on. */
export const wordsInPictures: readonly { picture: string; ink: string; paper: string }[] = [
  ...['backbtn.png', 'homebtn.png', 'backm.png', 'homem.png'].map((picture) => ({
    picture,
    ink: c.teal900,
    paper: c.cream,
  })),
  { picture: 'ttl.png', ink: c.cream, paper: c.teal700 },
];
