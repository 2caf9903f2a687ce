/**
 * The page's element ids under names that say what each element is. The ids themselves are
 * fixed by the page, its style sheets and the exercises' style data, odd spellings included,
 * so they are written here once; code and tests name elements through this map.
 */
export const PAGE_IDS = {
  /** the one main region that every screen replaces */
  main: 'mainid',
  /** the advertising banner's slot above it */
  adSlot: 'admob_ad',
  /** the holder of the open exercise's style data */
  exerciseStyle: 'cssinks',

  // The exercise screen.
  header: 'headere',
  title: 'middle',
  /** the picture behind the player */
  background: 'mainbg',
  /** the layer the captions and arrows are drawn on */
  overlay: 'Canvas',
  /** the strip picture: every frame side by side */
  strip: 'sd',
  /** the one-frame window the strip moves behind */
  viewport: 'man2',
  /** a never-shown element as wide as one frame: the animator reads the frame width from it */
  frameGauge: 'man',
  start: 'fps',
  restart: 'fps8',
  stop: 'fps4',
  pause: 'fps1',
  resume: 'fps2',
  /** what the figure is doing now */
  phase: 'phase',
  /** the repetition count */
  reps: 'reps',
  /** the seconds left in a hold */
  holdLeft: 'holdleft',
} as const;
