import { describe, expect, it } from 'vitest';
import { PAIN_RULE } from '../../src/player/howto.ts';
import { exerciseSafely } from '../../src/screens/safety.ts';

describe('"Exercise safely"', () => {
  it('is a section named by its heading bar, as the sections of the reading screens are', () => {
    const section = exerciseSafely();
    const heading = section.querySelector('h2.headbar');
    expect(section.tagName).toBe('SECTION');
    expect(heading?.textContent).toBe('Exercise safely');
    expect(section.getAttribute('aria-labelledby')).toBe(heading?.id);
    expect(section.querySelector('.articlebox')).not.toBeNull();
  });

  it('opens with the pain rule, one sentence that another screen can show on one line', () => {
    const first = exerciseSafely().querySelector('li');
    expect(first?.textContent).toBe(PAIN_RULE);
    expect(PAIN_RULE).toMatch(/^[^.\n]+\.$/);
    expect(PAIN_RULE).toMatch(/gentle pull.*never.*sharp pain/);
  });

  // Every point a person exercising alone must meet, and the signs that need a doctor, each in
  // one line of the list.
  it.each([
    /settle within about 30 minutes.*into the next day, do less/,
    /Warm up first.*warm shower.*heat pack wrapped in a towel for 10 to 15 minutes/,
    /only the exercises your physiotherapist chose/,
    /no weight\. Then use about half a kilo.*small bottle of water/,
    /pain is severe/,
    /after a fall or an injury/,
    /fever.*hot and swollen/,
    /numbness or tingling/,
    /chest or jaw.*emergency help/,
  ])('says %s', (pattern) => {
    const lines = [...exerciseSafely().querySelectorAll('li')].map((li) => li.textContent ?? '');
    expect(lines.some((line) => pattern.test(line))).toBe(true);
  });

  it('puts the signs under "see a doctor first, or stop and see one", and ends with "not a diagnosis"', () => {
    const section = exerciseSafely();
    const warning = [...section.querySelectorAll('li')].find((li) => li.querySelector('ul'));
    expect(warning?.firstChild?.textContent).toMatch(
      /^See a doctor before you start, or stop and see one, if:$/,
    );
    expect(warning?.querySelectorAll('ul > li')).toHaveLength(5);
    expect(section.querySelector('.articlebox')?.lastElementChild?.textContent).toMatch(
      /does not replace a diagnosis/,
    );
  });
});
