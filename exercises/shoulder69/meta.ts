import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder69',
  order: 20,
  category: 'strength',
  label: 'Resisted Shoulder Internal Rotation',
  title: 'Resisted Shoulder Internal Rotation ',
  strip: { n: 11, F: 260, L: 38, T: 156 },
});
