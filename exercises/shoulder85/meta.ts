import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder85',
  order: 15,
  category: 'active',
  label: 'Shoulder External and Internal Rotation',
  title: 'Shoulder External and Internal Rotation ',
  strip: { n: 15, F: 160, L: 147, T: 125 },
});
