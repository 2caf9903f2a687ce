import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder6',
  order: 9,
  category: 'active',
  label: 'Extension Wand Exercise',
  title: 'Extension Wand Exercise',
  strip: { n: 13, F: 230, L: 70, T: 198 },
});
