import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder4',
  order: 10,
  category: 'active',
  label: 'Internal and External Wand Exercise',
  title: 'Internal and External Wand Exercise',
  strip: { n: 16, F: 160, L: 150, T: 124 },
});
