import { describe, expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { stepPhases } from '../../src/player/phases.ts';
import { FIRST_PASS, writtenPhases } from './fixtures/phases.ts';

describe('the phases of every exercise, from its step table', () => {
  it('covers all 21 exercises', () => {
    expect(Object.keys(FIRST_PASS).sort()).toEqual(EXERCISES.map((r) => r.id).sort());
  });

  it.each(Object.keys(FIRST_PASS))('%s', async (id) => {
    const folder = exerciseFolder(id);
    if (!folder) throw new Error(`no exercise ${id}`);
    const script = await folder.loadScript();
    const written = writtenPhases(id);
    const R = written.R;
    expect(script.restartStep).toBe(R);
    const phases = stepPhases(script);
    expect(phases.firstPass.slice(1)).toEqual(written.firstPass.slice(1));
    expect(phases.cycles.slice(R + 1)).toEqual(written.cycles.slice(R + 1));
    // every exercise moves out, holds and comes back
    expect(new Set(phases.cycles.slice(R + 1))).toEqual(new Set(['move', 'hold', 'back', 'rest']));
  });
});
