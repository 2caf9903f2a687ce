import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder7',
  order: 1,
  category: 'strecth',
  label: 'Shoulder Flexion Stretch',
  title: 'Shoulder Flexion Stretch',
  strip: { n: 14, F: 170, L: 157, T: 166 },
});
