import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'selfassistedexercise',
  order: 6,
  category: 'active',
  code: '06',
  stripArm: STRIP_ARM,
  kind: 'active',
  stages: ['high', 'moderate', 'low'],
  label: 'Self Assisted Exercise ',
  title: 'Self Assisted Exercise',
  strip: { n: 15, F: 170, L: 157, T: 165 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 8,
  howto: {
    position: 'Sit up straight in a chair, with your feet flat on the floor and your hands in your lap.',
    movement:
      'Hold the wrist of your sore arm with your good hand. Slowly lift both arms overhead, letting your good arm do the work, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution: 'While your shoulder is very painful, you can do this lying on your back on a bed instead.',
});
