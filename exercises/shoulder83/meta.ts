import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder83',
  order: 12,
  category: 'active',
  code: '12',
  stripArm: STRIP_ARM,
  kind: 'active',
  stages: ['moderate', 'low'],
  label: 'Shoulder Flexion ',
  title: 'Shoulder Flexion  ',
  strip: { n: 16, F: 160, L: 150, T: 125 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 8,
  howto: {
    position: 'Stand at ease with your arms relaxed by your sides.',
    movement:
      'Keeping your elbows straight, slowly raise both arms forward and up, until you feel a gentle stretch, not pain. Do not lean back.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
});
