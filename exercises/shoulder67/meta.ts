import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder67',
  order: 18,
  category: 'strength',
  label: 'Resisted Shoulder Abduction',
  title: 'Resisted Shoulder Abduction ',
  strip: { n: 14, F: 220, L: 56, T: 82 },
});
