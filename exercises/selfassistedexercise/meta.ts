import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'selfassistedexercise',
  order: 6,
  category: 'active',
  label: 'Self Assisted Exercise ',
  title: 'Self Assisted Exercise',
  strip: { n: 15, F: 170, L: 157, T: 165 },
});
