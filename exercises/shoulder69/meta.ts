import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder69',
  order: 20,
  category: 'strengthening',
  code: '20',
  stripArm: STRIP_ARM,
  // suits no stage by itself: only once a physiotherapist has shown it
  kind: 'strengthening',
  stages: [],
  label: 'Resisted Shoulder Internal Rotation',
  title: 'Resisted Shoulder Internal Rotation ',
  strip: { n: 11, F: 260, L: 38, T: 156 },
  phaseWords: { move: 'Turn in', back: 'Back' },
  farHold: 6,
  howto: {
    position:
      'Lie on your sore side with your head on a pillow. Bend the elbow of your lower arm to 90 degrees, the forearm on the bed in front of you. Hold a light weight in that hand. If lying like this hurts, skip it.',
    movement: 'Keeping your elbow still, slowly lift the weight up toward your stomach. Stop before pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Do this only once rest and night pain have gone, and only after a physiotherapist has shown you how. Lying on your sore side is often too painful: if it hurts, skip this exercise. Start with no weight. When that feels easy, hold about half a kilo, such as a small bottle of water.',
});
