import { describe, expect, it } from 'vitest';
import { shoulderChart } from '../../src/measure/shoulder-chart.ts';
import { SPADI_WORDS } from '../../src/screens/measure/spadi-screen.ts';
import { HOW_TO, MEASURE_WORDS } from '../../src/screens/measure/words.ts';
import { fleschKincaid } from './fixtures/reading-grade.ts';

/** Every text of a table of words, its phrasings filled with typical figures, each a sentence. */
function sentences(words: Readonly<Record<string, unknown>>): string[] {
  return Object.values(words).flatMap((w) => {
    if (typeof w === 'string') return [w];
    if (Array.isArray(w)) return w.map(String);
    if (typeof w === 'function') return [String(w(95, 160, 59))];
    return [];
  });
}

const asSentence = (t: string) => (/[.?!"]$/.test(t) ? t : `${t}.`);

describe('the new screens read at grade 7.5 or below (the SPADI questions themselves excepted)', () => {
  it.each([
    ['"Measure your shoulder"', [...sentences(MEASURE_WORDS), MEASURE_WORDS.reading('left', 95)]],
    ['how to hold the phone', Object.values(HOW_TO).flatMap((h) => [...h.hold, h.go])],
    ['the shoulder questions around the SPADI', [...sentences(SPADI_WORDS), SPADI_WORDS.leftOut(2)]],
    [
      '"Your shoulder" in words',
      [
        shoulderChart(
          [
            {
              id: 'a',
              at: '2027-01-04T09:00:00+01:00',
              movement: 'rotation',
              soreArm: 'right',
              sore: 35,
              good: 70,
            },
          ],
          [
            { id: 'b', at: '2026-12-21T09:00:00+01:00', answers: Array(13).fill(6) },
            { id: 'c', at: '2027-01-04T09:00:00+01:00', answers: Array(13).fill(5) },
          ],
          '2027-01-04',
          'x',
        ).summary,
      ],
    ],
  ])('%s', (_, texts) => {
    const { grade } = fleschKincaid(texts.map(asSentence).join(' '));
    expect(grade).toBeLessThanOrEqual(7.5);
  });
});
