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
