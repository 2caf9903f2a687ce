import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder73',
  order: 11,
  category: 'active',
  label: 'Towel Strecth Exercise',
  title: 'Towel Strecth Exercise ',
  strip: { n: 11, F: 160, L: 150, T: 125 },
});
