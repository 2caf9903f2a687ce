import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder87',
  order: 13,
  category: 'active',
  label: 'Shoulder Extension ',
  title: 'Shoulder Extension  ',
  strip: { n: 11, F: 100, L: 372, T: 240 },
});
