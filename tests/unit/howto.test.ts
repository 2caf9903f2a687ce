import { describe, expect, it } from 'vitest';
import { EXERCISES } from '../../exercises/index.ts';
import type { ExerciseRecord } from '../../exercises/record.ts';
import { howtoPanel, PAIN_RULE } from '../../src/player/howto.ts';
import { type ExerciseScript, stepTable } from '../../src/player/script.ts';
import {
  CONFIRM_FIRST,
  GO_BACK_LINES,
  SEE_A_DOCTOR,
  SEE_A_DOCTOR_LEAD,
} from '../../src/player/see-a-doctor.ts';
import { CHECK_STAGE } from '../../src/programme/dose-words.ts';
import { groupsShown } from './fixtures/doctor-groups.ts';
import { ALL_SCRIPTS, STOCK } from './fixtures/tables.ts';

const RECORDS = EXERCISES;
const SCRIPTS = ALL_SCRIPTS;

/** Little words that carry no instruction of their own. */
const FILLER = new Set(
  'a an the to of your you and or on in at it is as so by for with that this'.split(' '),
);

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^a-z0-9-]+/)
    .filter((w) => w && !FILLER.has(w));

/** The written instructions of a script, by the part of the panel that must carry them. */
function instructions(script: ExerciseScript): { part: 'position' | 'movement' | 'back'; text: string }[] {
  const captions = new Set(
    stepTable(script)
      .slice(1)
      .map((e) => e.caption),
  );
  return [...captions]
    .filter((c) => !STOCK.has(c))
    .map((c) => {
      const prefixed = /^(Position|Exercise) ?: ?(.*)$/.exec(c);
      if (!prefixed) return { part: 'back', text: c };
      return { part: prefixed[1] === 'Position' ? 'position' : 'movement', text: prefixed[2]! };
    });
}

describe.each(RECORDS.map((r) => [r.id, r] as const))('%s', (id, record) => {
  const script = SCRIPTS.find((s) => s.id === id)!;

  it('carries every word of its instructions in the part of the panel they belong to', () => {
    const own = instructions(script);
    expect(own.filter((i) => i.part === 'position')).toHaveLength(1);
    expect(own.filter((i) => i.part === 'movement').length).toBeGreaterThanOrEqual(1);
    const carried = (part: keyof ExerciseRecord['howto']) => new Set(words(record.howto[part]));
    for (const { part, text } of own) {
      const missing = words(text).filter((w) => !carried(part).has(w));
      expect(missing, `${part}: "${text}"`).toEqual([]);
    }
  });

  it('says the hold and the way back as the stock captions do, in full sentences', () => {
    const { hold, back } = record.howto;
    expect(hold).toContain('5 seconds');
    expect(back).toMatch(/slowly/i);
    for (const text of Object.values(record.howto)) expect(text).toMatch(/^[A-Z].*[.!]$/);
  });
});

describe('cautions', () => {
  const record = (id: string) => RECORDS.find((r) => r.id === id)!;

  it.each(RECORDS.filter((r) => r.category === 'strengthening').map((r) => [r.id, r] as const))(
    '%s, with a weight in the hand, starts with none and then about half a kilo',
    (_id, r) => {
      expect(r.caution).toMatch(/no weight/);
      expect(r.caution).toMatch(/half a kilo/);
    },
  );

  it('the weighted raises go no higher than the shoulders', () => {
    for (const id of ['shoulder64', 'shoulder67'])
      expect(record(id).caution).toMatch(/no higher than your shoulders/);
  });

  it('lying on the sore side may be skipped; the overhead reach is never forced', () => {
    expect(record('shoulder69').caution).toMatch(/sore side.*skip/);
    expect(record('shoulder71').caution).toMatch(/overhead.*never force/);
  });

  // What a physiotherapist's review asked of each exercise; each pattern must be found in the
  // panel's words (its instructions or its caution).
  it.each([
    ['shoulder71', /well overhead.*leave it out while your shoulder is very painful/i],
    [
      'shoulder73',
      /hardest.*last to come back.*Leave this out while your shoulder is very painful.*very gently/,
    ],
    ['shoulder64', /no higher than your shoulders.*stop before your shoulder hunches up or pinches/],
    ['shoulder67', /no higher than your shoulders.*stop before your shoulder hunches up or pinches/],
    ['shoulder84', /Stop before your shoulder hunches up or the top of it pinches/],
    ['shoulder69', /only once rest and night pain have gone.*only after a physiotherapist has shown you how/],
    ['shoulder26', /Bend forward from your hips/],
    ['shoulder9', /Keep your shoulder down; do not shrug/],
    ['shoulder1', /do not arch your back/],
    ['shoulder10', /elbow on the table.*stretch at the front of your shoulder/],
    ['shoulder72', /If the top of your shoulder pinches, ease off/],
    ['shoulder68', /firm bed.*rolled towel between your elbow and your side/],
    ['selfassistedexercise', /very painful.*lying on your back/],
  ] as const)('%s says %s', (id, pattern) => {
    const r = record(id);
    expect([...Object.values(r.howto), r.caution ?? ''].join(' ')).toMatch(pattern);
  });
});

describe('the panel #howto', () => {
  it.each(RECORDS.map((r) => [r.id, r] as const))(
    '%s: says every part, its caution, the pain rule and the doctor signs, under its heading',
    (_id, record) => {
      const panel = howtoPanel(record);
      expect(panel.id).toBe('howto');
      const labelled = panel.getAttribute('aria-labelledby') ?? '';
      expect(panel.querySelector(`#${labelled}`)?.firstChild?.textContent).toBe('How to do it');
      const said = [...panel.querySelectorAll('dd, p')].map((el) => el.textContent);
      // Without a stage, "How often" asks for the stage check.
      expect(said).toEqual([
        ...Object.values(record.howto),
        CHECK_STAGE,
        ...(record.caution ? [record.caution] : []),
        PAIN_RULE,
        CONFIRM_FIRST,
        SEE_A_DOCTOR_LEAD,
      ]);
    },
  );

  it.each(RECORDS.map((r) => [r.id, r] as const))(
    '%s: opens the whole see-a-doctor list by urgency in place, under "When to see a doctor"',
    (_id, record) => {
      const disclosure = howtoPanel(record).querySelector('details');
      expect(disclosure?.open).toBe(false);
      expect(disclosure?.querySelector('summary')?.textContent).toBe('When to see a doctor');
      expect(groupsShown(disclosure!)).toEqual(SEE_A_DOCTOR.map((g) => [g.heading, g.signs]));
      const last = [...disclosure!.querySelectorAll('.urgency')].at(-1);
      expect(last?.textContent).toBe('When to go back');
      expect([...(last?.nextElementSibling?.children ?? [])].map((li) => li.textContent)).toEqual(
        GO_BACK_LINES,
      );
    },
  );

  // The list labels stay as the catalogue has them; the heading adds plain words where they are
  // a physiotherapist's terms.
  it.each([
    ['shoulder72', 'Posterior Capsule Stretch — across-the-body stretch'],
    ['shoulder71', 'Inferior Capsule Stretch — overhead elbow stretch'],
    ['shoulder26', 'Pendular Exercise — pendulum'],
  ])('%s: the heading says "%s"', (id, name) => {
    const heading = howtoPanel(RECORDS.find((r) => r.id === id)!).querySelector('h2');
    expect(heading?.querySelector('.plainname')?.textContent).toBe(name);
  });

  it('adds no plain name where the label is plain already', () => {
    const named = RECORDS.filter((r) => howtoPanel(r).querySelector('.plainname')).map((r) => r.id);
    expect(named.sort()).toEqual(['shoulder26', 'shoulder71', 'shoulder72']);
  });
});
