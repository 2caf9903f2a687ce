import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder64',
  order: 16,
  category: 'strengthening',
  code: '16',
  stripArm: STRIP_ARM,
  kind: 'strengthening',
  stages: ['low'],
  label: 'Resisted Shoulder Flexion',
  title: 'Resisted Shoulder Flexion ',
  strip: { n: 14, F: 120, L: 230, T: 226 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 8,
  howto: {
    position: 'Stand up straight with your arms by your sides and a light weight in each hand.',
    movement:
      'Keeping your elbows straight, slowly raise both arms forward, up to shoulder height and no higher, without pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Start with no weight. When that feels easy, hold about half a kilo, such as a small bottle of water. Raise your arms no higher than your shoulders, and stop before your shoulder hunches up or pinches.',
});
