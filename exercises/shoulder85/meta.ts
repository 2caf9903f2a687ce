import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder85',
  order: 15,
  category: 'active',
  code: '15',
  stripArm: STRIP_ARM,
  kind: 'active',
  stages: ['high', 'moderate', 'low'],
  label: 'Shoulder External and Internal Rotation',
  title: 'Shoulder External and Internal Rotation ',
  strip: { n: 15, F: 160, L: 147, T: 125 },
  phaseWords: { move: 'Turn out', back: 'Back' },
  farHold: 7,
  howto: {
    position:
      'Stand up straight with your elbows at your sides, bent to 90 degrees, forearms pointing forward and thumbs up.',
    movement:
      'Keeping your elbows at your sides, slowly turn your forearms outward, away from your body, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position, turning your forearms back in.',
  },
});
