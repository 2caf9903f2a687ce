import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder68',
  order: 19,
  category: 'strength',
  label: 'Resisted Shoulder External Rotation',
  title: 'Resisted External Rotation ',
  strip: { n: 17, F: 230, L: 60, T: 190 },
});
