import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder1',
  order: 8,
  category: 'active',
  code: '08',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Flexion Wand Exercise',
  title: 'Flexion Wand Exercise',
  strip: { n: 15, F: 160, L: 135, T: 151 },
  phaseWords: { move: 'Lift', back: 'Lower' },
  farHold: 8,
  howto: {
    position:
      'Stand up straight, holding the wand (a stick or a broom handle) in both hands in front of you.',
    movement:
      'Slowly raise the wand forward and up overhead. Let your good arm do most of the work, gently helping your sore arm, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution: 'Stand tall and do not arch your back.',
});
