import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import { howtoPanel } from '../../src/player/howto.ts';
import { ARTICLES, type InfoScreen } from '../../src/screens/articles.ts';
import { CHOSEN_WORDS, stageChoice } from '../../src/screens/programme/stage-change.ts';
import { ADVICE_WORDS } from '../../src/screens/progress/pain-advice.ts';
import { exerciseSafely } from '../../src/screens/safety.ts';
import { openStore } from '../../src/store/index.ts';
import { fleschKincaid, sentenceCount, syllables } from './fixtures/reading-grade.ts';

const RECORDS = EXERCISES;

describe('the grade formula and its syllable counter', () => {
  it('gives the published figures for two known sentences', () => {
    // The worked example of the grade formula's usual reference: 13 words, 24 syllables, grade 11.3.
    const platypus = fleschKincaid(
      'The Australian platypus is seemingly a hybrid of a mammal and reptilian creature.',
    );
    expect(platypus).toMatchObject({ words: 13, sentences: 1, syllables: 24 });
    expect(platypus.grade).toBeCloseTo(11.3, 1);
    // One-syllable words in a six-word sentence: the lowest grade the formula gives, −1.45.
    expect(fleschKincaid('The cat sat on the mat.').grade).toBeCloseTo(-1.45, 2);
  });

  // Counts as a dictionary gives them, one row for each spelling rule the counter applies.
  it.each([
    ['shoulder', 2],
    ['take', 1], // silent final e
    ['table', 2], // -le after a consonant is heard
    ['free', 1],
    ['makes', 1], // silent e before s
    ['changes', 2], // heard after g, c, s, ch, sh
    ['muscles', 2],
    ['stretched', 1], // silent e before d
    ['wanted', 2], // heard after t and d
    ['period', 3], // i-o said apart
    ['injection', 3], // but -tion is one
    ['Australian', 3], // and -ian after a consonant
    ['special', 2],
    ['usually', 4],
    ['being', 2],
    ['safely', 2], // silent e before a suffix
    ['movement', 2],
    ['sometimes', 2], // and inside a compound
    ['year', 1], // a leading y is a consonant
    ['physiotherapist', 6],
    ['anti-inflammatory', 7], // the parts of a hyphenated word
    ['65', 3], // figures as they are read: "sixty five"
    ['15', 2],
  ] as const)('%s has %i syllables', (word, count) => {
    expect(syllables(word)).toBe(count);
  });

  it('ends no sentence at an item number', () => {
    expect(sentenceCount('1. Pain at night: it hurts.\n\n2. Less movement: it is stiff. It aches.')).toBe(3);
  });
});

describe('reading grade', () => {
  it.each(Object.keys(ARTICLES) as InfoScreen[])(
    '%s reads at Flesch–Kincaid grade 7.5 or below',
    (screen) => {
      const { grade } = fleschKincaid(ARTICLES[screen].map((s) => s.text).join('\n'));
      expect(grade).toBeLessThanOrEqual(7.5);
    },
  );

  /** The words of a screen part, each heading, line and button read as a sentence of its own. */
  function sentencesOf(root: HTMLElement, selector: string): string {
    return [...root.querySelectorAll(selector)]
      .map((el) =>
        (el.textContent ?? '')
          .trim()
          .replace(/[;:]$/, '.')
          .replace(/([^.!?])$/, '$1.'),
      )
      .join(' ');
  }

  it('"Exercise safely" reads at grade 7.5 or below, each line of its lists read as a sentence', () => {
    const section = exerciseSafely({ stageCheck: () => {} });
    const text = sentencesOf(section, '.headtext, h3, li, p, button');
    expect(fleschKincaid(text).grade).toBeLessThanOrEqual(7.5);
  });

  it('the advice after a run that was too much, and the choice of exercises a new stage brings, read at grade 7.5 or below', async () => {
    const store = await openStore({ factory: new IDBFactory() });
    const kept = {
      programme: { exercises: ['shoulder64', 'shoulder7'], soreArm: 'left', timesADay: 1 },
      stages: [],
    } as const;
    const choice = stageChoice(store, kept, 'moderate')!;
    const words = [
      ...Object.values(ADVICE_WORDS),
      ...[...choice.querySelectorAll('p, button')].map((el) => el.textContent ?? ''),
      ...Object.values(CHOSEN_WORDS),
    ].map((line) => line.replace(/[:]$/, '.'));
    expect(fleschKincaid(words.join(' ')).grade).toBeLessThanOrEqual(7.5);
  });

  it.each(RECORDS.map((r) => [r.id, r] as const))(
    'the panel #howto of %s reads at grade 7.5 or below, with its doctor signs',
    (_id, record) => {
      const text = sentencesOf(howtoPanel(record), 'h2, dt, dd, p, summary, li');
      expect(fleschKincaid(text).grade).toBeLessThanOrEqual(7.5);
    },
  );
});
