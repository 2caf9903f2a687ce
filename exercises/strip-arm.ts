import type { Arm } from '../src/programme/programme.ts';

/**
 * The arm the figure exercises in every strip as drawn: the person's right, marked by a coral
 * sleeve. With Mirror on the player shows the strip flipped, and the figure moves its left arm: the
 * setting for a sore left arm.
 */
export const STRIP_ARM: Arm = 'right';
