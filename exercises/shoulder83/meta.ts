import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder83',
  order: 12,
  category: 'active',
  label: 'Shoulder Flexion ',
  title: 'Shoulder Flexion  ',
  strip: { n: 16, F: 160, L: 150, T: 125 },
});
