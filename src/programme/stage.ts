import type { Level } from './programme.ts';

/** The stage check's three answers, true for Yes. */
export interface StageAnswers {
  /** Does your shoulder ache when you are resting? */
  readonly restAche: boolean;
  /** Does the pain wake you at night? */
  readonly nightPain: boolean;
  /** Does it hurt before you reach the end of the movement? */
  readonly beforeEnd: boolean;
}

/**
 * How irritable the shoulder is, from the three answers. Pain before the end of the
 * movement together with rest or night pain is the very painful stage; no pain at all
 * outside the end of the movement is the stiff one; anything between, or in doubt, takes
 * the more irritable level of the two.
 */
export function stageOf({ restAche, nightPain, beforeEnd }: StageAnswers): Level {
  if (beforeEnd && (restAche || nightPain)) return 'high';
  if (beforeEnd || restAche || nightPain) return 'moderate';
  return 'low';
}
