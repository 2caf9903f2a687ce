/**
 * The page's element ids under names that say what each element is. The ids themselves are
 * fixed by the page, its style sheets and the exercises' style data, odd spellings included,
 * so they are written once, here and in `player-ids.ts` beside it (the exercise screen's, kept
 * apart so that the start page's bundle does not carry them); code and tests name elements
 * through these two maps only.
 */

/** The page's own regions (index.html), which outlive every screen. */
export const REGION_IDS = {
  /** the one main region that every screen replaces */
  main: 'mainid',
  /** the advertising banner's slot above it */
  adSlot: 'admob_ad',
  /** the holder of the open exercise's style data */
  exerciseStyle: 'cssinks',
} as const;
