import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 15 frames, 210 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 15, F: 210, L: 71, T: 77 } satisfies ExerciseLayout;
