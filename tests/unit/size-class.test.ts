import { expect, it } from 'vitest';
import { sizeClass } from '../../src/app/size-class.ts';

it.each([
  [101, 'mainstyle240'],
  [299, 'mainstyle240'],
  [300, 'mainstyle'],
  [301, 'mainstyle'],
  [524, 'mainstyle'],
  [525, 'mainstyle760'],
  [800, 'mainstyle760'],
  [100, 'mainstyle760'],
  [50, 'mainstyle760'],
  [0, 'mainstyle760'],
])('a %i-px window takes %s', (w, expected) => {
  expect(sizeClass(w)).toBe(expected);
});
