import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder84',
  order: 14,
  category: 'active',
  label: 'Shoulder Abduction',
  title: 'Shoulder Abduction  ',
  strip: { n: 15, F: 210, L: 71, T: 77 },
});
