/**
 * Every exercise's strip, by exercise id: every `Strip` that the pose files export. A new
 * exercise's strip is one more export in one of them.
 */
import * as active from './exercises/active.ts';
import * as lying from './exercises/lying.ts';
import * as stabilization from './exercises/stabilization.ts';
import * as standing from './exercises/standing.ts';
import * as stretching from './exercises/stretching.ts';
import type { Strip } from './strip.ts';

const isStrip = (value: unknown): value is Strip =>
  typeof value === 'object' && value !== null && 'id' in value && 'poses' in value && 'camera' in value;

export const STRIPS: Readonly<Record<string, Strip>> = Object.fromEntries(
  [active, lying, stabilization, standing, stretching]
    .flatMap((module) => Object.values(module))
    .filter(isStrip)
    .map((s) => [s.id, s]),
);
