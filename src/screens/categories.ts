import type { Category } from '../../exercises/record.ts';

/** Each category's label in the category menu, and its list's heading. */
export const CATEGORY_HEADINGS: Readonly<Record<Category, readonly [menuLabel: string, heading: string]>> = {
  stretching: ['Stretching Exercises', 'Stretching Exercises'],
  active: ['Active Exercises', 'Active Exercises '],
  strengthening: ['Strengthening Exercises', 'Strengthening Exercises'],
  stabilization: ['Stabilization Exercises', 'Stabilization Exercises'],
};
