import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 16 frames, 160 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 16, F: 160, L: 150, T: 126 } satisfies ExerciseLayout;
