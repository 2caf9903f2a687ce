import { defineExercise } from '../record.ts';
import { HOLD_SECONDS } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder26',
  order: 7,
  category: 'active',
  code: '07',
  stripArm: STRIP_ARM,
  kind: 'pendulum',
  stages: ['high', 'moderate', 'low'],
  label: 'Pendular Exercise',
  title: 'Pendular Exercise',
  plainName: 'pendulum',
  strip: { n: 16, F: 160, L: 150, T: 125 },
  phaseWords: { move: 'Circle', back: 'Other way' },
  farHold: 8,
  howto: {
    position:
      'Stand beside a sturdy table and lean on it with your good hand. Bend forward from your hips and let your sore arm hang down, loose and relaxed.',
    movement:
      'Keep your sore arm relaxed: the arm does not do the work. Slowly rock your body so that the arm swings in small circles clockwise. After the hold, now slowly circle the other way, counter-clockwise.',
    hold: `Hold it still for ${HOLD_SECONDS} seconds between the two ways round.`,
    back: 'At the end, stand up slowly, with your good hand still on the table.',
  },
  caution:
    'Use a sturdy table that will not move, not one on wheels. Stand up slowly at the end: you may feel dizzy after bending forward.',
});
