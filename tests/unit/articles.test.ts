import { describe, expect, it } from 'vitest';
import { ARTICLES, type InfoScreen, type Section } from '../../src/screens/articles.ts';

/** The one section of a screen with this heading; fails the test when it is missing. */
function section(screen: InfoScreen, heading: string): Section {
  const found = ARTICLES[screen].find((s) => s.heading === heading);
  if (!found) throw new Error(`no section "${heading}" on ${screen}`);
  return found;
}

/** Item numbers ("1. ") would otherwise end a sentence of their own. */
function sentences(text: string): string[] {
  return text
    .replace(/^\d+\. /gm, '')
    .split(/(?<=[.!?])\s+/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function words(sentence: string): number {
  return sentence.split(/\s+/).filter((w) => /[A-Za-z]/.test(w)).length;
}

const everySection = (Object.keys(ARTICLES) as InfoScreen[]).flatMap((screen) =>
  ARTICLES[screen].map((s) => ({ screen, ...s })),
);

describe('sections', () => {
  it('has the four screens with their headings in reading order', () => {
    expect(
      Object.fromEntries(Object.entries(ARTICLES).map(([k, v]) => [k, v.map((s) => s.heading)])),
    ).toEqual({
      definations: ['Frozen Shoulder', 'Freezing', 'Frozen', 'Thawing', 'Causes'],
      sym: ['Symptoms'],
      Medical: ['Medical Treatment'],
      Rehabi: ['Rehabilitation'],
    });
  });
});

describe('forms', () => {
  it('opens with one paragraph of exactly four sentences', () => {
    const { text } = section('definations', 'Frozen Shoulder');
    expect(text).not.toContain('\n');
    expect(sentences(text)).toHaveLength(4);
  });

  it.each(['Freezing', 'Frozen', 'Thawing'])('gives the %s stage as one paragraph', (heading) => {
    const { text } = section('definations', heading);
    expect(text).not.toContain('\n');
    expect(text.trim()).toBe(text);
  });

  it('lists the causes as items 1 to 3, one per line, with no empty line', () => {
    const lines = section('definations', 'Causes').text.split('\n');
    expect(lines.map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    expect(lines.every((l) => l.length > 3)).toBe(true);
  });

  it('lists the symptoms as items 1 to 7, each followed by an empty line', () => {
    const { text } = section('sym', 'Symptoms');
    const items = [...text.matchAll(/(\d+)\. [^\n]+\n\n/g)];
    expect(items.map((m) => m[1])).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The items must cover the whole text: nothing before, between or after them.
    expect(items.map((m) => m[0]).join('')).toBe(text);
  });

  it.each([
    ['Medical', 'Medical Treatment', ['Anti-inflammatory medicines', 'Steroid injections']],
    ['Rehabi', 'Rehabilitation', ['Heat', 'Ultrasound']],
  ] as const)('gives %s two named paragraphs, each followed by an empty line', (screen, heading, names) => {
    const { text } = section(screen, heading);
    const paragraphs = [...text.matchAll(/([^\n:]+): [^\n]+\n\n/g)];
    expect(paragraphs.map((m) => m[1])).toEqual(names);
    expect(paragraphs.map((m) => m[0]).join('')).toBe(text);
  });
});

describe('content', () => {
  // Terms a reader must meet, each checked where its topic belongs.
  it.each([
    [
      'definations',
      'Frozen Shoulder',
      ['adhesive capsulitis', 'capsule', 'thick', 'tight', 'adhesions', 'fluid'],
    ],
    ['definations', 'Freezing', ['first stage', 'pain', 'weeks', 'months']],
    ['definations', 'Frozen', ['second stage', 'stiff', 'everyday', 'months']],
    ['definations', 'Thawing', ['third stage', 'move', 'months', 'years']],
    ['definations', 'Causes', ['diabetes', 'do not fully know why', 'surgery', 'fracture', 'injury']],
    ['sym', 'Symptoms', ['night', 'arm swing', 'weak', 'tired', 'above your head', 'lift']],
    ['Medical', 'Medical Treatment', ['ibuprofen', 'naproxen', 'pain and swelling', 'steroid', 'joint']],
    ['Rehabi', 'Rehabilitation', ['muscle spasm', 'stiffness', 'inflammation', 'adhesions']],
  ] as const)('%s / %s covers its topic', (screen, heading, terms) => {
    const text = section(screen, heading).text.toLowerCase();
    for (const term of terms) expect(text, term).toContain(term);
  });

  it.each(everySection)('$screen / $heading gives no exact figures, only item numbers', ({ text }) => {
    expect(text.replace(/^\d+\. /gm, '')).not.toMatch(/\d/);
  });

  const promises = /\b(cures?|cured|guarantee[sd]?|permanent(ly)?|miracle|always works|100 ?%|for good)\b/i;
  it.each(everySection)('$screen / $heading promises no cure', ({ text }) => {
    expect(text).not.toMatch(promises);
  });
});

describe('readability', () => {
  it.each(everySection)('$screen / $heading keeps its sentences short', ({ text }) => {
    const lengths = sentences(text).map(words);
    const average = lengths.reduce((a, b) => a + b, 0) / lengths.length;
    expect(average).toBeLessThanOrEqual(16);
    // One run-on sentence can hide inside a fair average.
    expect(Math.max(...lengths)).toBeLessThanOrEqual(24);
  });
});
