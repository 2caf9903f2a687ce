/** Every exercise's strip, by exercise id. */
import {
  selfassistedexercise,
  shoulder1,
  shoulder4,
  shoulder6,
  shoulder26,
  shoulder73,
} from './exercises/active.ts';
import { shoulder68, shoulder69 } from './exercises/lying.ts';
import { shoulder61 } from './exercises/stabilization.ts';
import {
  shoulder64,
  shoulder66,
  shoulder67,
  shoulder83,
  shoulder84,
  shoulder85,
  shoulder87,
} from './exercises/standing.ts';
import { shoulder7, shoulder9, shoulder10, shoulder71, shoulder72 } from './exercises/stretching.ts';
import type { Strip } from './strip.ts';

export const STRIPS: Readonly<Record<string, Strip>> = Object.fromEntries(
  [
    shoulder7,
    shoulder9,
    shoulder10,
    shoulder72,
    shoulder71,
    selfassistedexercise,
    shoulder26,
    shoulder1,
    shoulder6,
    shoulder4,
    shoulder73,
    shoulder83,
    shoulder87,
    shoulder84,
    shoulder85,
    shoulder64,
    shoulder66,
    shoulder67,
    shoulder68,
    shoulder69,
    shoulder61,
  ].map((s) => [s.id, s]),
);
