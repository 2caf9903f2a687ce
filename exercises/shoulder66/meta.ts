import { defineExercise } from '../record.ts';

export default defineExercise({
  id: 'shoulder66',
  order: 17,
  category: 'strength',
  label: 'Resisted Shoulder Extension',
  title: 'Resisted Shoulder Extension ',
  strip: { n: 15, F: 160, L: 150, T: 125 },
});
