import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 13 frames, 230 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 13, F: 230, L: 70, T: 198 } satisfies ExerciseLayout;
