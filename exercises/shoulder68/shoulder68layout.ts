import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 17 frames, 230 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 17, F: 230, L: 60, T: 190 } satisfies ExerciseLayout;
