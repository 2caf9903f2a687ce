import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder10',
  order: 3,
  category: 'stretching',
  code: '03',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Shoulder External Rotation Stretch',
  title: 'Shoulder External Rotation Stretch ',
  strip: { n: 13, F: 170, L: 157, T: 165 },
  phaseWords: { move: 'Lean', back: 'Back' },
  farHold: 7,
  howto: {
    position:
      'Sit by a table. Rest the forearm of your sore arm on it, with the elbow bent to 90 degrees (a right angle) and the palm down.',
    movement:
      'Keep your forearm on the table and slowly bend your body forward from the hips, until you feel a gentle stretch in your shoulder, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Keep your elbow on the table all the time. You should feel the stretch at the front of your shoulder.',
});
