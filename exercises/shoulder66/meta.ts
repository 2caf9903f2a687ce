import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder66',
  order: 17,
  category: 'strengthening',
  code: '17',
  stripArm: STRIP_ARM,
  kind: 'strengthening',
  stages: ['low'],
  label: 'Resisted Shoulder Extension',
  title: 'Resisted Shoulder Extension ',
  strip: { n: 15, F: 160, L: 150, T: 125 },
  phaseWords: { move: 'Arms back', back: 'Forward' },
  farHold: 9,
  howto: {
    position: 'Stand up straight with your arms by your sides and a light weight in each hand.',
    movement:
      'Keeping your elbows straight and your body upright, slowly move both arms back behind you, only as far as is comfortable, without pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Start with no weight. When that feels easy, hold about half a kilo, such as a small bottle of water.',
});
