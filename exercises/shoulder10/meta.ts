import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder10',
  order: 3,
  category: 'strecth',
  label: 'Shoulder External Rotation Stretch',
  title: 'Shoulder External Rotation Stretch ',
  strip: { n: 13, F: 170, L: 157, T: 165 },
});
