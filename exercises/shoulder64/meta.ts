import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder64',
  order: 16,
  category: 'strength',
  label: 'Resisted Shoulder Flexion',
  title: 'Resisted Shoulder Flexion ',
  strip: { n: 14, F: 120, L: 230, T: 226 },
});
