import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder87',
  order: 13,
  category: 'active',
  code: '13',
  stripArm: STRIP_ARM,
  kind: 'active',
  stages: ['high', 'moderate', 'low'],
  label: 'Shoulder Extension ',
  title: 'Shoulder Extension  ',
  strip: { n: 11, F: 100, L: 372, T: 240 },
  phaseWords: { move: 'Arms back', back: 'Forward' },
  farHold: 6,
  howto: {
    position: 'Stand at ease with your arms relaxed by your sides.',
    movement:
      'Keeping your elbows straight and your body upright, slowly move both arms back behind you, as far as is comfortable, without pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
});
