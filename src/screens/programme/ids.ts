/** The page ids of the programme's screens, in one place; the code uses the names on the left. */
export const IDS = {
  section: 'programme',
  stageCheck: 'stagecheck',
  stageResult: 'stage',
  choice: 'plan',
  physio: 'physio',
  link: 'planlink',
  qr: 'planqr',
} as const;

/** Where a physiotherapist's link keeps its data: the fragment after this. */
export const PLAN_FRAGMENT = '#/plan/';
