import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder84',
  order: 14,
  category: 'active',
  code: '14',
  stripArm: STRIP_ARM,
  kind: 'active',
  stages: ['moderate', 'low'],
  label: 'Shoulder Abduction',
  title: 'Shoulder Abduction  ',
  strip: { n: 15, F: 210, L: 71, T: 77 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 10,
  howto: {
    position: 'Stand at ease with your arms relaxed by your sides.',
    movement:
      'Keeping your elbows straight, slowly raise both arms out to the sides and up, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution: 'Stop before your shoulder hunches up or the top of it pinches.',
});
