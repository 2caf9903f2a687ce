import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 13 frames, 170 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 13, F: 170, L: 157, T: 165 } satisfies ExerciseLayout;
