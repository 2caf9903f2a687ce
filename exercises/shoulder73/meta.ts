import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder73',
  order: 11,
  category: 'active',
  code: '11',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  gently: ['moderate'],
  label: 'Towel Strecth Exercise',
  title: 'Towel Strecth Exercise ',
  strip: { n: 11, F: 160, L: 150, T: 125 },
  phaseWords: { move: 'Pull', back: 'Lower' },
  farHold: 6,
  howto: {
    position:
      'Hold a towel behind your back: your good hand holds the top end over your shoulder, and your sore hand holds the bottom end behind your back.',
    movement:
      'With your good hand, slowly and gently pull the towel up, so that your sore hand slides up your back, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
  caution:
    'Reaching behind your back is often the hardest movement, and the last to come back. Leave this out while your shoulder is very painful, and pull the towel very gently.',
});
