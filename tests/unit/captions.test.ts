import { describe, expect, it } from 'vitest';
import { idealRun } from '../../reference/ideal-run.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import { ALL_SCRIPTS, STOCK } from './fixtures/tables.ts';

const SCRIPTS = ALL_SCRIPTS;

/** A comfortable reading pace on a phone, for someone who is moving at the same time. */
const WORDS_PER_MINUTE = 180;

/** Words are the runs between blanks that hold a letter or a digit; a lone ":" is none. */
const wordsOf = (text: string): number => text.split(/\s+/).filter((w) => /[A-Za-z0-9]/.test(w)).length;

/**
 * Each written instruction with the time it is on show in the first pass: from the tick of the
 * first step that shows it to the tick of the next step with another caption.
 */
function shown(script: ExerciseScript): { steps: string; caption: string; ms: number }[] {
  const table = stepTable(script);
  const ticks = idealRun(script).map((t) => t.at);
  const last = script.cycleFrames + 1;
  const out: { steps: string; caption: string; ms: number }[] = [];
  for (let s = 1; s <= last; s++) {
    const { caption } = table[s]!;
    if (s > 1 && table[s - 1]!.caption === caption) continue;
    let end = s;
    while (end < last && table[end + 1]!.caption === caption) end++;
    // the tick after the first pass is the first of the repeat cycles
    if (!STOCK.has(caption)) out.push({ steps: `${s}–${end}`, caption, ms: ticks[end]! - ticks[s - 1]! });
  }
  return out;
}

describe('every written instruction can be read in the time it shows', () => {
  it.each(SCRIPTS.map((s) => [s.id, s] as const))('%s', (_id, script) => {
    const instructions = shown(script);
    expect(instructions.length).toBeGreaterThanOrEqual(2);
    for (const { steps, caption, ms } of instructions) {
      const readingMs = (wordsOf(caption) * 60_000) / WORDS_PER_MINUTE;
      expect(readingMs, `steps ${steps}: "${caption}" shows ${ms} ms`).toBeLessThanOrEqual(ms);
    }
  });

  it('shows an instruction from its first step to the next caption, holds included', () => {
    // shoulder72's movement instruction, steps 2 to 8: holds of 5000 ms, then none, then five of 500 ms
    const s72 = SCRIPTS.find((s) => s.id === 'shoulder72')!;
    expect(shown(s72).map((i) => i.ms)).toEqual([10_000, 5000 + 333 + 5 * 500]);
  });

  it('counts the words of a caption, the quoted prefix as one', () => {
    expect(wordsOf('Exercise : Slowly move both arms back.')).toBe(6);
    expect(wordsOf('Position: Bend to 90 degrees.')).toBe(5);
  });
});
