import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder71',
  order: 5,
  category: 'strecth',
  label: 'Inferior Capsule Stretch ',
  title: 'Inferior Capsule Stretch  ',
  strip: { n: 16, F: 160, L: 150, T: 126 },
});
