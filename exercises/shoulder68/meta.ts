import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder68',
  order: 19,
  category: 'strengthening',
  code: '19',
  stripArm: STRIP_ARM,
  kind: 'strengthening',
  stages: ['low'],
  label: 'Resisted Shoulder External Rotation',
  title: 'Resisted External Rotation ',
  strip: { n: 17, F: 230, L: 60, T: 190 },
  phaseWords: { move: 'Turn out', back: 'Back' },
  farHold: 9,
  howto: {
    position:
      'Lie on your good side with a pillow under your head, your sore arm on top. Keep that elbow at your side, bent to 90 degrees, with the forearm across your stomach. Hold a light weight in that hand.',
    movement:
      'Keep your elbow at your side. Slowly turn your forearm up, lifting the weight away from your stomach, only as far as is comfortable, without pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Lie on a firm bed rather than the floor. A rolled towel between your elbow and your side keeps the elbow in place. Start with no weight. When that feels easy, hold about half a kilo, such as a small bottle of water.',
});
