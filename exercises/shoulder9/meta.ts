import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder9',
  order: 2,
  category: 'strecth',
  label: 'Shoulder Abduction Stretch',
  title: 'Shoulder Abduction Stretch',
  strip: { n: 13, F: 170, L: 157, T: 165 },
});
