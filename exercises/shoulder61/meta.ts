import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder61',
  order: 21,
  category: 'stabilization',
  code: '21',
  stripArm: STRIP_ARM,
  kind: 'strengthening',
  stages: ['low'],
  label: 'Shoulder Stabilization Exercise ',
  title: 'Shoulder Stabilization Exercise  ',
  strip: { n: 13, F: 160, L: 170, T: 170 },
  phaseWords: { move: 'Lean', back: 'Back' },
  farHold: 6,
  howto: {
    position: 'Stand close to a sturdy table and rest both hands flat on it, with your arms nearly straight.',
    movement:
      'Slowly lean forward onto your hands, so that they take some of your weight. Keep your shoulders steady and your back straight: do not let your shoulders sink or hunch up. Stop if it hurts.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution: 'Use a sturdy table that will not move, not one on wheels.',
});
