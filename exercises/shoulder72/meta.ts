import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder72',
  order: 4,
  category: 'stretching',
  code: '04',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Posterior Capsule Stretch',
  title: 'Posterior Capsule Stretch ',
  plainName: 'across-the-body stretch',
  strip: { n: 14, F: 160, L: 150, T: 125 },
  phaseWords: { move: 'Pull', back: 'Back' },
  farHold: 9,
  howto: {
    position: 'Stand or sit up straight. Put the hand of your sore arm on your other shoulder.',
    movement:
      'With your other hand, hold the elbow of your sore arm. Slowly and gently pull the elbow across your chest, until you feel a gentle stretch at the back of your shoulder, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution: 'If the top of your shoulder pinches, ease off.',
});
