/** The exercise screen's element ids under plain names; see `page-ids.ts` for why they are here. */
export const PLAYER_IDS = {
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
