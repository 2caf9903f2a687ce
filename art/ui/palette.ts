/**
 * The one palette of the screen pictures: deep teal for bars and buttons, warm cream for
 * surfaces that carry dark text, a soft coral accent. Text colours that the page draws over a
 * picture are here too, so the pictures and the style sets agree.
 */
export const colour = {
  teal900: '#0B4347',
  teal800: '#0E5458',
  teal700: '#136469',
  teal600: '#1B7A7C',
  teal300: '#8EC3BA',
  teal100: '#D5EBE6',
  teal50: '#EAF4F0',
  cream: '#FBF5EA',
  paper: '#F8F2E7',
  warmWhite: '#FFFCF6',
  peach50: '#FFF4EB',
  peach100: '#F9E0D1',
  peach300: '#E8B9A4',
  coral: '#E8836A',
  coralDeep: '#B4432F',
  amber: '#A4621A',
  blueTeal: '#1D6E86',
  ink: '#1C2B2D',
  black: '#000000',
  white: '#FFFFFF',
} as const;

/** Colours the page's own text uses on each picture (the contrast of each pair is checked). */
export const textColour = {
  /** Menu-entry labels and article text on images/lnkbg.png. */
  entryLabel: colour.ink,
  /** Headings on images/lnkbg2.png. */
  heading: colour.teal900,
  /** Exercise title in the exercise header on images/headerbg.png. */
  exerciseTitle: colour.white,
  /** Captions on images/trans_bg.png: bold black, over any figure. */
  caption: colour.black,
  /** Any dark text straight on the page background or the exercise background. */
  page: colour.ink,
} as const;
