import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder26',
  order: 7,
  category: 'active',
  label: 'Pendular Exercise',
  title: 'Pendular Exercise',
  strip: { n: 16, F: 160, L: 150, T: 125 },
});
