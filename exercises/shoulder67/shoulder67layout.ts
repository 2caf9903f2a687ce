import type { ExerciseLayout } from '../../src/player/layout-rules.ts';

/** Strip of 14 frames, 220 px wide each at a 320-px window; viewport and strip offsets in 1/300 of a frame. */
export default { n: 14, F: 220, L: 56, T: 82 } satisfies ExerciseLayout;
