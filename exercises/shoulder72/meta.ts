import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder72',
  order: 4,
  category: 'strecth',
  label: 'Posterior Capsule Stretch',
  title: 'Posterior Capsule Stretch ',
  strip: { n: 14, F: 160, L: 150, T: 125 },
});
