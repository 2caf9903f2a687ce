/** Every exercise's strip, by exercise id. */
import { shoulder61 } from './exercises/stabilization.ts';
import type { StripId } from './layouts.ts';
import type { Strip } from './strip.ts';

export const STRIPS: Partial<Record<StripId, Strip>> = { shoulder61 };
