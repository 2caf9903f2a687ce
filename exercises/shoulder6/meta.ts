import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder6',
  order: 9,
  category: 'active',
  code: '09',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Extension Wand Exercise',
  title: 'Extension Wand Exercise',
  strip: { n: 13, F: 230, L: 70, T: 198 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 7,
  howto: {
    position: 'Lie face down on a bed, holding the wand behind you by both ends, resting on your bottom.',
    movement:
      'Slowly lift the wand up off your bottom, your good arm gently helping your sore arm, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
});
