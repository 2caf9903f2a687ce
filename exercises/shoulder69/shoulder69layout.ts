import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 11 frames, 260 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 11, F: 260, L: 38, T: 156 } satisfies ExerciseLayout;
