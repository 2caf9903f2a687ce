import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder61',
  order: 21,
  category: 'stabi',
  label: 'Shoulder Stabilization Exercise ',
  title: 'Shoulder Stabilization Exercise  ',
  strip: { n: 13, F: 160, L: 170, T: 170 },
});
