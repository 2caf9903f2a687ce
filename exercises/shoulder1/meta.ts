import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder1',
  order: 8,
  category: 'active',
  label: 'Flexion Wand Exercise',
  title: 'Flexion Wand Exercise',
  strip: { n: 15, F: 160, L: 135, T: 151 },
});
