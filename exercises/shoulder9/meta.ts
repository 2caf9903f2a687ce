import { defineExercise } from '../record.ts';
import { HOLD_INSTRUCTION } from '../shared.ts';
import { STRIP_ARM } from '../strip-arm.ts';

export default defineExercise({
  id: 'shoulder9',
  order: 2,
  category: 'stretching',
  code: '02',
  stripArm: STRIP_ARM,
  kind: 'stretch',
  stages: ['moderate', 'low'],
  label: 'Shoulder Abduction Stretch',
  title: 'Shoulder Abduction Stretch',
  strip: { n: 13, F: 170, L: 157, T: 165 },
  phaseWords: { move: 'Lean', back: 'Sit up' },
  farHold: 7,
  howto: {
    position:
      'Sit in a chair beside a table. Rest the forearm of your sore arm on the table, palm up, with the arm out to the side.',
    movement:
      'Slowly lean your body down sideways, toward your hand on the table, until you feel a gentle stretch under your arm, not pain. Keep your forearm resting on the table.',
    hold: HOLD_INSTRUCTION,
    back: 'Slowly sit back up straight, your arm still resting on the table.',
  },
  caution: 'Keep your shoulder down; do not shrug.',
});
