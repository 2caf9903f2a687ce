import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 14 frames, 120 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 14, F: 120, L: 230, T: 226 } satisfies ExerciseLayout;
