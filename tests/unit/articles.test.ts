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
    ['definations', 'Thawing', ['third stage', 'move', 'years']],
    ['definations', 'Causes', ['diabetes', 'do not fully know why', 'surgery', 'fracture', 'injury']],
    ['sym', 'Symptoms', ['night', 'arm swing', 'weak', 'tired', 'above your head', 'lift']],
    ['Medical', 'Medical Treatment', ['ibuprofen', 'naproxen', 'pain and swelling', 'steroid', 'joint']],
    ['Rehabi', 'Rehabilitation', ['muscle spasm', 'stiffness', 'inflammation', 'adhesions']],
  ] as const)('%s / %s covers its topic', (screen, heading, terms) => {
    const text = section(screen, heading).text.toLowerCase();
    for (const term of terms) expect(text, term).toContain(term);
  });

  // What a careful leaflet adds to each treatment and stage, so that a reader alone at home is
  // safe: each pattern must be found within one paragraph, item or sentence of its section.
  it.each([
    ['definations', 'Thawing', /longest stage[^.]*one to three years/],
    ['definations', 'Thawing', /one and a half to two years, and sometimes longer/],
    ['definations', 'Causes', /after a fall, see a doctor/],
    ['definations', 'Causes', /often there is no clear cause/],
    ['sym', 'Symptoms', /^4\. Weak muscles:.*very weak.*see a doctor\.$/m],
    ['Medical', 'Medical Treatment', /paracetamol is usually tried first/],
    ['Medical', 'Medical Treatment', /not safe for everyone\. Ask a pharmacist first/],
    [
      'Medical',
      'Medical Treatment',
      /^Steroid injections:.*diabetes, your blood sugar may go up for a few days/m,
    ],
    ['Medical', 'Medical Treatment', /^Steroid injections:.*works best when you also do the exercises/m],
    ['Rehabi', 'Rehabilitation', /^Heat:.*wrapped in a towel, for 10 to 15 minutes/m],
    ['Rehabi', 'Rehabilitation', /^Heat:.*Never use heat for more than 20 minutes/m],
    ['Rehabi', 'Rehabilitation', /^Heat:.*do not put heat on skin that feels numb/m],
    [
      'Rehabi',
      'Rehabilitation',
      /^Ultrasound:.*Some physiotherapists use it.*not shown clearly that it helps/m,
    ],
  ] as const)('%s / %s says %s', (screen, heading, pattern) => {
    expect(section(screen, heading).text).toMatch(pattern);
  });

  it('names everyone who must ask a pharmacist before an anti-inflammatory medicine', () => {
    const paragraph = section('Medical', 'Medical Treatment').text.split('\n\n')[0]!;
    for (const who of ['over 65', 'blood thinner', 'stomach ulcer', 'asthma', 'kidney', 'heart']) {
      expect(paragraph, who).toContain(who);
    }
  });

  // Trials have not shown that ultrasound helps frozen shoulder: the paragraph may say what it is
  // meant to do, never state an effect as fact.
  it('claims no effect of ultrasound that trials have not shown', () => {
    const paragraph = section('Rehabi', 'Rehabilitation').text.split('\n\n')[1]!;
    expect(paragraph).toMatch(/^Ultrasound:/);
    expect(paragraph).not.toMatch(/\b(is used to|calms|loosens|breaks up|heals|can ease|eases)\b/i);
  });

  it.each(['Freezing', 'Frozen', 'Thawing'])(
    'gives the length of the %s stage in words, not figures that would sound exact',
    (heading) => {
      expect(section('definations', heading).text).not.toMatch(/\d/);
    },
  );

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
