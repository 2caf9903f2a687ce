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
      definition: ['Frozen Shoulder', 'Freezing', 'Frozen', 'Thawing', 'Causes'],
      symptoms: ['Symptoms'],
      treatment: ['Medical Treatment'],
      rehabilitation: ['Rehabilitation'],
    });
  });
});

describe('forms', () => {
  it('opens with one paragraph of exactly four sentences', () => {
    const { text } = section('definition', 'Frozen Shoulder');
    expect(text).not.toContain('\n');
    expect(sentences(text)).toHaveLength(4);
  });

  it.each(['Freezing', 'Frozen', 'Thawing'])('gives the %s stage as one paragraph', (heading) => {
    const { text } = section('definition', heading);
    expect(text).not.toContain('\n');
    expect(text.trim()).toBe(text);
  });

  it('lists the causes as items 1 to 3, one per line, with no empty line', () => {
    const lines = section('definition', 'Causes').text.split('\n');
    expect(lines.map((l) => l.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    expect(lines.every((l) => l.length > 3)).toBe(true);
  });

  it('lists the symptoms as items 1 to 7, each followed by an empty line', () => {
    const { text } = section('symptoms', 'Symptoms');
    const items = [...text.matchAll(/(\d+)\. [^\n]+\n\n/g)];
    expect(items.map((m) => m[1])).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The items must cover the whole text: nothing before, between or after them.
    expect(items.map((m) => m[0]).join('')).toBe(text);
  });

  it.each([
    ['treatment', 'Medical Treatment', ['Anti-inflammatory medicines', 'Steroid injections']],
    ['rehabilitation', 'Rehabilitation', ['Heat', 'Ultrasound']],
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
      'definition',
      'Frozen Shoulder',
      ['adhesive capsulitis', 'capsule', 'thick', 'tight', 'adhesions', 'fluid'],
    ],
    ['definition', 'Freezing', ['first stage', 'pain', 'weeks', 'months']],
    ['definition', 'Frozen', ['second stage', 'stiff', 'everyday', 'months']],
    ['definition', 'Thawing', ['third stage', 'move', 'years']],
    ['definition', 'Causes', ['diabetes', 'do not fully know why', 'surgery', 'fracture', 'injury']],
    ['symptoms', 'Symptoms', ['night', 'arm swing', 'weak', 'tired', 'above your head', 'lift']],
    ['treatment', 'Medical Treatment', ['ibuprofen', 'naproxen', 'pain and swelling', 'steroid', 'joint']],
    ['rehabilitation', 'Rehabilitation', ['muscle spasm', 'stiffness', 'inflammation', 'adhesions']],
  ] as const)('%s / %s covers its topic', (screen, heading, terms) => {
    const text = section(screen, heading).text.toLowerCase();
    for (const term of terms) expect(text, term).toContain(term);
  });

  // What a careful leaflet adds to each treatment and stage, so that a reader alone at home is
  // safe: each pattern must be found within one paragraph, item or sentence of its section.
  it.each([
    ['definition', 'Frozen Shoulder', /lining[^.]*sore and swollen[^.]*capsule[^.]*thick and tight/],
    [
      'definition',
      'Frozen Shoulder',
      /No one fully knows why; the capsule scars, and stiff bands, called adhesions, may form/,
    ],
    [
      'definition',
      'Frozen Shoulder',
      /tight capsule has less room, so it holds less of the fluid that eases movement/,
    ],
    ['definition', 'Freezing', /even at rest/],
    ['definition', 'Freezing', /upper arm/],
    ['definition', 'Freezing', /sudden jolt/],
    ['definition', 'Frozen', /end of a movement/],
    ['definition', 'Thawing', /usually lasts one to three years, and sometimes longer/],
    ['definition', 'Thawing', /four in ten still have some ache or stiffness after four years/],
    ['definition', 'Thawing', /mild and does not stop them doing things/],
    ['definition', 'Causes', /^1\. Diabetes:.*take longer to get better/m],
    ['definition', 'Causes', /^2\. .*sling/m],
    ['definition', 'Causes', /after a fall, see a doctor/],
    ['definition', 'Causes', /often there is no clear cause/],
    ['symptoms', 'Symptoms', /^1\. Pain at night:.*lie on it/m],
    ['symptoms', 'Symptoms', /^2\. Less movement:.*behind your back/m],
    ['symptoms', 'Symptoms', /^4\. Weak muscles:.*very weak.*see a doctor\.$/m],
    ['treatment', 'Medical Treatment', /paracetamol is usually tried first/],
    ['treatment', 'Medical Treatment', /not safe for everyone\. Ask a pharmacist first/],
    ['treatment', 'Medical Treatment', /Do not take ibuprofen if you are pregnant/],
    ['treatment', 'Medical Treatment', /with food, and stop if it does not help/],
    ['treatment', 'Medical Treatment', /Naproxen is mostly prescribed by a doctor/],
    [
      'treatment',
      'Medical Treatment',
      /^Steroid injections:.*diabetes, your blood sugar may stay higher for a week or more.*diabetes team/m,
    ],
    ['treatment', 'Medical Treatment', /^Steroid injections:.*works best when you also do the exercises/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*wrapped in a towel, for 10 to 15 minutes/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*Never use heat for more than 20 minutes/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*do not put heat on skin that feels numb/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*Do not fall asleep with a heat pack on/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*heart or blood flow problems, ask/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*does not loosen the tight capsule itself/m],
    ['rehabilitation', 'Rehabilitation', /^Heat:.*Gentle exercise is the main thing you can do yourself/m],
    ['definition', 'Freezing', /two to nine months, and it often runs into the next/],
    ['definition', 'Thawing', /stages often overlap, and not everyone goes through all three/],
    [
      'rehabilitation',
      'Rehabilitation',
      /^Ultrasound:.*Some physiotherapists use it.*not shown clearly that it helps/m,
    ],
  ] as const)('%s / %s says %s', (screen, heading, pattern) => {
    expect(section(screen, heading).text).toMatch(pattern);
  });

  // The old texts said the opposite; none of it may come back.
  it.each([
    ['definition', 'Thawing', /all or most of their movement back/],
    ['definition', 'Freezing', /few weeks to several months/],
    ['treatment', 'Medical Treatment', /for a few days/],
    ['definition', 'Frozen Shoulder', /now we know/],
    ['rehabilitation', 'Rehabilitation', /main treatment/],
  ] as const)('%s / %s no longer says %s', (screen, heading, pattern) => {
    expect(section(screen, heading).text).not.toMatch(pattern);
  });

  it('names everyone who must ask a pharmacist before an anti-inflammatory medicine', () => {
    const paragraph = section('treatment', 'Medical Treatment').text.split('\n\n')[0]!;
    for (const who of [
      'over 65',
      'blood thinner',
      'stomach ulcer',
      'asthma',
      'high blood pressure',
      'kidney',
      'heart',
    ]) {
      expect(paragraph, who).toContain(who);
    }
  });

  // Trials have not shown that ultrasound helps frozen shoulder: the paragraph may say what it is
  // meant to do, never state an effect as fact.
  it('claims no effect of ultrasound that trials have not shown', () => {
    const paragraph = section('rehabilitation', 'Rehabilitation').text.split('\n\n')[1]!;
    expect(paragraph).toMatch(/^Ultrasound:/);
    expect(paragraph).not.toMatch(/\b(is used to|calms|loosens|breaks up|heals|can ease|eases)\b/i);
  });

  it.each(['Freezing', 'Frozen', 'Thawing'])(
    'gives the length of the %s stage in words, not figures that would sound exact',
    (heading) => {
      expect(section('definition', heading).text).not.toMatch(/\d/);
    },
  );

  // How long each stage lasts, against the ranges the shoulder surgeons' pathway gives (Rangan et
  // al. 2015: painful 2–9 months, stiff 4–12, recovering 12–42) and the whole condition against the
  // UK FROST trial's summary (one to three years); no stage may be said to last longer than the whole.
  describe('lengths', () => {
    const NUMBER: Readonly<Record<string, number>> = {
      a: 1,
      one: 1,
      two: 2,
      three: 3,
      four: 4,
      five: 5,
      six: 6,
      seven: 7,
      eight: 8,
      nine: 9,
      ten: 10,
      eleven: 11,
      twelve: 12,
    };
    const N = `(${Object.keys(NUMBER).join('|')})`;
    const months = (n: string, unit: string) => NUMBER[n]! * (unit.startsWith('year') ? 12 : 1);

    /** Every length a text gives, in months: "two to nine months", "four months to a year", "a year or more". */
    function spans(text: string): { from: number; to: number }[] {
      const found: { from: number; to: number }[] = [];
      const range = new RegExp(`\\b${N} (?:(months?|years?) )?to ${N} (months?|years?)\\b`, 'gi');
      for (const [, a, unitA, b, unitB] of text.matchAll(range)) {
        found.push({ from: months(a!, unitA ?? unitB!), to: months(b!, unitB!) });
      }
      const atLeast = new RegExp(`\\b${N} (months?|years?) or more\\b`, 'gi');
      for (const [, a, unit] of text.matchAll(atLeast)) {
        const m = months(a!, unit!);
        found.push({ from: m, to: m });
      }
      return found;
    }

    const thawing = section('definition', 'Thawing').text;
    const wholeSentence = thawing.split(/(?<=\.) /).find((s) => /from start to end/i.test(s)) ?? '';
    const whole = spans(wholeSentence);

    it('gives the whole condition one span, within one to three years', () => {
      expect(whole).toHaveLength(1);
      expect(whole[0]!.from).toBeGreaterThanOrEqual(12);
      expect(whole[0]!.to).toBeLessThanOrEqual(36);
    });

    it.each([
      ['Freezing', 2, 9],
      ['Frozen', 4, 12],
      ['Thawing', 12, 42],
    ] as const)(
      'gives %s one span within %i to %i months, and no longer than the whole',
      (heading, low, high) => {
        const text = section('definition', heading).text.replace(wholeSentence, '');
        const [span, ...more] = spans(text);
        expect(more).toEqual([]);
        expect(span!.from).toBeGreaterThanOrEqual(low);
        expect(span!.to).toBeLessThanOrEqual(high);
        expect(span!.to).toBeLessThanOrEqual(whole[0]!.to);
      },
    );

    it('reads the lengths the way they are written', () => {
      expect(spans('from two to nine months')).toEqual([{ from: 2, to: 9 }]);
      expect(spans('from four months to a year')).toEqual([{ from: 4, to: 12 }]);
      expect(spans('one to three years')).toEqual([{ from: 12, to: 36 }]);
      expect(spans('often a year or more')).toEqual([{ from: 12, to: 12 }]);
    });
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
