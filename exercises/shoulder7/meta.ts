import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder7',
  order: 1,
  category: 'stretching',
  code: '01',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['high', 'moderate', 'low'],
  label: 'Shoulder Flexion Stretch',
  title: 'Shoulder Flexion Stretch',
  strip: { n: 14, F: 170, L: 157, T: 166 },
  phaseWords: { move: 'Slide', back: 'Back' },
  farHold: 7,
  howto: {
    position: 'Sit in a chair beside a table. Rest the forearm of your sore arm on the table, palm down.',
    movement:
      'Slowly slide your sore arm forward along the table as you bend forward from your hips, until you feel a gentle stretch, not pain.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly return to the starting position.',
  },
});
