import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder4',
  order: 10,
  category: 'active',
  code: '10',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Internal and External Wand Exercise',
  title: 'Internal and External Wand Exercise',
  strip: { n: 16, F: 160, L: 150, T: 124 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 8,
  howto: {
    position:
      'Stand up straight, holding the wand in both hands in front of you, with your elbows bent to 90 degrees.',
    movement:
      'Slowly lift the wand up over your head. Let your good arm do most of the work, gently helping your sore arm, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
});
