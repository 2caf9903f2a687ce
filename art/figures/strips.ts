/** Every exercise's strip, by exercise id. */
import { shoulder7 } from './exercises/stretching.ts';
import type { Strip } from './strip.ts';

export const STRIPS: Readonly<Record<string, Strip>> = Object.fromEntries(
  [shoulder7].map((s) => [s.id, s]),
);
