import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder71',
  order: 5,
  category: 'stretching',
  code: '05',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['low'],
  label: 'Inferior Capsule Stretch ',
  title: 'Inferior Capsule Stretch  ',
  plainName: 'overhead elbow stretch',
  strip: { n: 16, F: 160, L: 150, T: 126 },
  phaseWords: { move: 'Pull', back: 'Back' },
  farHold: [7, 9],
  howto: {
    position:
      'Raise your sore arm only as high as is comfortable, with the elbow bent, so that your hand comes toward the back of your head. Do not force it.',
    movement:
      'With your other hand, slowly and gently pull the elbow toward your head, until you feel a gentle stretch in your shoulder, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'This stretch needs your arm well overhead, so leave it out while your shoulder is very painful. Lift the arm only as high as is comfortable, and never force your hand behind your head.',
});
